import { useWindowDimensions } from 'react-native';

import { scale } from '@/ui';

import type { ItemRenderProps } from '../ItemRenders';
import { PictureCard } from '../pictures/PictureCard';
import { PinchToZoomImage } from '../pictures/PinchToZoomImage';
import { useItemPicture } from '../useItemPicture';

// The card's own room on either side of the picture.
const CARD_ROOM = 30;

/** One "IMAGE" item: its picture in a white card, to pinch, move and double-tap. */
export function ImageRender({ itemId }: ItemRenderProps) {
  const uri = useItemPicture(itemId);
  const { width } = useWindowDimensions();
  return (
    <PictureCard testID={`image-item-${itemId}`}>
      {uri ? <PinchToZoomImage source={{ uri }} width={width - scale(CARD_ROOM)} /> : null}
    </PictureCard>
  );
}
