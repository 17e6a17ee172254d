import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { CalendarOwner } from './calendar';
import type { FormPart } from './formParts';

type Row = Record<string, unknown>;

/** What the server keeps of one answer upload. */
export type AnswerFields = Row & { item: string; correct: boolean; attempts: Row[] };

/** One answer the server holds, as the start answer lists it. */
export type SavedAnswer = AnswerFields & { id: string };

/** One part of an answer upload, as it arrived. */
export type UploadPart = FormPart;

/** One answers POST as it arrived: its content type and its parts in the order received. */
export type ReceivedUpload = { contentType: string; parts: UploadPart[] };

export type UnitExecution = {
  id: string;
  student: string;
  module: string;
  unit: string;
  startedAt: string;
  /**
   * When the run was first opened in this sandbox: its start for a new run, the first start that
   * resumed it for one the fixtures hold open; the studied time counts from it.
   */
  openedAt?: string;
  type: string;
  masteryTest: unknown;
  isGame: boolean;
  answers: SavedAnswer[];
  uploads: ReceivedUpload[];
  reportErrorCount: number;
  lastActionAt: string | null;
  /** The time of every last-action report, oldest first. */
  lastActions: string[];
  /** End calls that reached the store (a fault injected before it does not count). */
  endCalls: number;
  /** Set by the end: the answer given then, given again to a repeated end. */
  result?: Row;
};

type UnitItems = { module: string; items: Row[] };
type Fixtures = {
  units: Record<string, UnitItems>;
  openExecutions: Omit<
    UnitExecution,
    'uploads' | 'reportErrorCount' | 'lastActionAt' | 'lastActions' | 'endCalls'
  >[];
};

function readFixtures(fixturesDir: string): Fixtures {
  return JSON.parse(
    fs.readFileSync(path.join(fixturesDir, 'unitExecutions.json'), 'utf8'),
  ) as Fixtures;
}

const seededExecutions = (fixtures: Fixtures): UnitExecution[] =>
  fixtures.openExecutions.map((execution) => ({
    ...execution,
    uploads: [],
    reportErrorCount: 0,
    lastActionAt: null,
    lastActions: [],
    endCalls: 0,
  }));

/** The unit executions of one sandbox run: seeded from fixtures, then changed by the app. */
export class UnitExecutionStore {
  readonly units: Record<string, UnitItems>;
  readonly executions: UnitExecution[];
  /** Points earned by ended units, per student id, on top of what the fixtures hold. */
  readonly rankingPoints = new Map<string, number>();

  constructor(
    private readonly fixturesDir: string,
    /** The sandbox's today, which starts and ends the runs. */
    readonly now: () => Date,
  ) {
    const fixtures = readFixtures(fixturesDir);
    this.units = fixtures.units;
    this.executions = seededExecutions(fixtures);
  }

  /** Back to the fixtures' executions: the runs of the app and their answers are forgotten. */
  restore(): void {
    this.executions.splice(
      0,
      this.executions.length,
      ...seededExecutions(readFixtures(this.fixturesDir)),
    );
    this.rankingPoints.clear();
  }

  itemsOf(unit: string): Row[] | undefined {
    return this.units[unit]?.items;
  }

  /** The student's execution of the unit that has not ended, if any. */
  openOf(student: string, module: string, unit: string): UnitExecution | undefined {
    return this.executions.find(
      (execution) =>
        execution.student === student &&
        execution.module === module &&
        execution.unit === unit &&
        !execution.result,
    );
  }

  create(student: string, module: string, unit: string): UnitExecution {
    const execution: UnitExecution = {
      id: randomUUID(),
      student,
      module,
      unit,
      startedAt: this.now().toISOString(),
      type: 'UNIT',
      masteryTest: null,
      isGame: false,
      answers: [],
      uploads: [],
      reportErrorCount: 0,
      lastActionAt: null,
      lastActions: [],
      endCalls: 0,
    };
    this.executions.push(execution);
    return execution;
  }

  /** The execution named by a request path, when it is that student's, of that module and unit. */
  find(student: string, module: string, unit: string, id: string): UnitExecution | undefined {
    return this.executions.find(
      (execution) =>
        execution.id === id &&
        execution.student === student &&
        execution.module === module &&
        execution.unit === unit,
    );
  }
}

const storesByOwner = new WeakMap<object, UnitExecutionStore>();

export function unitExecutionStoreOf(
  owner: CalendarOwner,
  fixturesDir: string,
): UnitExecutionStore {
  let store = storesByOwner.get(owner);
  if (!store) {
    store = new UnitExecutionStore(fixturesDir, () => new Date(owner.calendar.now()));
    storesByOwner.set(owner, store);
  }
  return store;
}

/** The execution as the start answer carries it: its record and the answers saved so far. */
export function executionAnswer(execution: UnitExecution): Row {
  const { id, startedAt, type, masteryTest, isGame, answers } = execution;
  return { id, startedAt, type, masteryTest, isGame, answers };
}
