import { roundHalfUp } from '@/i18n/roundHalfUp';
import type { PeriodGrade } from '@/services/resources/grades';
import type { GradingSettings } from '@/store/schemas/company';

/** A grade counts as 0 while the server has none yet (null); one left out altogether is unknown. */
const gradeOf = (value: number | null | undefined) => (value === null ? 0 : (value ?? NaN));
const weightOf = (value: number | null | undefined) => value ?? NaN;

/**
 * The period's final grade: the time and study-quality grades weighed in per cent by the school,
 * with one decimal when the school's format has a decimal point and whole otherwise, halves up.
 * NaN when a grade or a weight is missing.
 */
export function getFinalGrade(grade: PeriodGrade, school: GradingSettings): number {
  const weighted =
    gradeOf(grade.hoursGrade) * weightOf(school.percentHoursRelevanceInGrade) +
    gradeOf(grade.studyQualityGrade) * weightOf(school.percentStudyQualityRelevanceInGrade);
  const decimals = school.gradeFormat?.includes('.') ? 1 : 0;
  return roundHalfUp(weighted / 100, decimals);
}

/** What a grade shows: "N/A" for 0, null and anything that is not a number. */
export function gradeText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : 'N/A';
}
