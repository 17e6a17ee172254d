/*
 * Frames the course's totals in a white card under a translated heading. Nothing is loaded here:
 * the id goes on to CourseStatsFlow, so the heading is in place while the spinner below it still
 * turns.
 */
import { CARD_SHADOW, moderateScale, sizes, TranslatedText, View, WHITE } from '@/ui';

import { CourseStatsFlow } from './CourseStatsFlow';

/**
 * The id of the course, not its name.
 */
export type CourseStatsCardProps = { course: string };

const HEADING_COLOR = '#607d8b';

/** The white card of the course's all-time points and hours. */
export function CourseStatsCard({ course }: CourseStatsCardProps) {
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      paddingVertical={moderateScale(25)}
      paddingHorizontal={moderateScale(40)}
      rowGap={moderateScale(sizes.lg)}
      {...CARD_SHADOW}
      testID="course-stats-card"
    >
      <TranslatedText
        translateKey="courseSummary.yourProgress"
        fontSize={14}
        fontWeight="bold"
        textTransform="uppercase"
        align="center"
        color={HEADING_COLOR}
      />
      <CourseStatsFlow course={course} />
    </View>
  );
}
