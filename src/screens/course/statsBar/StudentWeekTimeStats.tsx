import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { now } from '@/platform/clock';
import { getStatsByPeriodAndGroup, type StatsPeriod } from '@/services/resources/studentStats';
import type { RootState } from '@/store/rootReducer';
import { getSchoolSettings } from '@/store/schoolSettings';
import { CircularProgress, Icon, paleTint, useCoursePrimaryColor } from '@/ui';
import { useProfile, useService } from '@/ui/bindings';

import { useStatsBarNavigation } from './statsBarNavigation';
import { StatsShortcut, StatsShortcutLoading } from './StatsShortcut';
import { formatStudyTime, isoWeekBounds, weekTimeProgress } from './statsBarRules';

/**
 * The hours studied this ISO week against the school's weekly requirement, asked once when the
 * student's id is known. A failed call or a week without entries leaves the spinner: the bar is
 * made again, and asks again, the next time the module list comes into view.
 */
export function StudentWeekTimeStats() {
  const navigation = useStatsBarNavigation();
  const primary = useCoursePrimaryColor();
  const [studentId] = useProfile();
  // The requirement lives with the profile in the company model and in the school class
  // otherwise; the school settings read it from the right place.
  const required = useSelector(
    (state: RootState) => getSchoolSettings(studentId)(state)?.weeklyHoursRequired,
  );
  const [week, setWeek] = useState<StatsPeriod>();
  const [, run] = useService(getStatsByPeriodAndGroup, {
    onData: (periods: StatsPeriod[]) => {
      if (periods[0]) setWeek(periods[0]);
    },
  });
  const asked = useRef(false);
  useEffect(() => {
    if (!studentId || asked.current) return;
    asked.current = true;
    void run({ id: studentId, group: 'week', ...isoWeekBounds(now()) });
  }, [studentId, run]);

  if (!week) return <StatsShortcutLoading />;
  return (
    <StatsShortcut
      testID="week-time-stats"
      badge={
        <CircularProgress
          value={weekTimeProgress(week.hours, required)}
          color={primary}
          backgroundColor={paleTint(primary)}
          size={40}
          width={2}
        >
          <Icon name="alarm" size={20} color={primary} />
        </CircularProgress>
      }
      labelKey="module.weekTime"
      value={formatStudyTime(week.hours)}
      color={primary}
      onPress={() => navigation.navigate('profileStack')}
    />
  );
}
