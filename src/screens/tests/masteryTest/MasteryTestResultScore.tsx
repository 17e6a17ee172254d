/*
 * Draws the score and the pass mark inside a white disc. The layers follow the render order: the
 * glow first, the disc over it, the badge on top. Glow and badge are there only for a passed score
 * and are positioned absolutely, so they do not move the disc.
 */
import { Disc, GREY_4, moderateScale, Text, View, WHITE } from '@/ui';

import { ConfettiIcon } from './drawings';
import { RewardBg } from './RewardBg';

export type MasteryTestResultScoreProps = { score: number; scoreToPass: number };

const CIRCLE = 200;
const BADGE = 50;
const BACKGROUND = 500;
export const PASSED_COLOR = '#0FB1A2';
export const FAILED_COLOR = '#536E7B';

/** The score in a white circle over the pass mark; a passed score gets a badge and a glow. */
export function MasteryTestResultScore({ score, scoreToPass }: MasteryTestResultScoreProps) {
  // A score equal to the pass mark passes. The card view applies the same rule through `isPassed`;
  // if just one of them changed, the badge could contradict the verdict.
  const passed = score >= scoreToPass;
  const circle = moderateScale(CIRCLE);
  // Half of the badge stands out above the circle: before scaling, its top is -50 / 2 = -25.
  const badge = moderateScale(BADGE);
  // Wider than the circle, so the offset that centres it is negative: before scaling, (200 - 500)
  // / 2 = -150.
  const background = moderateScale(BACKGROUND);
  return (
    <View
      width={circle}
      height={circle}
      marginVertical={moderateScale(30)}
      alignItems="center"
      justifyContent="center"
    >
      {passed ? (
        <View
          position="absolute"
          top={(circle - background) / 2}
          left={(circle - background) / 2}
          pointerEvents="none"
        >
          <RewardBg width={background} height={background} />
        </View>
      ) : null}
      <Disc size={circle} color={WHITE} testID="mastery-test-result-score">
        <Text fontSize={64} fontWeight="bold" color={passed ? PASSED_COLOR : FAILED_COLOR}>
          {String(score)}
        </Text>
        {/* English in every language, as the result has always shown it. */}
        <Text fontSize={14} color={GREY_4}>{`Score to pass: ${scoreToPass}`}</Text>
      </Disc>
      {passed ? (
        <View position="absolute" top={-badge / 2} alignSelf="center">
          <ConfettiIcon size={badge} color={PASSED_COLOR} />
        </View>
      ) : null}
    </View>
  );
}
