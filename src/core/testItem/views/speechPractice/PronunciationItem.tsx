import speechPractice from '@/assets/speech-practice.json';
import { LoopingAnimation } from '@/platform/loopingAnimation';
import { moderateScale, verticalScale, View } from '@/ui';

import type { TestViewItem } from '../gapSentenceRules';

export type PronunciationItemProps = {
  item: TestViewItem;
  playingId?: string;
};

const FILL = { width: '100%', height: '100%' } as const;

/**
 * "SPEECH_PRACTICE": a sound wave that moves while the item's own audio plays, and goes back to
 * its first frame when the audio ends or another sound starts. No text: the student repeats what
 * was heard.
 */
export function PronunciationItem({ item, playingId = '' }: PronunciationItemProps) {
  return (
    <View width="100%" height={verticalScale(170)} padding={moderateScale(30)}>
      <LoopingAnimation
        source={speechPractice}
        isPlaying={playingId === item.id}
        stopsAtStart
        style={FILL}
        testID="speech-practice-animation"
      />
    </View>
  );
}
