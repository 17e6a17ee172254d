/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { advanceClock } from '@/platform/fakes/clock';
import type { EvaluationPeriod, PeriodGrade } from '@/services/resources/grades';
import type { GradingSettings } from '@/store/schemas/company';

import { getFinalGrade, gradeText } from './finalGrade';
import { evaluationPeriodsOf, periodDaysText, weeksToStudyQualityScore } from './periodDays';
import { getStudyQualityDescription } from './studyQualityDescription';

/**
 * No gradeFormat here, so the case that passes it bare checks the default of whole numbers. Hours
 * 8 and study quality 6 weigh in as 8 × 0.4 + 6 × 0.6 = 6.8, which reads 7 when whole.
 */
const WEIGHTS: GradingSettings = {
  percentHoursRelevanceInGrade: 40,
  percentStudyQualityRelevanceInGrade: 60,
};
/**
 * Equal weights put the sum right on a rounding edge: 7.4 and 7.5 make 7.45, 6 and 7 make 6.5.
 */
const HALVES: GradingSettings = {
  percentHoursRelevanceInGrade: 50,
  percentStudyQualityRelevanceInGrade: 50,
};

describe('getFinalGrade, as the card shows it', () => {
  // A null study quality counts as 0 and leaves the hours' share, 8 × 0.4 = 3.2, while an absent
  // one gives N/A. A sum of 0 reads N/A too.
  test.each<[string, PeriodGrade, GradingSettings, string]>([
    [
      'one decimal',
      { hoursGrade: 8, studyQualityGrade: 6 },
      { ...WEIGHTS, gradeFormat: '0.0' },
      '6.8',
    ],
    ['whole', { hoursGrade: 8, studyQualityGrade: 6 }, { ...WEIGHTS, gradeFormat: 'NUMBER' }, '7'],
    ['no format: whole', { hoursGrade: 8, studyQualityGrade: 6 }, WEIGHTS, '7'],
    [
      'no study quality yet',
      { hoursGrade: 8, studyQualityGrade: null },
      { ...WEIGHTS, gradeFormat: '0.0' },
      '3.2',
    ],
    ['study quality absent', { hoursGrade: 8 }, { ...WEIGHTS, gradeFormat: '0.0' }, 'N/A'],
    [
      'a weight absent',
      { hoursGrade: 8, studyQualityGrade: 6 },
      { percentHoursRelevanceInGrade: 40, gradeFormat: '0.0' },
      'N/A',
    ],
    [
      '7.45 half up',
      { hoursGrade: 7.4, studyQualityGrade: 7.5 },
      { ...HALVES, gradeFormat: '0.0' },
      '7.5',
    ],
    ['6.5 half up', { hoursGrade: 6, studyQualityGrade: 7 }, HALVES, '7'],
    [
      'a result of 0',
      { hoursGrade: 0, studyQualityGrade: null },
      { ...HALVES, gradeFormat: '0.0' },
      'N/A',
    ],
  ])('%s', (_case, grade, school, shown) => {
    expect(gradeText(getFinalGrade(grade, school))).toBe(shown);
  });
});

// Each threshold belongs to its own word, so 7 is already very good and 6.99 is not. 9.96 would
// show as 10.0 with one decimal but stays below excellent, and -2.01 passes no threshold and falls
// to the last word.
test.each<[number, string]>([
  [10, 'grades.excellent'],
  [9.96, 'grades.veryGood'],
  [7, 'grades.veryGood'],
  [6.99, 'grades.good'],
  [4, 'grades.good'],
  [1, 'grades.moderate'],
  [-2, 'grades.weak'],
  [-2.01, 'grades.veryWeak'],
])('an average study quality of %d reads %s', (average, key) => {
  expect(getStudyQualityDescription(average)).toBe(key);
});

// The fake clock starts on Monday 2 March 2026 at 09:00 here (12:00 UTC).
describe('weeks to the study-quality score', () => {
  // 23 February plus 4 weeks is 23 March, 21 days after 2 March, hence 3.0. 5 January plus 4 weeks
  // is 2 February, already past, so the count is held at 0.0.
  test.each<[string, string | undefined, number, string | null]>([
    ['started a week ago, 4 bonus weeks', '2026-02-23', 4, '3.0'],
    ['a target 2.5 weeks ahead', '2026-03-02', 2.5, '2.5'],
    ['a target past', '2026-01-05', 4, '0.0'],
    ['a start that is no date', 'soon', 4, null],
    ['no start', undefined, 4, null],
  ])('%s', async (_case, start, bonusWeeks, count) => {
    // From the local midnight of the start: the clock stands 9 hours into the day.
    await advanceClock(-9 * 60 * 60 * 1000);
    // At 09:00 the first case would be 3 - 9/168 = 2.946 weeks and read 2.9, so the clock has to
    // stand at midnight for the round numbers.
    expect(weeksToStudyQualityScore(start, bonusWeeks)).toBe(count);
  });
});

describe('the periods of the answer', () => {
  // The end is the same for all, which leaves the start and the type to decide the result.
  const period = (name: string, start: string, type = 'EVALUATION'): EvaluationPeriod => ({
    name,
    start,
    end: '2026-12-31',
    type,
  });

  // The recovery period has the earliest start, so it would lead the list if its type did not
  // leave it out.
  test('ordered by start, equal starts as answered, other types left out, no date last', () => {
    const answer = [
      period('second', '2026-07-01'),
      period('no date', 'later'),
      period('other', '2026-01-01', 'RECOVERY'),
      period('first', '2026-02-01'),
      period('second too', '2026-07-01'),
    ];
    expect(evaluationPeriodsOf(answer).map(({ name }) => name)).toEqual([
      'first',
      'second',
      'second too',
      'no date',
    ]);
    expect(evaluationPeriodsOf(null)).toEqual([]);
  });

  // The zone set at the top gives this test its force: on UTC itself, a day read as UTC's midnight
  // would print the same.
  test('its days are calendar days, three hours behind UTC too', () => {
    expect(periodDaysText('2026-02-01', '2026-06-30')).toBe('01/02/2026 - 30/06/2026');
    // One bad day empties the whole text; half a range is not shown.
    expect(periodDaysText('later', '2026-06-30')).toBe('');
  });
});
