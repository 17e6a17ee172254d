import { ScrollView } from 'react-native';

import { CourseThemeProvider, moderateScale, sizes, View } from '@/ui';

import { CourseStatsCard } from './CourseStatsCard';
import { CourseSummaryBand } from './CourseSummaryBand';
import type { SummaryCourse } from './courseSummaryRules';
import { FinishedCourse } from './FinishedCourse';
import { NextStepCard } from './NextStepCard';

export type CourseSummaryProps = {
  /** The course summarised; none when no course qualifies, and then only the next step shows. */
  course: SummaryCourse | undefined;
};

const PAGE_BACKGROUND = '#f5f5f5';

/** The band in the course's colour, and over it the course, its totals and the next step. */
export function CourseSummary({ course }: CourseSummaryProps) {
  return (
    <CourseThemeProvider course={course?.name ?? ''}>
      <View flex={1} backgroundColor={PAGE_BACKGROUND} testID="course-summary">
        <CourseSummaryBand />
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: moderateScale(10),
            paddingVertical: moderateScale(sizes.lg),
            rowGap: moderateScale(sizes.md),
          }}
        >
          {course ? <FinishedCourse course={course} /> : null}
          {/* Without a course no totals are asked for: the load would fail at every visit. */}
          {course ? <CourseStatsCard course={course.id} /> : null}
          <NextStepCard />
        </ScrollView>
      </View>
    </CourseThemeProvider>
  );
}
