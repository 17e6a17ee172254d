/*
 * Lays one evaluation period out as a card and shares its data among the parts: name and dates go
 * to the header, the computed grade and the school's own go to the middle, and the two weighted
 * grades go to the halves below. Whether the period has a grade object decides between that full
 * layout and a lone dash. The header with its chevrons stands in both, so paging works from a card
 * without a grade too.
 */
import type { EvaluationPeriod } from '@/services/resources/grades';
import type { GradingSettings } from '@/store/schemas/company';
import { moderateScale, Text, View } from '@/ui';

import { getFinalGrade } from './finalGrade';
import { Divider, GradesCard } from './GradesCard';
import { GradeListItemFinalGrade } from './GradeListItemFinalGrade';
import { GradeListItemHeader } from './GradeListItemHeader';
import { GradesListItemStudyQuality } from './GradesListItemStudyQuality';
import { GradesListItemTime } from './GradesListItemTime';

export type GradeListItemProps = {
  evaluationPeriod: EvaluationPeriod;
  /**
   * Holds the two weights, the maximum and the number format; a missing weight makes the final
   * grade NaN, which shows as "N/A".
   */
  school: GradingSettings;
  onNext: () => void;
  onPrevious: () => void;
};

/** One evaluation period's card: its final grade over its two parts, or a "-" without a grade. */
export function GradeListItem({
  evaluationPeriod,
  school,
  onNext,
  onPrevious,
}: GradeListItemProps) {
  const { grade, name, start, end, bonusWeeks } = evaluationPeriod;
  // A grade object whose parts are all null is still truthy, so it gets the full layout with "N/A"
  // for its numbers. The id then splits closed from preview: `!= null` and `== null` treat
  // undefined and null alike, so exactly one of the two flags is true.
  return (
    <GradesCard flex={1} padding={moderateScale(10)} testID="grades-period">
      <GradeListItemHeader
        title={name ?? ''}
        start={start ?? ''}
        end={end ?? ''}
        onPrevious={onPrevious}
        onNext={onNext}
      />
      <Divider />
      {grade ? (
        <>
          <GradeListItemFinalGrade
            finalGrade={getFinalGrade(grade, school)}
            schoolGrade={grade.finalGrade}
            maximumSchoolGrade={school.maximumGrade}
            isClosed={grade.id != null}
            isPreview={grade.id == null}
          />
          <Divider />
          <View flexDirection="row">
            <GradesListItemStudyQuality
              grade={grade.studyQualityGrade}
              average={grade.averageStudyQuality}
              percentageRelevance={school.percentStudyQualityRelevanceInGrade}
              bonusWeeksCount={bonusWeeks}
              periodStart={start}
            />
            <Divider vertical />
            <GradesListItemTime
              percentageRelevance={school.percentHoursRelevanceInGrade}
              grade={grade.hoursGrade}
              requiredStudyTime={grade.hoursRequired}
              totalStudyTime={grade.hoursStudied}
            />
          </View>
        </>
      ) : (
        <View alignItems="center" paddingVertical={moderateScale(40)}>
          <Text fontSize={96} fontWeight="bold" color="#607d8b" testID="grades-no-grade">
            -
          </Text>
        </View>
      )}
    </GradesCard>
  );
}
