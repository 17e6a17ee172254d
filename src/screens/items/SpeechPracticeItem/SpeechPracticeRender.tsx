import speechPractice from '@/assets/speech-practice.json';
import { LoopingAnimation } from '@/platform/loopingAnimation';
import { moderateScale, verticalScale, View } from '@/ui';

import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';

const FILL = { width: '100%', height: '100%' } as const;

/**
 * One speech-practice item: a sound wave that moves while the item's own audio plays, and rests
 * while anything else does (a post-phrase or an option has a playing id of its own).
 */
export function SpeechPracticeRender({ itemId }: ItemRenderProps) {
  const playingId = useItemProp<string | null>(itemId, 'playingId');
  return (
    <View width="100%" height={verticalScale(170)} padding={moderateScale(30)}>
      <LoopingAnimation
        source={speechPractice}
        isPlaying={playingId === itemId}
        style={FILL}
        testID={`speech-practice-${itemId}`}
      />
    </View>
  );
}
