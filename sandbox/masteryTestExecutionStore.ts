import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  type CourseFixtures,
  findStudentModule,
  type FixtureModule,
  modulesOf,
} from './courseRecords';
import type { CalendarOwner } from './calendar';
import { resolveFixtureTimes } from './fixtureTimes';
import type { ReceivedUpload, SavedAnswer } from './unitExecutionStore';
import { unitExecutionStoreOf } from './unitExecutionStore';

type Row = Record<string, unknown>;

/**
 * A test's items by reference to the unit items they are drawn from, its performance, and the
 * course that follows the test's own when it is the course's last.
 */
type TestFixture = {
  scoreToPass: number;
  /** The course that opens once the test ends the course it belongs to. */
  nextCourse?: string;
  items: { order: number; unit: string; item: string }[];
  performance: { functionsOfLanguageGood: string[]; functionsOfLanguageToImprove: string[] };
};

export type MasteryTestExecution = {
  id: string;
  student: string;
  module: string;
  masteryTest: string;
  startedAt: string;
  answers: SavedAnswer[];
  uploads: ReceivedUpload[];
  reportErrorCount: number;
  /** Whether the app marked it failed (a run left before its end). */
  failed: boolean;
  /** Set once the execution has ended or was failed: given again to a repeated call. */
  result?: Row;
};

type Fixtures = {
  tests: Record<string, TestFixture>;
  executions: Omit<MasteryTestExecution, 'uploads' | 'reportErrorCount' | 'failed'>[];
};

/** Where a test stands, when it belongs to that module of a course the student is enrolled in. */
export type MasteryTestPlace = { course: string; module: FixtureModule; test: Row };

export function findStudentMasteryTest(
  records: CourseFixtures,
  student: string,
  moduleId: string,
  testId: string,
): MasteryTestPlace | undefined {
  const place = findStudentModule(records, student, moduleId);
  const test = place?.module.masteryTests.find(({ id }) => id === testId);
  return place && test ? { ...place, test } : undefined;
}

/** Where a test stands in the student's courses, found by its id alone. */
export function findStudentMasteryTestById(
  records: CourseFixtures,
  student: string,
  testId: string,
): MasteryTestPlace | undefined {
  for (const { course } of records.enrolments[student] ?? []) {
    for (const module of modulesOf(records, student, course)) {
      const test = module.masteryTests.find(({ id }) => id === testId);
      if (test) return { course, module, test };
    }
  }
  return undefined;
}

function readFixtures(fixturesDir: string): Fixtures {
  const file = path.join(fixturesDir, 'masteryTestExecutions.json');
  const written = JSON.parse(fs.readFileSync(file, 'utf8')) as Fixtures;
  return resolveFixtureTimes(written, Date.now());
}

const seededExecutions = (fixtures: Fixtures): MasteryTestExecution[] =>
  fixtures.executions.map((execution) => ({
    ...execution,
    uploads: [],
    reportErrorCount: 0,
    failed: false,
  }));

/** The mastery-test executions of one sandbox run: seeded from fixtures, then changed by the app. */
export class MasteryTestExecutionStore {
  readonly tests: Record<string, TestFixture>;
  readonly executions: MasteryTestExecution[];
  /**
   * By student and test, the tests made the last of their course by the control, each with the
   * course that opens once it is passed (none for the student's last course).
   */
  readonly lastOfCourse = new Map<string, string | undefined>();
  private readonly unitItems: (unit: string) => Row[] | undefined;

  constructor(
    private readonly fixturesDir: string,
    unitItems: (unit: string) => Row[] | undefined,
  ) {
    const fixtures = readFixtures(fixturesDir);
    this.tests = fixtures.tests;
    this.unitItems = unitItems;
    this.executions = seededExecutions(fixtures);
  }

  /** Back to the fixtures' executions: the runs of the app and their answers are forgotten. */
  restore(): void {
    this.executions.splice(
      0,
      this.executions.length,
      ...seededExecutions(readFixtures(this.fixturesDir)),
    );
    this.lastOfCourse.clear();
  }

  /** The test's associative items, each the unit item it names; none for a test without items. */
  itemsOf(masteryTest: string): Row[] | undefined {
    const test = this.tests[masteryTest];
    if (!test) return undefined;
    return test.items.flatMap(({ order, unit, item: id }) => {
      const entry = this.unitItems(unit)?.find((row) => (row.item as Row | undefined)?.id === id);
      return entry ? [{ order, item: entry.item }] : [];
    });
  }

  create(student: string, module: string, masteryTest: string): MasteryTestExecution {
    const execution: MasteryTestExecution = {
      id: randomUUID(),
      student,
      module,
      masteryTest,
      startedAt: new Date().toISOString(),
      answers: [],
      uploads: [],
      reportErrorCount: 0,
      failed: false,
    };
    this.executions.push(execution);
    return execution;
  }

  /** The execution named by a request path, when it is that student's, of that module and test. */
  find(student: string, module: string, masteryTest: string, id: string) {
    return this.executions.find(
      (execution) =>
        execution.id === id &&
        execution.student === student &&
        execution.module === module &&
        execution.masteryTest === masteryTest,
    );
  }
}

const storesByOwner = new WeakMap<object, MasteryTestExecutionStore>();

export function masteryTestExecutionStoreOf(
  owner: CalendarOwner,
  fixturesDir: string,
): MasteryTestExecutionStore {
  let store = storesByOwner.get(owner);
  if (!store) {
    const units = unitExecutionStoreOf(owner, fixturesDir);
    store = new MasteryTestExecutionStore(fixturesDir, (unit) => units.itemsOf(unit));
    storesByOwner.set(owner, store);
  }
  return store;
}
