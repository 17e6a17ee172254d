import highScore from '@/assets/speech-high-score.json';
import perfectScore from '@/assets/speech-perfect-score.json';
import { LoopingAnimation } from '@/platform/loopingAnimation';
import type { ScoreAnimation } from '@/store/rules/speechRecognitionResultRules';
import { View } from '@/ui';

const SOURCE_OF: Record<ScoreAnimation, object> = {
  'high-score': highScore,
  'perfect-score': perfectScore,
};

const FILL = { width: '100%', height: '100%' } as const;

/** The loop behind the words of a high score; it takes no touch, so the words stay tappable. */
export function SpeechScoreAnimation({ kind }: { kind: ScoreAnimation }) {
  return (
    <View
      position="absolute"
      top={0}
      right={0}
      bottom={0}
      left={0}
      pointerEvents="none"
      testID="speech-score-animation"
    >
      <LoopingAnimation source={SOURCE_OF[kind]} style={FILL} testID={`speech-${kind}`} />
    </View>
  );
}
