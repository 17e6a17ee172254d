import type { CourseFixtures, FixtureModule, FixtureUnit } from './courseRecords';
import type { UnitExecution, UnitExecutionStore } from './unitExecutionStore';

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_REVIEW_AFTER_DAYS = 2;
const SECOND_REVIEW_AFTER_DAYS = 7;
const ABILITIES = ['LISTENING', 'SPEAKING', 'READING', 'WRITING'] as const;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';
const later = (from: Date, days: number) => new Date(from.getTime() + days * DAY_MS).toISOString();
const pointsOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The share of answers saved as correct, in whole percent; 0 without answers. */
export function executionScore(execution: UnitExecution): number {
  if (!execution.answers.length) return 0;
  const correct = execution.answers.filter((answer) => answer.correct).length;
  return Math.round((100 * correct) / execution.answers.length);
}

// The first completion is worth the unit's default points, every later one its review points.
function unitPoints(unit: FixtureUnit, score: number): number {
  const worth = isBlank(unit.defaultFinishedAt) ? unit.defaultPoints : unit.firstReviewPoints;
  return Math.round((pointsOf(worth) * score) / 100);
}

// The next step of the unit's study road is done: the challenge, then the two reviews, then
// recaps, each review falling due some days after the step before it.
function markFinished(unit: FixtureUnit, now: Date): void {
  const at = now.toISOString();
  if (isBlank(unit.defaultFinishedAt)) {
    unit.defaultFinishedAt = at;
    unit.firstReviewAvailableAt = later(now, FIRST_REVIEW_AFTER_DAYS);
  } else if (!isBlank(unit.firstReviewAvailableAt) && isBlank(unit.firstReviewFinishedAt)) {
    unit.firstReviewFinishedAt = at;
    unit.secondReviewAvailableAt = later(now, SECOND_REVIEW_AFTER_DAYS);
  } else if (!isBlank(unit.secondReviewAvailableAt) && isBlank(unit.secondReviewFinishedAt)) {
    unit.secondReviewFinishedAt = at;
  } else {
    unit.simpleReviewCount = pointsOf(unit.simpleReviewCount) + 1;
  }
}

const capitalised = (ability: string) => ability[0] + ability.slice(1).toLowerCase();

// The module's progress is the share of its units whose challenge is done, and never goes down:
// a module the fixtures show further on keeps its figure until its units catch up.
function raiseProgress(module: FixtureModule): void {
  const done = module.units.filter((unit) => !isBlank(unit.defaultFinishedAt)).length;
  const share = module.units.length ? Math.round((100 * done) / module.units.length) : 0;
  module.percentageComplete = Math.max(pointsOf(module.percentageComplete), share);
}

// The points go to the abilities the unit's type trains, in equal shares, up to what the module
// offers for each.
function addModulePoints(
  records: CourseFixtures,
  { module, unit }: { module: FixtureModule; unit: FixtureUnit },
  points: number,
  now: Date,
): void {
  const trained = (records.unitTypes[unit.type]?.abilities as string[] | undefined) ?? [];
  const abilities = ABILITIES.filter((ability) => trained.includes(ability));
  for (const ability of abilities) {
    const name = capitalised(ability);
    const conquered = `conquered${name}Points`;
    const available = pointsOf(module[`${name.toLowerCase()}Points`]);
    const share = Math.round(points / abilities.length);
    module[conquered] = Math.min(available, pointsOf(module[conquered]) + share);
  }
  module.lastStudied = now.toISOString();
}

/**
 * Ends the execution by the sandbox's own rule (see the README): the score is the share of
 * correct answers, the points a part of the unit's worth, and the records of the next module
 * load and the student's ranking points change with them.
 */
export function endUnitExecution(
  store: UnitExecutionStore,
  records: CourseFixtures,
  place: { module: FixtureModule; unit: FixtureUnit },
  execution: UnitExecution,
): Record<string, unknown> {
  const now = store.now();
  const score = executionScore(execution);
  const points = unitPoints(place.unit, score);
  // From the run's opening in this sandbox: a run the fixtures hold open began long before.
  const studiedTime = Math.max(
    0,
    Math.round((now.getTime() - Date.parse(execution.openedAt ?? execution.startedAt)) / 1000),
  );
  markFinished(place.unit, now);
  raiseProgress(place.module);
  Object.assign(place.unit, {
    lastExecutionStartedAt: execution.startedAt,
    lastExecutionCompletedAt: now.toISOString(),
    lastExecutionStudiedTime: studiedTime,
  });
  addModulePoints(records, place, points, now);
  const student = execution.student;
  store.rankingPoints.set(student, (store.rankingPoints.get(student) ?? 0) + points);
  return {
    id: execution.id,
    unit: execution.unit,
    score,
    points,
    completedAt: now.toISOString(),
    studiedTime,
  };
}
