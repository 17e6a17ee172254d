/** The share, in percent, of the 60 % of the course that opens its bonus test. */
export const wayToBonusOf = (courseProgress: number): number =>
  Math.min((courseProgress / 60) * 100, 100);
