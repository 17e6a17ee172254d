/*
 * Shows a placement step as a number inside a progress ring, over a title and an optional second
 * line. stepNumbers turns the current step and the route flags into a position and a total, and
 * that one pair feeds both the ring and the text, so the two agree.
 */
import type { PlacementRouteFlags } from '@/navigation/routes';
import { CircularProgress, moderateScale, TranslatedText, View, WHITE } from '@/ui';

import { stepNumbers } from './stepNumbers';

export type StepHeaderProps = PlacementRouteFlags & {
  /**
   * A translation key, not the text itself; the same holds for subTitle.
   */
  title: string;
  /** Left out where the step needs no second line. */
  subTitle?: string;
  /**
   * The place on the full road, not the number shown: step 4 reads "3 of 3" for a placement class
   * without level selection.
   */
  currentStep: number;
};

const RING_SIZE = 62;
const TRACK = 'rgba(255, 255, 255, 0.2)';

/** The onboarding step the student is on, out of the road's steps, with the screen's title. */
export function StepHeader({ title, subTitle, currentStep, ...flags }: StepHeaderProps) {
  // For 2 of 4 the ring gets a value of 50.
  const { from, to } = stepNumbers(currentStep, flags);
  return (
    <View alignItems="center" testID="step-header">
      <CircularProgress
        value={(from / to) * 100}
        size={RING_SIZE}
        color={WHITE}
        backgroundColor={TRACK}
      >
        <TranslatedText
          translateKey="placementTest.steps"
          values={{ from, to }}
          color={WHITE}
          fontWeight="bold"
          testID="step-header-steps"
        />
      </CircularProgress>
      <View height={moderateScale(10)} />
      <TranslatedText
        translateKey={title as string}
        color={WHITE}
        fontWeight="bold"
        fontSize={20}
        align="center"
      />
      {subTitle ? (
        <TranslatedText
          translateKey={subTitle as string}
          color={WHITE}
          fontSize={14}
          align="center"
        />
      ) : null}
    </View>
  );
}
