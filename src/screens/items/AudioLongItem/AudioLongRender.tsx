import { useWindowDimensions } from 'react-native';

import { RemoteImage, scale, Separator } from '@/ui';

import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { PictureCard } from '../pictures/PictureCard';
import { useItemPicture } from '../useItemPicture';
import { MediaProgressBar } from './MediaProgressBar';

type PlayingStats = { duration?: number; currentTime?: number };

// The card's own room on either side of the picture.
const CARD_ROOM = 40;

/**
 * One "AUDIO_LONG" item: its picture and the bar of its audio. The engine plays the audio and
 * reports its times; the bar runs only while what plays is this item's own audio.
 */
export function AudioLongRender({ itemId }: ItemRenderProps) {
  const uri = useItemPicture(itemId);
  const playingId = useItemProp<string | null>(itemId, 'playingId');
  const stats = useItemProp<PlayingStats | null>(itemId, 'playingStats');
  const { width } = useWindowDimensions();
  return (
    <PictureCard testID={`audio-long-item-${itemId}`}>
      {/* Measured once per address, so a new address is a new picture. */}
      {uri ? <RemoteImage key={uri} uri={uri} width={width - scale(CARD_ROOM)} /> : null}
      <Separator size="lg" />
      <MediaProgressBar
        duration={playingId === itemId ? stats?.duration : undefined}
        currentTime={stats?.currentTime}
      />
    </PictureCard>
  );
}
