import type { PracticeItem } from '@/services/resources/practiceTests';

import type { PracticeAnswerRecord, PracticeTestExecution } from './placementRunForms';

// The practice test's choices, pure functions of one reading of its run form.

/**
 * The practice items in the order they are shown: by `order`, ties kept as the server sent them.
 * Orders with gaps, or not starting at 1, still show every item once.
 */
export function practiceItemsInOrder(run: PracticeTestExecution): PracticeItem[] {
  return run.practiceTestItems
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.order - b.entry.order || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The item to show next; nothing once every item was answered (or when there is none). */
export function nextPracticeItem(run: PracticeTestExecution): PracticeItem | undefined {
  return practiceItemsInOrder(run)[run.currentOrder];
}

/**
 * Whether the item on screen already has its answer in the run: it lies before the next
 * position. A try again after a later failure then counts nothing twice.
 */
export function isAnswered(run: PracticeTestExecution, itemId: string): boolean {
  const position = practiceItemsInOrder(run).findIndex(({ item }) => item.id === itemId);
  return position !== -1 && position < run.currentOrder;
}

/** The run with one more answer: the answer and the move to the next item in one change. */
export function answeredPracticeRun(
  run: PracticeTestExecution,
  answer: PracticeAnswerRecord,
): PracticeTestExecution {
  return { ...run, answers: [...run.answers, answer], currentOrder: run.currentOrder + 1 };
}

/** Every item has its answer: the practice result comes next. */
export function isPracticeDone(run: PracticeTestExecution): boolean {
  return run.answers.length >= run.practiceTestItems.length;
}
