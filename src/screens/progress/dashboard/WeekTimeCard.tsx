import { useSelector } from 'react-redux';

import { now } from '@/platform/clock';
import { getStatsByPeriodAndGroup, type StatsPeriod } from '@/services/resources/studentStats';
import type { RootState } from '@/store/rootReducer';
import { getSchoolSettings } from '@/store/schoolSettings';

import { isoWeekBounds } from '@/screens/course/statsBar/statsBarRules';

import { useStudentCall } from './useStudentCall';
import { WeekTimeCardView } from './WeekTimeCardView';

const weekOf = (id: string) => ({ id, group: 'week' as const, ...isoWeekBounds(now()) });
const firstWeek = (weeks: StatsPeriod[]): StatsPeriod => weeks[0] ?? {};
const NO_WEEK: StatsPeriod = {};

/**
 * The hours studied in the current ISO week against the student's weekly goal. A student without
 * a goal sees no card: the goal is the profile's own in the company model ("V2"), the school
 * class's otherwise, as the school settings read it.
 */
export function WeekTimeCard() {
  const { studentId, profile, figures, isLoading } = useStudentCall(
    getStatsByPeriodAndGroup,
    weekOf,
    firstWeek,
    NO_WEEK,
  );
  const goal = useSelector(
    (state: RootState) => getSchoolSettings(studentId)(state)?.weeklyHoursRequired,
  );
  if (!profile || !goal) return null;
  return <WeekTimeCardView isLoading={isLoading} hours={figures?.hours} goal={goal} />;
}
