// The form in which the similarity check names its closest candidate (`bestMatch`). The grammar
// item and the check's replay find the accepted answers by comparing them in this same form, so
// the three stay one rule: a candidate trimmed, without its marks, and trimmed again.
const MARKS = /['!.?,]/g;

/** A candidate text as the check gives it back as its best match. */
export function bestMatchForm(text: string | undefined): string {
  return (text ?? '').trim().replace(MARKS, '').trim();
}

/** Whether an accepted answer is the one the check found closest. */
export const isBestMatch = (text: string | undefined, bestMatch: unknown): boolean =>
  typeof bestMatch === 'string' && bestMatchForm(text) === bestMatch;
