/** A warming at this share of right answers or more counts as a good one. */
export const GOOD_SCORE_PERCENTAGE = 60;

/**
 * The share of the warming's items answered right, in percent. Multiplied before it is divided,
 * so that 3 of 5 is exactly 60; a warming without items scores 0.
 */
export function correctPercentageOf(
  answers: readonly { correct: boolean }[] | undefined,
  itemCount: number,
): number {
  if (!itemCount) return 0;
  const right = (answers ?? []).filter(({ correct }) => correct === true).length;
  return (right * 100) / itemCount;
}

export const isGoodScore = (correctPercentage: number) =>
  correctPercentage >= GOOD_SCORE_PERCENTAGE;
