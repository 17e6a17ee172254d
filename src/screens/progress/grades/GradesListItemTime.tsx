/*
 * Shows the other half of a card. Unlike the study-quality half it has no waiting state: both
 * lines of hours appear even when the grade is null and reads "N/A".
 */
import { moderateScale, Text, TranslatedText, View } from '@/ui';

import { formatStudyTime } from '@/screens/course/statsBar/statsBarRules';

import { gradeText } from './finalGrade';

export type GradesListItemTimeProps = {
  percentageRelevance?: number | null;
  /**
   * Has no default, so a missing value reaches the formatter as it is.
   */
  requiredStudyTime?: number | null;
  grade?: number | null;
  /**
   * Hours as a decimal number: 12.5 shows as "12:30". Undefined becomes 0, while null is passed on
   * to the formatter.
   */
  totalStudyTime?: number | null;
};

/** The study-time part of the grade: its weight, grade, and the hours studied and required. */
export function GradesListItemTime({
  percentageRelevance,
  requiredStudyTime,
  grade = null,
  totalStudyTime = 0,
}: GradesListItemTimeProps) {
  return (
    <View flex={1} alignItems="center" padding={moderateScale(8)} testID="grades-time">
      <TranslatedText
        translateKey="grades.time"
        values={{ percentageRelevance: percentageRelevance ?? '' }}
        fontWeight="bold"
        align="center"
      />
      <Text fontSize={32} fontWeight="bold">
        {gradeText(grade)}
      </Text>
      <TranslatedText
        translateKey="grades.totalStudyTime"
        values={{ time: formatStudyTime(totalStudyTime) }}
        align="center"
      />
      <TranslatedText
        translateKey="grades.requiredStudyTime"
        values={{ time: formatStudyTime(requiredStudyTime) }}
        align="center"
      />
    </View>
  );
}
