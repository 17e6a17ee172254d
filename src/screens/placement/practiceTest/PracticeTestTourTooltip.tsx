/*
 * Draws the current step's text with buttons chosen by its place in the tour. In a tour of three,
 * step 1 has Next, step 2 has Previous and Next, and step 3 has Previous and Got it; a single step
 * is first and last at once and has only Got it. Pressing that stops the tour, and the stop event
 * is what PracticeTestTour passes on as its end.
 */
import { type TooltipProps, useCopilot } from 'react-native-copilot';

import { HorizontalSpacing, PillButton, Text, View } from '@/ui';

/** The tour's labels: keys of the texts, which the tooltip's buttons translate. */
export const PRACTICE_TOUR_LABELS = {
  previous: 'intro.previous',
  next: 'intro.next',
  skip: 'intro.skip',
  finish: 'intro.gotIt',
} as const;

/**
 * One of the key strings, such as 'intro.next', not a name such as 'next'.
 */
type Label = (typeof PRACTICE_TOUR_LABELS)[keyof typeof PRACTICE_TOUR_LABELS];

/** One step's text and the ways on: back, on, and on the last step the end. No skip. */
export function PracticeTestTourTooltip({ labels }: TooltipProps) {
  const { currentStep, isFirstStep, isLastStep, goToPrev, goToNext, stop } = useCopilot();
  // A label given to the provider wins, and a missing one falls back to the key above. The cast
  // only narrows the type and checks nothing at run time.
  const label = (name: keyof typeof PRACTICE_TOUR_LABELS) =>
    (labels[name] ?? PRACTICE_TOUR_LABELS[name]) as Label;
  return (
    <View testID="practice-tour-tooltip">
      <Text color="#343434" fontSize={13} testID="practice-tour-text">
        {currentStep?.text ?? ''}
      </Text>
      <View height={10} />
      <View flexDirection="row" justifyContent="flex-end">
        <HorizontalSpacing size="sm">
          {!isFirstStep ? (
            <PillButton
              label={label('previous')}
              intent="secondary"
              size="sm"
              onPress={() => void goToPrev()}
            />
          ) : null}
          {!isLastStep ? (
            <PillButton
              label={label('next')}
              intent="primary"
              size="sm"
              onPress={() => void goToNext()}
            />
          ) : (
            <PillButton
              label={label('finish')}
              intent="primary"
              size="sm"
              onPress={() => void stop()}
            />
          )}
        </HorizontalSpacing>
      </View>
    </View>
  );
}
