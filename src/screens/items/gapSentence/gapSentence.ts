import type { Answer } from '@/store/executions';
import { finalMarkOf, withoutFinalMark } from '@/store/finalMark';

// The views take the marks' rule from here: they import no value of the store.
export { finalMarkOf, withoutFinalMark };

// The sentence of a gap item, read from the item as the server sends it: its words at single
// blanks, the gaps where an answer's `index` points, and the phrases that `linkTo` joined. The
// gap-fill, unscramble and select views draw it; what they answer is composed here, so that a
// right filling gives back the item's text character for character, which is what the check
// compares.

/** A word of the sentence drawn as it stands. */
export type WordPart = { kind: 'word'; position: number; text: string };

/**
 * A gap: its position in the sentence, its correct option (a phrase when answers were joined)
 * and the final mark of that option, which is drawn after the gap and not inside it.
 */
export type GapPart = { kind: 'gap'; position: number; correct: Answer; mark: string };

export type SentencePart = WordPart | GapPart;

/** Where each gap's placed option is, keyed by the gap's position. */
export type GapFilling = Record<string, Answer>;

export type GapSentence = {
  /** What is drawn, in order; later words of a joined phrase are not among them. */
  parts: SentencePart[];
  /** The gaps' positions, lowest first. */
  gaps: number[];
};

const hasIndex = (answer: Answer): answer is Answer & { index: number } =>
  typeof answer.index === 'number';

/** The drawn parts and gaps of an item's sentence. */
export function gapSentenceOf(
  text: string | undefined,
  answers: readonly Answer[] | undefined,
  linkedAnswers: readonly Answer[] | undefined,
): GapSentence {
  const correctAt = new Map<number, Answer>();
  for (const option of (linkedAnswers ?? []).filter(hasIndex)) {
    if (!correctAt.has(option.index)) correctAt.set(option.index, option);
  }
  const answered = new Set((answers ?? []).filter(hasIndex).map((answer) => answer.index));
  const parts: SentencePart[] = [];
  (text ?? '').split(' ').forEach((word, position) => {
    const correct = correctAt.get(position);
    if (correct) {
      parts.push({ kind: 'gap', position, correct, mark: finalMarkOf(correct.text) });
    } else if (!answered.has(position)) {
      parts.push({ kind: 'word', position, text: word });
    }
  });
  const gaps = parts.filter((part) => part.kind === 'gap').map(({ position }) => position);
  return { parts, gaps };
}

function compose(sentence: GapSentence, fill: (gap: GapPart) => string): string {
  return sentence.parts
    .map((part) => (part.kind === 'gap' ? fill(part) : part.text))
    .join(' ')
    .trim();
}

/**
 * The answer of a gap-fill or unscramble item: each gap's placed option in full, its final mark
 * included, or "_" for a gap still empty.
 */
export function handleChangeAnswer(sentence: GapSentence, filling: GapFilling): string {
  return compose(sentence, (gap) => filling[gap.position]?.text ?? '_');
}

/** The answer of a select item: the one choice in every gap, each with its own final mark. */
export function composeSelectAnswer(sentence: GapSentence, choice: string): string {
  return compose(sentence, (gap) => `${choice}${gap.mark}`);
}

/** The stored filling of an item, whatever the store holds for it (nothing, or a choice). */
export function fillingOf(extraData: unknown): GapFilling {
  return extraData !== null && typeof extraData === 'object' && !Array.isArray(extraData)
    ? (extraData as GapFilling)
    : {};
}

export const isPlaced = (filling: GapFilling, optionId: string): boolean =>
  Object.values(filling).some((placed) => placed.id === optionId);

/**
 * The filling once `option` went into the lowest empty gap; null when every gap is full or the
 * option already sits in one (a second tap on its chip before the tray was drawn again).
 */
export function handleAddAnswer(
  sentence: GapSentence,
  filling: GapFilling,
  option: Answer,
): GapFilling | null {
  if (Object.keys(filling).length >= sentence.gaps.length) return null;
  if (isPlaced(filling, option.id)) return null;
  const target = sentence.gaps.find((position) => !Object.hasOwn(filling, String(position)));
  return target === undefined ? null : { ...filling, [target]: option };
}

/** The filling once the option at `position` went back to the tray; null when none was there. */
export function handleRemoveAnswer(filling: GapFilling, position: number): GapFilling | null {
  if (!Object.hasOwn(filling, String(position))) return null;
  const { [String(position)]: _taken, ...rest } = filling;
  return rest;
}
