/*
 * Turns the student's progress in a course into one of two views. The progress is read from the
 * store and rescaled so that 60 % of the course counts as 100; the result picks the open or the
 * blocked view, and a store change can swap them while the screen is mounted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import type { CourseStackParamList } from '@/navigation/routes';
import { getCoursePercentageProgress } from '@/store/entities';
import { useCourseTheme } from '@/ui';
import { courseColors } from '@/ui/themes/courseColors';

import { BonusTestRewards } from './BonusTestRewards';
import { BonusTestRewardsBlocked } from './BonusTestRewardsBlocked';
import { wayToBonusOf } from './wayToBonus';

type Props = StackScreenProps<CourseStackParamList, 'bonusTestIntroductionScreen'>;

/** The course's way to its bonus test: blocked below 60 % of the course, open from there. */
export function BonusTestIntroductionScreen({ route }: Props) {
  const course = route.params?.courseId ?? '';
  const { theme } = useCourseTheme();
  const selectProgress = useMemo(() => getCoursePercentageProgress(course), [course]);
  const way = wayToBonusOf(useSelector(selectProgress));
  // A progress of 45 gives 75 and stays blocked; 60 gives 100 and opens. A value that is not
  // finite, such as NaN, also counts as open.
  const isOpen = !Number.isFinite(way) || way >= 100;
  return (
    <ScrollView
      testID="bonus-test-introduction"
      style={{ backgroundColor: theme.primary ?? courseColors.default.primary }}
      contentContainerStyle={{ flexGrow: 1, padding: 24 }}
    >
      {isOpen ? <BonusTestRewards course={course} /> : <BonusTestRewardsBlocked course={course} />}
    </ScrollView>
  );
}
