import { shuffle } from '@/platform/shuffle';
import type { BonusTestLevelBlock } from '@/services/resources/bonusTests';
import type {
  BonusAnswer,
  BonusRunField,
  BonusRunItem,
  BonusTestExecution,
} from '@/store/bonusTestExecution';
import type { Item } from '@/store/executions';
import type { TestItemLevel } from '@/store/testItemExecution';

// The rules of the bonus run, apart from its workers: which item comes next, when an answer
// ends the run and the level it reached. Each reads one record and gives what to write, so a
// field written by one rule keeps its old value for the rules after it.

/** Levels up to this mark may be skipped after enough right answers; higher ones never are. */
export const HIGHEST_SKIPPABLE_LEVEL = 3.7;

/** The stop reason of a run that used up its main items. */
export const LIST_USED_UP = 'FINALIZOU';

/** The item on screen when a worker begins, as the item form holds it. */
export type ShownBonusItem = {
  placementTestLevel?: TestItemLevel;
  item: { order?: number; grammar?: { id?: unknown } };
};

export type RunWrite = {
  [K in BonusRunField]: { field: K; value: BonusTestExecution[K] };
}[BonusRunField];

export type NextBonusStep =
  | { kind: 'end'; reachedLevel: string | null }
  | { kind: 'show'; runItem: BonusRunItem; writes: RunWrite[] };

const levelValue = (level: TestItemLevel | undefined) => level?.level ?? 0;

// A level's own share of wrong answers, as a whole percentage of 100 (12.5 stays 12.5).
const errorOf = (level: TestItemLevel | undefined) => Number(level?.placementPercentageError);

const byLevelThenOrder = (a: BonusTestLevelBlock, b: BonusTestLevelBlock) =>
  levelValue(a.placementTestLevel as TestItemLevel | undefined) -
    levelValue(b.placementTestLevel as TestItemLevel | undefined) ||
  (a.order ?? 0) - (b.order ?? 0);

/**
 * The main and extra lists of a run, from the lowest level up and, within a level, by the
 * groups' order; each group's items in a new random order, the first `itemsToShow` of them main.
 */
export function runListsOf(
  groups: readonly BonusTestLevelBlock[],
  random: () => number,
): Pick<BonusTestExecution, 'bonusTestItems' | 'extraBonusTestItems'> {
  const bonusTestItems: BonusRunItem[] = [];
  const extraBonusTestItems: BonusRunItem[] = [];
  for (const group of [...groups].sort(byLevelThenOrder)) {
    const runItems = shuffle(group.items, random).map((item): BonusRunItem => ({
      item: { ...(item as Item) },
      placementTestLevel: group.placementTestLevel as TestItemLevel,
      order: group.order ?? 0,
    }));
    bonusTestItems.push(...runItems.slice(0, group.itemsToShow));
    extraBonusTestItems.push(...runItems.slice(group.itemsToShow ?? runItems.length));
  }
  return { bonusTestItems, extraBonusTestItems };
}

/** The items whose level lies above `fromLevel` (none when null) and at most `toLevel`. */
export function itemsWithin(
  items: readonly BonusRunItem[],
  fromLevel: number | null,
  toLevel: number,
): BonusRunItem[] {
  return items.filter(({ placementTestLevel }) => {
    const level = levelValue(placementTestLevel);
    return (fromLevel === null || level > fromLevel) && level <= toLevel;
  });
}

const isOfLevel = (levelId: unknown) => (entry: { placementTestLevel?: TestItemLevel }) =>
  entry.placementTestLevel?.id === levelId;

const distinctOrders = (items: readonly BonusRunItem[]) =>
  new Set(items.map(({ order }) => order)).size;

/**
 * What the next-item worker does, on one reading of the run record and the item last shown
 * (none before the first item of a run): end the run, or show an item after writing the fields.
 */
export function nextBonusStep(
  run: BonusTestExecution,
  lastShown: ShownBonusItem | undefined,
): NextBonusStep {
  const candidate = run.bonusTestItems[run.currentIndex + 1];
  const lastLevel = lastShown?.placementTestLevel;
  const ended = { kind: 'end', reachedLevel: lastLevel?.id ?? null } as const;
  if (!candidate) return ended;
  const answersOf = (levelId: unknown) => run.answers.filter(isOfLevel(levelId));
  const mainOf = (levelId: unknown) => run.bonusTestItems.filter(isOfLevel(levelId));
  const writes: RunWrite[] = [];

  // A later group of the level the student is on: one group fewer remains ahead.
  const levelId = candidate.placementTestLevel?.id;
  if (
    levelId === (lastLevel?.id ?? 0) &&
    candidate.order > (lastShown?.item.order ?? 0) &&
    answersOf(levelId).length > 0
  ) {
    writes.push({ field: 'extraItemsRemainingOnLevel', value: run.extraItemsRemainingOnLevel - 1 });
  }

  let shown = candidate;
  const level = candidate.placementTestLevel;
  if (levelValue(level) <= HIGHEST_SKIPPABLE_LEVEL) {
    const correct = answersOf(levelId).filter((answer) => answer.correct).length;
    const planned =
      mainOf(levelId).length + run.extraItemsRemainingOnLevel + run.extraItemsAddedOnLevel;
    // correct / planned × 100 ≥ 100 − error, without the rounding of a division.
    if (correct * 100 >= (100 - errorOf(level)) * planned) {
      const higher = run.bonusTestItems.findIndex(
        (runItem) => levelValue(runItem.placementTestLevel) > levelValue(level),
      );
      // The level skipped was the highest: nothing is left to show.
      if (higher === -1) return ended;
      shown = run.bonusTestItems[higher] as BonusRunItem;
      writes.push({ field: 'currentIndex', value: higher - 1 });
    }
  }

  const shownLevelId = shown.placementTestLevel?.id;
  if (
    levelValue(shown.placementTestLevel) > levelValue(lastLevel) ||
    answersOf(shownLevelId).length === 0
  ) {
    writes.push({ field: 'extraItemsAddedOnLevel', value: 0 });
    writes.push({
      field: 'extraItemsRemainingOnLevel',
      value: distinctOrders(mainOf(shownLevelId)),
    });
  }
  return { kind: 'show', runItem: shown, writes };
}

/** The extra item for a first miss of the item last shown: its level's and its grammar's. */
export function extraItemFor(
  run: BonusTestExecution,
  lastShown: ShownBonusItem,
): BonusRunItem | undefined {
  return run.extraBonusTestItems.find(
    (extra) =>
      extra.placementTestLevel?.id === lastShown.placementTestLevel?.id &&
      extra.item.grammar?.id === lastShown.item.grammar?.id,
  );
}

const isWrong = (answer: BonusAnswer) => !answer.correct;
const wrongCount = (answers: readonly BonusAnswer[]) => answers.filter(isWrong).length;

/** Whether the wrong answer just appended is the first of its level and grammar point. */
export function isFirstMiss(
  answers: readonly BonusAnswer[],
  level: TestItemLevel | undefined,
  grammarId: unknown,
): boolean {
  const misses = answers.filter(
    (answer) =>
      isWrong(answer) &&
      answer.placementTestLevel?.id === level?.id &&
      answer.grammar?.id === grammarId,
  );
  return misses.length === 1;
}

/**
 * Why the run stops after a wrong answer on `level`, or null: the rules in their order, a later
 * hit replacing an earlier one. `extraItemsAdded` counts the answer just given when it was a
 * first miss.
 */
export function stopReasonOf(
  run: Pick<BonusTestExecution, 'answers' | 'bonusTestItems'>,
  level: TestItemLevel | undefined,
  extraItemsAdded: number,
): string | null {
  const { answers } = run;
  let reason: string | null = null;
  const error = errorOf(level);
  const planned = run.bonusTestItems.filter(isOfLevel(level?.id)).length + extraItemsAdded;
  // wrong > planned × error / 100, without the rounding of a division.
  if (wrongCount(answers.filter(isOfLevel(level?.id))) * 100 > planned * error) {
    reason = `${String(error)}_PORCENTAGEM`;
  }
  if (answers.length >= 6 && wrongCount(answers.slice(-6)) >= 5) reason = '5_DE_6';
  if (answers.length > 10 && wrongCount(answers.slice(-10)) >= 6) reason = '6_DE_10';
  return reason;
}

/**
 * The level a stopped run reached: of the answers below the level of the item on screen, the
 * level of the earliest answer at the highest such level; null when there is none.
 */
export function reachedLevelOf(
  answers: readonly BonusAnswer[],
  shownLevel: TestItemLevel | undefined,
): TestItemLevel | null {
  const lower = answers.filter(
    (answer) => levelValue(answer.placementTestLevel) < levelValue(shownLevel),
  );
  if (lower.length === 0) return null;
  const highest = Math.max(...lower.map((answer) => levelValue(answer.placementTestLevel)));
  return lower.find((answer) => levelValue(answer.placementTestLevel) === highest)
    ?.placementTestLevel as TestItemLevel;
}
