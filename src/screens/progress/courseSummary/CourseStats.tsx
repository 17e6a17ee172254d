import { PICTURES } from '@/assets/media';
import { formatPoints } from '@/i18n/formatPoints';
import { getTranslation, Spinner, View } from '@/ui';

import { formatStudyTime } from '@/screens/course/statsBar/statsBarRules';

import { CourseStatsItem } from './CourseStatsItem';

export type CourseStatsProps = {
  isLoading: boolean;
  stats: { points?: unknown; hours?: unknown; [field: string]: unknown };
};

// The same English word in every language, as the platform writes it.
const HOURS_SUFFIX = ' hours';

/** A spinner while the totals load, then the course's points and hours side by side. */
export function CourseStats({ isLoading, stats }: CourseStatsProps) {
  if (isLoading) {
    return (
      <View alignItems="center" testID="course-stats-loading">
        <Spinner size="lg" />
      </View>
    );
  }
  return (
    <View flexDirection="row" justifyContent="space-between" testID="course-stats">
      <CourseStatsItem
        icon={PICTURES.courseSummaryPointsIcon}
        description={getTranslation('courseSummary.pointsInCourse')}
        score={formatPoints(stats.points)}
      />
      <CourseStatsItem
        icon={PICTURES.courseSummaryHoursIcon}
        description={getTranslation('courseSummary.hoursInCourse')}
        score={`${formatStudyTime(stats.hours)}${HOURS_SUFFIX}`}
      />
    </View>
  );
}
