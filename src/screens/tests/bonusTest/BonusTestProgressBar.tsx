/*
 * Turns the count of right answers in the store into a moving bar with a mark for each reward
 * level. The rewards come from a service call into local state, and bonusProgressOf combines them
 * with the count into one progress value. useBarFill makes that value an animated width, which
 * fill and knob share so that they move together, while the marks get the raw count and their own
 * reward.
 */
import { useState } from 'react';
import { Animated } from 'react-native';
import { useSelector } from 'react-redux';

import { getBonusTestRewards, type BonusTestRewards } from '@/services/resources/bonusTests';
import { getBonusTestExecution } from '@/store/bonusTestExecution';
import type { FormsState } from '@/store/forms';
import { GREY_3, useCourseTheme, View } from '@/ui';
import { useService } from '@/ui/bindings';
import { courseColors } from '@/ui/themes/courseColors';

import { bonusProgressOf, REWARD_LEVELS } from './bonusProgress';
import { ProgressCheckpoint } from './ProgressCheckpoint';
import { knobAt, useBarFill } from './useBarFill';

export type BonusTestProgressBarProps = { course: string };

const TRACK = 8;
/**
 * The row is as tall as the knob and centres the thinner track in it, leaving (16 - 8) / 2 = 4
 * above and below.
 */
const KNOB = 16;
const MOVE_MS = 500;

/**
 * Gives 0 while there is no execution, and counts an answer when its flag is exactly true.
 * Returning a number spares a re-render when the store changes but the count does not.
 */
const selectCorrectAnswers = (state: { forms: FormsState }): number =>
  getBonusTestExecution(state)?.answers.filter(({ correct }) => correct === true).length ?? 0;

/**
 * The bonus test's progress towards its three rewards: a fill and a knob that move with every
 * right answer, and the rewards' marks. The rewards are asked for once; without them the bar
 * stays at 0 and the marks stay grey.
 */
export function BonusTestProgressBar({ course }: BonusTestProgressBarProps) {
  const { theme } = useCourseTheme();
  const secondary = theme.secondary ?? courseColors.default.secondary;
  const [rewards, setRewards] = useState<BonusTestRewards>();
  // Kept in state so that useService gets the same object on every render. It holds the course of
  // the first render; a later change of the prop does not alter it.
  const [params] = useState(() => ({ idCourse: course }));
  useService(getBonusTestRewards, { autoStart: true, params, onData: setRewards });
  const correctAnswers = useSelector(selectCorrectAnswers);
  const progress = bonusProgressOf(rewards, correctAnswers);

  const width = useBarFill(progress, { duration: MOVE_MS });

  return (
    <View testID="bonus-test-progress" paddingTop={56} paddingBottom={16} paddingHorizontal={40}>
      <View height={KNOB} justifyContent="center">
        <View height={TRACK} borderRadius={TRACK / 2} backgroundColor={GREY_3} />
        <Animated.View
          testID="bonus-test-progress-fill"
          style={{
            position: 'absolute',
            left: 0,
            height: TRACK,
            borderRadius: TRACK / 2,
            backgroundColor: secondary,
            width,
          }}
        />
        <Animated.View style={{ ...knobAt(width, KNOB), backgroundColor: secondary }} />
        {REWARD_LEVELS.map((level) => (
          <ProgressCheckpoint
            key={level}
            level={level}
            reward={rewards?.[level]}
            correctAnswers={correctAnswers}
          />
        ))}
      </View>
    </View>
  );
}
