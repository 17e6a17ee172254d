/*
 * Shows one half of a card in one of three states. With a grade it adds the average and, if there
 * is a usable one, its describing word; without a grade it adds the weeks to wait, or nothing when
 * the helper gives null.
 */
import { roundHalfUp } from '@/i18n/roundHalfUp';
import { moderateScale, Text, TranslatedText, View } from '@/ui';

import { gradeText } from './finalGrade';
import { weeksToStudyQualityScore } from './periodDays';
import { getStudyQualityDescription } from './studyQualityDescription';

export type GradesListItemStudyQualityProps = {
  percentageRelevance?: number | null;
  periodStart?: string;
  bonusWeeksCount?: number | null;
  grade?: number | null;
  average?: number | null;
};

/**
 * An average of 0 counts as none, like null or NaN: it shows as "N/A" and gets no describing word.
 * The type guard lets the callers round the value without another null check.
 */
const hasAverage = (average: number | null): average is number =>
  typeof average === 'number' && Number.isFinite(average) && average !== 0;

/**
 * The study-quality part of the grade: its weight, grade, average and the word for it; while the
 * period has no score yet, the weeks until it begins.
 */
export function GradesListItemStudyQuality({
  percentageRelevance,
  periodStart,
  bonusWeeksCount = 0,
  grade = null,
  average = null,
}: GradesListItemStudyQualityProps) {
  // Only null means that there is no score yet; a grade of 0 is a score, so no weeks are worked
  // out for it. The default in the parameters covers an undefined bonus count but not null, hence
  // the second fallback to 0.
  const weeks = grade === null ? weeksToStudyQualityScore(periodStart, bonusWeeksCount ?? 0) : null;
  return (
    <View flex={1} alignItems="center" padding={moderateScale(8)} testID="grades-study-quality">
      {/* The same caption in every language. */}
      <Text
        fontWeight="bold"
        align="center"
      >{`Study Quality (${percentageRelevance ?? ''}%)`}</Text>
      <Text fontSize={32} fontWeight="bold">
        {gradeText(grade)}
      </Text>
      {grade !== null ? (
        <>
          <TranslatedText
            translateKey="grades.averageSq"
            values={{ grade: hasAverage(average) ? roundHalfUp(average, 1).toFixed(1) : 'N/A' }}
            align="center"
          />
          {hasAverage(average) ? (
            <TranslatedText translateKey={getStudyQualityDescription(average)} align="center" />
          ) : null}
        </>
      ) : weeks !== null ? (
        <TranslatedText
          translateKey="grades.weekToSqScore"
          values={{ count: weeks }}
          align="center"
        />
      ) : null}
    </View>
  );
}
