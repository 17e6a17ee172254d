import { shuffle } from '@/platform/shuffle';

/** One paragraph of the text, as the view lists it and the answer stores it. */
export type Paragraph = {
  text: string;
  /** Its place in the item's text: the right place. */
  position: number;
  /** Its place in the student's order. */
  index: number;
  /** Its translation panel is open. */
  translated: boolean;
};

export type ParagraphStatus = 'DEFAULT' | 'CORRECT' | 'WRONG';
export type ParagraphFeedback = { position: number; status: ParagraphStatus | string };

/** The paragraphs of the text in its own order; every line is one, an empty line included. */
export const paragraphsOf = (text: string): Paragraph[] =>
  text.split('\n').map((line, position) => ({
    text: line,
    position,
    index: position,
    translated: false,
  }));

/** The texts of an order, as the check compares them with the item's text. */
export const normalizeAnswer = (paragraphs: readonly Paragraph[]): string =>
  paragraphs.map(({ text }) => text).join('\n');

const numbered = (paragraphs: Paragraph[]): Paragraph[] =>
  paragraphs.map((paragraph, index) => ({ ...paragraph, index }));

// Random orders are drawn this many times before a fixed one is taken: with three paragraphs a
// draw gives the text's own order one time in six, so the fixed order is almost never needed.
const DRAWS = 20;

/**
 * The paragraphs in a random order that differs from the text's. A text with no other order (one
 * paragraph, or all alike) keeps its own; after too many unlucky draws the first two paragraphs
 * that differ change places.
 */
export function shuffleParagraphs(
  paragraphs: readonly Paragraph[],
  random: () => number,
): Paragraph[] {
  const own = normalizeAnswer(paragraphs);
  const first = paragraphs[0]?.text;
  const other = paragraphs.findIndex(({ text }) => text !== first);
  if (other < 0) return numbered([...paragraphs]);
  for (let draw = 0; draw < DRAWS; draw += 1) {
    const order = shuffle(paragraphs, random);
    if (normalizeAnswer(order) !== own) return numbered(order);
  }
  const swapped = [...paragraphs];
  [swapped[0], swapped[other]] = [paragraphs[other] as Paragraph, paragraphs[0] as Paragraph];
  return numbered(swapped);
}

/** The list with the paragraph at `from` moved to `to`, renumbered. */
export function reorder(paragraphs: readonly Paragraph[], from: number, to: number): Paragraph[] {
  if (to < 0 || to >= paragraphs.length || from === to) return [...paragraphs];
  const list = [...paragraphs];
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved as Paragraph);
  return numbered(list);
}

/** The list in the text's own order, renumbered; the records keep their open panels. */
export const inRightOrder = (paragraphs: readonly Paragraph[]): Paragraph[] =>
  numbered([...paragraphs].sort((a, b) => a.position - b.position));

/** The feedback the view stores with each order it keeps: nothing judged yet, place by place. */
export const defaultFeedback = (paragraphs: readonly Paragraph[]): ParagraphFeedback[] =>
  paragraphs.map((_paragraph, position) => ({ position, status: 'DEFAULT' }));

/** The status the check gave the paragraph's right place; nothing before a check. */
export function statusOf(extraData: unknown, position: number): string | undefined {
  const feedback = (extraData as { paragraphsFeedback?: unknown } | null | undefined)
    ?.paragraphsFeedback;
  if (!Array.isArray(feedback)) return undefined;
  const entry = (feedback as ParagraphFeedback[]).find((item) => item?.position === position);
  return entry?.status;
}

/** The paragraph's line of the translation, or its own text while there is none. */
export function getTranslatedParagraph(
  paragraph: Paragraph,
  translation: string | undefined,
): string {
  const line = translation?.split('\n')[paragraph.position];
  return line === undefined || line === '' ? paragraph.text : line;
}

/** Opens one paragraph's panel and closes every other (at most one is open). */
export const showTranslatedParagraph = (paragraphs: readonly Paragraph[], position: number) =>
  paragraphs.map((paragraph) => ({ ...paragraph, translated: paragraph.position === position }));

/** Closes every panel. */
export const hideTranslatedParagraphs = (paragraphs: readonly Paragraph[]) =>
  paragraphs.map((paragraph) => ({ ...paragraph, translated: false }));
