import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { CalendarOwner } from './calendar';
import { resolveFixtureTimes } from './fixtureTimes';
import { unitExecutionStoreOf } from './unitExecutionStore';

type Row = Record<string, unknown>;
type ItemReference = { unit: string; item: string };
type Block = Row & { items: ItemReference[] };

export type AnsweredItem = { item: string; answer?: unknown; correct: boolean };

/** The place of a call among all the answer and end calls the store received, from 1. */
type Arrival = { arrival: number };

/** An end call as it reached the store. */
export type EndCall = { reachedLevel: unknown; stopReason: string };

/** What a run received, for tests: every answer stored and every end, in arrival order. */
export type BonusTestCalls = {
  answerCalls: (AnsweredItem & Arrival)[];
  endCalls: (EndCall & Arrival)[];
};

/** One bonus or placement test of a student in a course, as the history lists it. */
export type BonusTest = Row & {
  id: string;
  student: string;
  course: string;
  type: 'BONUS' | 'PLACEMENT';
  startedAt: string;
  completedAt?: string | null;
  answeredItems: AnsweredItem[];
};

type Fixtures = {
  rewards: Record<string, Row>;
  /** Per course, the achievement its bonus test awards, with a picture for each place. */
  achievements?: Record<string, Row>;
  blocks: Block[];
  tests: BonusTest[];
};

const REWARD_LEVELS = ['bronze', 'silver', 'gold'] as const;

function readFixtures(fixturesDir: string): Fixtures {
  const file = path.join(fixturesDir, 'bonusTests.json');
  const written = JSON.parse(fs.readFileSync(file, 'utf8')) as Fixtures;
  return resolveFixtureTimes(written, Date.now());
}

/** The bonus tests of one sandbox run: seeded from fixtures, then started and ended by the app. */
export class BonusTestStore {
  readonly rewards: Record<string, Row>;
  readonly achievements: Record<string, Row>;
  readonly tests: BonusTest[];
  private readonly blocks: Block[];
  private readonly unitItems: (unit: string) => Row[] | undefined;
  private readonly calls = new Map<string, BonusTestCalls>();
  private arrivals = 0;
  private readonly fixturesDir: string;

  constructor(fixturesDir: string, unitItems: (unit: string) => Row[] | undefined) {
    const fixtures = readFixtures(fixturesDir);
    this.rewards = fixtures.rewards;
    this.achievements = fixtures.achievements ?? {};
    this.blocks = fixtures.blocks;
    this.tests = fixtures.tests;
    this.unitItems = unitItems;
    this.fixturesDir = fixturesDir;
  }

  /** Puts the tests back as the fixtures write them, in place: the runs started since are gone. */
  restore(): void {
    this.tests.splice(0, this.tests.length, ...readFixtures(this.fixturesDir).tests);
    this.calls.clear();
  }

  /** The level blocks of a new run, each holding the unit items it names. */
  blocksOfRun(): Row[] {
    return this.blocks.map(({ items, ...block }) => ({
      ...block,
      items: items.flatMap(({ unit, item: id }) => {
        const entry = this.unitItems(unit)?.find((row) => (row.item as Row | undefined)?.id === id);
        return entry ? [entry.item] : [];
      }),
    }));
  }

  start(student: string, course: string): BonusTest {
    const test: BonusTest = {
      id: randomUUID(),
      student,
      course,
      type: 'BONUS',
      startedAt: new Date().toISOString(),
      completedAt: null,
      answeredItems: [],
    };
    this.tests.push(test);
    this.calls.set(test.id, { answerCalls: [], endCalls: [] });
    return test;
  }

  find(student: string, id: string): BonusTest | undefined {
    return this.tests.find((test) => test.id === id && test.student === student);
  }

  /** The student's latest bonus test in the course, ended or not. */
  currentOf(student: string, course: string): BonusTest | undefined {
    return this.tests
      .filter((test) => test.student === student && test.course === course && test.type === 'BONUS')
      .at(-1);
  }

  historyOf(student: string): BonusTest[] {
    return this.tests.filter((test) => test.student === student);
  }

  /** An item answered again keeps only its last answer, as a retried save must not count twice. */
  saveAnswer(test: BonusTest, answer: AnsweredItem): void {
    this.calls.get(test.id)?.answerCalls.push({ ...answer, arrival: (this.arrivals += 1) });
    test.answeredItems = [...test.answeredItems.filter(({ item }) => item !== answer.item), answer];
  }

  /** Ends the run once; a repeated end gives the same result. */
  end(test: BonusTest, reachedLevel: unknown, stopReason: string): Row {
    this.calls.get(test.id)?.endCalls.push({
      reachedLevel,
      stopReason,
      arrival: (this.arrivals += 1),
    });
    if (!test.completedAt) {
      const correctAnswers = test.answeredItems.filter(({ correct }) => correct).length;
      Object.assign(test, {
        completedAt: new Date().toISOString(),
        reachedLevel,
        stopReason,
        studentAchievement: this.achievementFor(test.course, correctAnswers),
      });
    }
    return resultOf(test);
  }

  /** The calls a run started here received (none for a fixture's test). */
  callsOf(id: string): BonusTestCalls {
    return this.calls.get(id) ?? { answerCalls: [], endCalls: [] };
  }

  /** The runs the app started, oldest first. */
  runsStarted(): BonusTest[] {
    return this.tests.filter(({ id }) => this.calls.has(id));
  }

  // The highest reward level whose correct answers were reached, none below bronze: its place
  // (gold 1, silver 2, bronze 3), its points and the course's achievement with its pictures.
  private achievementFor(course: string, correctAnswers: number): Row | null {
    const rewards = this.rewards[course] ?? {};
    let reached = -1;
    REWARD_LEVELS.forEach((level, index) => {
      const needed = (rewards[level] as { correctAnswers?: number } | undefined)?.correctAnswers;
      if (typeof needed === 'number' && correctAnswers >= needed) reached = index;
    });
    if (reached < 0) return null;
    const points = (rewards[REWARD_LEVELS[reached] as string] as { points?: unknown }).points;
    return {
      position: REWARD_LEVELS.length - reached,
      points: typeof points === 'number' ? points : (reached + 1) * 50,
      achievement: this.achievements[course] ?? { id: 'bonus' },
    };
  }
}

/** A test as the API lists it: without the sandbox's own owner field. */
export function publicBonusTest(test: BonusTest): Row {
  const { student: _student, ...record } = test;
  return record;
}

function resultOf(test: BonusTest): Row {
  const correctAnswers = test.answeredItems.filter(({ correct }) => correct).length;
  return { ...publicBonusTest(test), correctAnswers };
}

const storesByOwner = new WeakMap<object, BonusTestStore>();

export function bonusTestStoreOf(owner: CalendarOwner, fixturesDir: string): BonusTestStore {
  let store = storesByOwner.get(owner);
  if (!store) {
    const units = unitExecutionStoreOf(owner, fixturesDir);
    store = new BonusTestStore(fixturesDir, (unit) => units.itemsOf(unit));
    storesByOwner.set(owner, store);
  }
  return store;
}
