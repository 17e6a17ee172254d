type Description =
  | 'grades.excellent'
  | 'grades.veryGood'
  | 'grades.good'
  | 'grades.moderate'
  | 'grades.weak'
  | 'grades.veryWeak';

const THRESHOLDS: [number, Description][] = [
  [10, 'grades.excellent'],
  [7, 'grades.veryGood'],
  [4, 'grades.good'],
  [1, 'grades.moderate'],
  [-2, 'grades.weak'],
];

/** The word for an average study-quality score, judged on the average as it is, not as shown. */
export function getStudyQualityDescription(average: number): Description {
  return THRESHOLDS.find(([lowest]) => average >= lowest)?.[1] ?? 'grades.veryWeak';
}
