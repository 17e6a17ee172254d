import type { Answer } from '@/store/executions';

// The selection of a multiple-choice item lives in the item execution: `extraData.selectedAnswers`
// in the order the student ticked, and `answer`, the ticked options in the item's own order. The
// view writes "SELECTED"; the check rewrites the list with "CORRECT" and "WRONG".

export type TickStatus = 'SELECTED' | 'CORRECT' | 'WRONG';
export type SelectionEntry = { id: string; status: TickStatus };

type ExtraData = { selectedAnswers?: SelectionEntry[]; [field: string]: unknown };

const asRecord = (extraData: unknown): ExtraData =>
  extraData !== null && typeof extraData === 'object' && !Array.isArray(extraData)
    ? (extraData as ExtraData)
    : {};

/** The ticks of the item, in ticking order; none when the store holds no selection. */
export function selectionOf(extraData: unknown): SelectionEntry[] {
  const { selectedAnswers } = asRecord(extraData);
  return Array.isArray(selectedAnswers) ? selectedAnswers : [];
}

/** How many options are right: as many as the student may tick. */
export const rightCountOf = (answers: readonly Answer[]): number =>
  answers.filter((option) => option.correct === true).length;

/** Whether an option may be tapped: always to untick it, to tick it while fewer than k are. */
export function canTick(
  selection: readonly SelectionEntry[],
  optionId: string,
  k: number,
): boolean {
  return selection.some(({ id }) => id === optionId) || selection.length < k;
}

export type TickInput = { answers: readonly Answer[]; extraData: unknown; optionId: string };

/**
 * The answer and extra data after a tap on `optionId`: ticked when it was not, unticked (whatever
 * the check marked it) when it was; null when k options are ticked and this is not one of them.
 */
export function handleItemClick({ answers, extraData, optionId }: TickInput) {
  const selection = selectionOf(extraData);
  if (!canTick(selection, optionId, rightCountOf(answers))) return null;
  const isTicked = selection.some(({ id }) => id === optionId);
  const selectedAnswers: SelectionEntry[] = isTicked
    ? selection.filter(({ id }) => id !== optionId)
    : [...selection, { id: optionId, status: 'SELECTED' }];
  const ticked = new Set(selectedAnswers.map(({ id }) => id));
  return {
    answer: answers.filter((option) => ticked.has(option.id)),
    extraData: { ...asRecord(extraData), selectedAnswers },
  };
}
