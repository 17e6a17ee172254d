import type { Answer } from '@/store/executions';
import { finalMarkOf, withoutFinalMark } from '@/store/finalMark';
import type { TestItem } from '@/store/testItemExecution';

// The sentence of a test's gap item, as the select, unscramble, gap-fill and spoken views draw it
// and answer it. The item's text is cut at every single blank, so two blanks in a row leave an
// empty word and an answer put back together keeps both: a right answer is the item's text again,
// which is what the check compares.

// The views take the marks' rule from here: they import no value of the store.
export { finalMarkOf, withoutFinalMark };

/** What the views read of the record's item: its options are its answers joined into phrases. */
export type TestViewItem = Pick<TestItem, 'id' | 'text' | 'answers'> &
  Partial<Pick<TestItem, 'type' | 'linkedAnswers'>>;

/** A word drawn as it stands. */
export type WordCell = { kind: 'word'; position: number; text: string; id: string };

/** A gap, drawn with its owner's closing mark after it. */
export type GapCell = { kind: 'gap'; position: number; owner: Answer; mark: string; id: string };

export type SentenceCell = WordCell | GapCell;

/** The options placed in an unscramble item's gaps, by the gap's position written as text. */
export type GapMap = Record<string, Answer>;

const NO_ANSWERS: Answer[] = [];

export const optionsOf = (item: TestViewItem): Answer[] => item.linkedAnswers ?? NO_ANSWERS;

/** The tray chip of an option. */
export const optionChipId = (option: Answer): string => `${option.id}-available-answer`;

/**
 * The cells of the sentence in order. A gap belongs to the first option pointing at its
 * position; a position that only another answer points at is a later word of a phrase that the
 * gap before it took over, and draws nothing.
 */
export function sentenceCellsOf(item: TestViewItem): SentenceCell[] {
  const options = optionsOf(item);
  const taken = new Set((item.answers ?? NO_ANSWERS).map((answer) => answer.index));
  return (item.text ?? '').split(' ').flatMap((word, position): SentenceCell[] => {
    const owner = options.find((option) => option.index === position);
    if (owner) {
      const mark = finalMarkOf(owner.text);
      return [{ kind: 'gap', position, owner, mark, id: `answer_${owner.id}` }];
    }
    if (taken.has(position)) return [];
    return [{ kind: 'word', position, text: word, id: `${item.id}-text-${position}` }];
  });
}

/** Where options can be placed: the options' own positions, lowest first, each once. */
export function gapPositionsOf(item: TestViewItem): number[] {
  const positions = optionsOf(item)
    .map((option) => option.index)
    .filter((index): index is number => typeof index === 'number' && index >= 0);
  return [...new Set(positions)].sort((a, b) => a - b);
}

// The cells joined by single blanks, with the blanks at both ends cut away.
function compose(item: TestViewItem, fill: (gap: GapCell) => string): string {
  return sentenceCellsOf(item)
    .map((cell) => (cell.kind === 'gap' ? fill(cell) : cell.text))
    .join(' ')
    .replace(/^ +| +$/g, '');
}

/**
 * An unscramble item's answer: each gap holds its placed option's text with the option's own
 * mark, or "_" while open; the owner's mark is not added.
 */
export function handleChangeAnswer(item: TestViewItem, map: GapMap): string {
  return compose(item, (gap) => {
    const placed = map[String(gap.position)];
    return placed ? (placed.text ?? '') : '_';
  });
}

/** A select item's answer: the one choice in every gap, each followed by its owner's mark. */
export function selectAnswerOf(item: TestViewItem, choice: string): string {
  return compose(item, (gap) => `${choice}${gap.mark}`);
}

/** The map once `option` went into the lowest open gap; null while every gap is filled. */
export function handleAddAnswer(item: TestViewItem, map: GapMap, option: Answer): GapMap | null {
  const positions = gapPositionsOf(item);
  if (Object.keys(map).length >= positions.length) return null;
  const open = positions.find((position) => !Object.hasOwn(map, String(position)));
  return open === undefined ? null : { ...map, [String(open)]: option };
}

/** The map once the gap at `position` was emptied. */
export function handleRemoveAnswer(map: GapMap, position: number): GapMap {
  const { [String(position)]: _taken, ...rest } = map;
  return rest;
}

/** The stored gap map of an item, whatever the record holds (nothing before the first tap). */
export function gapMapOf(extraData: unknown): GapMap {
  return extraData !== null && typeof extraData === 'object' && !Array.isArray(extraData)
    ? (extraData as GapMap)
    : {};
}

/** Whether an option stands in some gap. */
export const isPlaced = (map: GapMap, option: Answer): boolean =>
  Object.values(map).some((placed) => placed.id === option.id);
