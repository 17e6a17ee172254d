import { shuffle } from '@/platform/shuffle';
import type { PlacementLevelGroup } from '@/services/resources/placementTests';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';

import type {
  PlacementAnswerRecord,
  PlacementAssociativeItem,
  PlacementTestExecution,
} from './placementRunForms';

// The placement's choices on plain values: which item comes next, when a pause falls, when an
// answer ends the test and the level it reached. The workers read the store once, ask these,
// and write what they give; a table of cases runs the same functions.

/** A level up to this one may be left early after enough right answers; higher ones never. */
export const HIGHEST_PROMOTED_LEVEL = 3.7;
/** The stop reason of a run whose main list is used up. */
export const LIST_FINISHED = 'FINALIZOU';
/** The pause between two stages: the instruction played and the media window loaded meanwhile. */
export const PAUSE_MS = 30_000;
const PAUSES: readonly { after: number; before: number }[] = [
  { after: 2, before: 2.2 },
  { after: 4, before: 4.2 },
];

/** The item the item form holds: the one just answered, main or extra. */
export type ShownPlacementItem =
  | {
      placementTestLevel?: PlacementTestLevel;
      item: { id?: unknown; order?: number; grammar?: { id?: unknown } };
    }
  | undefined;

type Counters = Pick<
  PlacementTestExecution,
  'currentIndex' | 'extraItemsAddedOnLevel' | 'extraItemsRemainingOnLevel'
>;

export type PlacementPause = {
  placementTestLevel: PlacementTestLevel | undefined;
  fromLevel: number;
  toLevel: number;
  sound: 'placementTest.pause1' | 'placementTest.pause2';
};

export type NextPlacementStep =
  | { kind: 'finish'; reachedLevel: PlacementTestLevel | null }
  | {
      kind: 'show';
      entry: PlacementAssociativeItem;
      /** Written before the pause: a later group of the level, an early promotion. */
      writes: Partial<Counters>;
      pause: PlacementPause | null;
      /** Written after the pause: the counters of a level the student enters. */
      entryWrites: Partial<Counters>;
    };

export type AnswerDecision =
  | { kind: 'next' }
  | { kind: 'extra' }
  | { kind: 'stop'; stopReason: string; reachedLevel: PlacementTestLevel | null };

const levelOf = (level: PlacementTestLevel | undefined) => level?.level ?? 0;
const levelIdOf = (level: PlacementTestLevel | undefined): unknown => level?.id ?? 0;
const onLevel =
  (levelId: unknown) =>
  (entry: { placementTestLevel?: PlacementTestLevel }): boolean =>
    levelIdOf(entry.placementTestLevel) === levelId;
const wrongIn = (answers: readonly PlacementAnswerRecord[]) =>
  answers.reduce((count, answer) => (answer.correct ? count : count + 1), 0);

/**
 * The run's two lists: groups by level, then by order (equal ones keep the server's order); each
 * group's items in a new random order, its first `itemsToShow` main and the rest held back.
 */
export function placementListsOf(
  groups: readonly PlacementLevelGroup[],
  random: () => number,
): Pick<PlacementTestExecution, 'placementTestItems' | 'extraPlacementTestItems'> {
  const sorted = groups
    .map((group, index) => ({ group, index }))
    .sort(
      (a, b) =>
        a.group.placementTestLevel.level - b.group.placementTestLevel.level ||
        a.group.order - b.group.order ||
        a.index - b.index,
    );
  const placementTestItems: PlacementAssociativeItem[] = [];
  const extraPlacementTestItems: PlacementAssociativeItem[] = [];
  for (const { group } of sorted) {
    const entries = shuffle(group.items, random).map((item) => ({
      item,
      placementTestLevel: group.placementTestLevel,
      order: group.order,
    }));
    placementTestItems.push(...entries.slice(0, group.itemsToShow));
    extraPlacementTestItems.push(...entries.slice(group.itemsToShow));
  }
  return { placementTestItems, extraPlacementTestItems };
}

/**
 * A level-6 result of a run with more than five wrong answers stands for the first level-5.2
 * answer's level, where the run has one.
 */
export function substitutedLevel(
  level: PlacementTestLevel | null,
  answers: readonly PlacementAnswerRecord[],
): PlacementTestLevel | null {
  if (level?.level !== 6 || wrongIn(answers) <= 5) return level;
  return (
    answers.find((answer) => answer.placementTestLevel?.level === 5.2)?.placementTestLevel ?? level
  );
}

/**
 * What the next-item worker does on `run` as it read it and the item the form held: finish, or
 * show an entry, writing counters around an optional pause. Every comparison is on `run`.
 */
export function nextPlacementStep(
  run: PlacementTestExecution,
  previous: ShownPlacementItem,
): NextPlacementStep {
  const candidate = run.placementTestItems[run.currentIndex + 1];
  const previousLevel = previous?.placementTestLevel;
  if (!candidate) {
    return { kind: 'finish', reachedLevel: substitutedLevel(previousLevel ?? null, run.answers) };
  }
  const writes: Partial<Counters> = {};
  const answersOn = (levelId: unknown) => run.answers.filter(onLevel(levelId));
  const candidateId = levelIdOf(candidate.placementTestLevel);
  if (
    candidateId === levelIdOf(previousLevel) &&
    candidate.order > (previous?.item.order ?? 0) &&
    answersOn(candidateId).length > 0
  ) {
    writes.extraItemsRemainingOnLevel = run.extraItemsRemainingOnLevel - 1;
  }

  let entry = candidate;
  const level = candidate.placementTestLevel;
  if (level.level <= HIGHEST_PROMOTED_LEVEL) {
    const right = answersOn(candidateId).filter((answer) => answer.correct).length;
    const planned =
      run.placementTestItems.filter(onLevel(candidateId)).length +
      run.extraItemsRemainingOnLevel +
      run.extraItemsAddedOnLevel;
    // right / planned ≥ 1 − tolerance, in whole numbers; no planned item, no promotion.
    const promoted = planned > 0 && right * 100 >= (100 - level.placementPercentageError) * planned;
    const higher = promoted
      ? run.placementTestItems.findIndex((other) => other.placementTestLevel.level > level.level)
      : -1;
    if (higher !== -1) {
      entry = run.placementTestItems[higher] as PlacementAssociativeItem;
      writes.currentIndex = higher - 1;
    }
  }

  const from = levelOf(previousLevel);
  const to = entry.placementTestLevel.level;
  const pause = PAUSES.some(({ after, before }) => from === after && to === before)
    ? {
        placementTestLevel: previousLevel,
        fromLevel: from,
        toLevel: from + 2,
        sound: from >= 4 ? ('placementTest.pause2' as const) : ('placementTest.pause1' as const),
      }
    : null;

  const entryWrites: Partial<Counters> = {};
  const entryId = levelIdOf(entry.placementTestLevel);
  if (to > from || answersOn(entryId).length === 0) {
    entryWrites.extraItemsAddedOnLevel = 0;
    entryWrites.extraItemsRemainingOnLevel = new Set(
      run.extraPlacementTestItems.filter(onLevel(entryId)).map(({ order }) => order),
    ).size;
  }
  return { kind: 'show', entry, writes, pause, entryWrites };
}

/** The held-back entry for a first miss: the first of the missed item's level and grammar. */
export function extraPlacementItemFor(
  run: PlacementTestExecution,
  missed: ShownPlacementItem,
): PlacementAssociativeItem | undefined {
  const levelId = levelIdOf(missed?.placementTestLevel);
  const grammarId = missed?.item.grammar?.id;
  return run.extraPlacementTestItems.find(
    (extra) => onLevel(levelId)(extra) && extra.item.grammar?.id === grammarId,
  );
}

const missesOf = (
  answers: readonly PlacementAnswerRecord[],
  levelId: unknown,
  grammarId: unknown,
) =>
  answers.filter(
    (answer) => !answer.correct && onLevel(levelId)(answer) && answer.grammar?.id === grammarId,
  ).length;

/**
 * The run with the answer appended and, on a first miss of its level and grammar, one more
 * extra item counted: one record, so that both land in one change.
 */
export function answeredRun(
  run: PlacementTestExecution,
  answer: PlacementAnswerRecord,
): PlacementTestExecution {
  const answers = [...run.answers, answer];
  const levelId = levelIdOf(answer.placementTestLevel);
  const firstMiss = !answer.correct && missesOf(answers, levelId, answer.grammar?.id) === 1;
  return {
    ...run,
    answers,
    extraItemsAddedOnLevel: run.extraItemsAddedOnLevel + (firstMiss ? 1 : 0),
  };
}

/**
 * What follows the answer to `answered` (the last answer of its item in `run`, already counted
 * by `answeredRun`): the next main item, an extra item after a first miss, or a stop. A later
 * rule's reason replaces an earlier one's.
 */
export function decisionAfterAnswer(
  run: PlacementTestExecution,
  answered: PlacementAnswerRecord,
): AnswerDecision {
  if (answered.correct) return { kind: 'next' };
  const { answers } = run;
  const level = answered.placementTestLevel;
  const levelId = levelIdOf(level);
  const firstMiss = missesOf(answers, levelId, answered.grammar?.id) === 1;
  const tolerance = level?.placementPercentageError ?? 0;
  const limit = run.placementTestItems.filter(onLevel(levelId)).length + run.extraItemsAddedOnLevel;
  let stopReason: string | null = null;
  // wrong > limit × tolerance / 100, in whole numbers.
  if (wrongIn(answers.filter(onLevel(levelId))) * 100 > limit * tolerance) {
    stopReason = `${String(tolerance)}_PORCENTAGEM`;
  }
  if (answers.length >= 6 && wrongIn(answers.slice(-6)) >= 5) stopReason = '5_DE_6';
  if (answers.length > 10 && wrongIn(answers.slice(-10)) >= 6) stopReason = '6_DE_10';
  if (stopReason === null) return { kind: firstMiss ? 'extra' : 'next' };
  const below = answers.filter((answer) => levelOf(answer.placementTestLevel) < levelOf(level));
  const highest = below.reduce<PlacementAnswerRecord | undefined>(
    (best, answer) =>
      !best || levelOf(answer.placementTestLevel) > levelOf(best.placementTestLevel)
        ? answer
        : best,
    undefined,
  );
  return {
    kind: 'stop',
    stopReason,
    reachedLevel: substitutedLevel(highest?.placementTestLevel ?? null, answers),
  };
}
