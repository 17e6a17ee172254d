export type LinkableAnswer = {
  index?: number | null;
  /** The `index` of the answer that continues this one. */
  linkTo?: number | null;
  text?: string;
};

const hasIndex = (answer: LinkableAnswer) => answer.index !== undefined && answer.index !== null;

function byIndex(a: LinkableAnswer, b: LinkableAnswer): number {
  if (!hasIndex(a) || !hasIndex(b)) return Number(!hasIndex(a)) - Number(!hasIndex(b));
  return (a.index as number) - (b.index as number);
}

/**
 * Joins every chain of answers linked by `linkTo` into one answer, in index order; a joined
 * answer keeps the other fields of the first answer of its chain. The input is left unchanged.
 */
export function linkAnswers<T extends LinkableAnswer>(answers: readonly T[]): T[] {
  const sorted = [...answers].sort(byIndex);
  const result: T[] = [];
  for (const answer of sorted) {
    const joinsAChain =
      hasIndex(answer) &&
      answer.index !== 0 &&
      result.some((linked) => linked.linkTo === answer.index);
    if (!joinsAChain) {
      result.push(answer);
      continue;
    }
    result.forEach((linked, position) => {
      if (linked.linkTo !== answer.index) return;
      result[position] = {
        ...linked,
        text: `${linked.text} ${answer.text}`,
        linkTo: answer.linkTo,
      };
    });
  }
  return result;
}
