import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { type BonusTest, bonusTestStoreOf } from './bonusTestStore';
import type { CalendarOwner } from './calendar';
import { unitExecutionStoreOf } from './unitExecutionStore';

type Row = Record<string, unknown>;
type ItemReference = { unit?: string; item: string; grammar?: Row };
type Level = Row & { id: string; level: number; course: { id: string; name: string } };
type Group = Row & { placementTestLevel: string; items: ItemReference[] };

type Fixtures = {
  levels: Level[];
  groups: Group[];
  practiceItems: (ItemReference & { order: number })[];
  /** Items of the placement's own, beside the unit items the references name. */
  items: (Row & { id: string })[];
  time: number;
};

/** One call a run received, in arrival order: what the readback shows. */
export type PlacementCall =
  | { kind: 'answer'; item: string; answer: unknown; correct: boolean }
  | { kind: 'end'; reachedLevel: unknown; stopReason: string };

export type PlacementRun = BonusTest & { type: 'PLACEMENT'; isPlacementRedo: boolean };

/**
 * The placement tests of one sandbox run. The runs are kept among the bonus tests, which hold the
 * placement tests of the fixtures too, so the bonus history lists every placement test.
 */
export class PlacementTestStore {
  readonly levels: Level[];
  private readonly fixtures: Fixtures;
  private readonly calls = new Map<string, PlacementCall[]>();

  constructor(
    fixturesDir: string,
    private readonly tests: () => BonusTest[],
    private readonly unitItems: (unit: string) => Row[] | undefined,
  ) {
    const file = path.join(fixturesDir, 'placementTests.json');
    this.fixtures = JSON.parse(fs.readFileSync(file, 'utf8')) as Fixtures;
    this.levels = this.fixtures.levels;
  }

  level(id: unknown): Level | undefined {
    return this.levels.find((level) => level.id === id);
  }

  // Each item as the test shows it: with the topic it tests and the time it gives.
  private itemOf({ unit, item: id, grammar }: ItemReference): Row | undefined {
    const found = unit
      ? (this.unitItems(unit)?.find((row) => (row.item as Row | undefined)?.id === id)?.item as
          Row | undefined)
      : this.fixtures.items.find((item) => item.id === id);
    if (!found) return undefined;
    return { ...structuredClone(found), ...(grammar ? { grammar } : {}), time: this.fixtures.time };
  }

  /** The level groups of a new run, in the fixture's order (not the order they are shown in). */
  groupsOfRun(): Row[] {
    return this.fixtures.groups.map(({ placementTestLevel, items, ...group }) => ({
      ...group,
      placementTestLevel: this.level(placementTestLevel),
      items: items.flatMap((reference) => this.itemOf(reference) ?? []),
    }));
  }

  practiceItems(): Row[] {
    return this.fixtures.practiceItems.flatMap(({ order, ...reference }) => {
      const item = this.itemOf(reference);
      return item ? [{ order, item }] : [];
    });
  }

  /** The student's ended placement tests, oldest first. */
  endedOf(student: string): BonusTest[] {
    return this.tests()
      .filter((test) => test.student === student && test.type === 'PLACEMENT' && test.completedAt)
      .sort((a, b) => String(a.completedAt).localeCompare(String(b.completedAt)));
  }

  start(student: string): PlacementRun {
    const run: PlacementRun = {
      id: randomUUID(),
      student,
      course: '',
      type: 'PLACEMENT',
      startedAt: new Date().toISOString(),
      completedAt: null,
      answeredItems: [],
      isPlacementRedo: this.endedOf(student).length > 0,
    };
    this.tests().push(run);
    this.calls.set(run.id, []);
    return run;
  }

  find(student: string, id: string): PlacementRun | undefined {
    return this.tests().find(
      (test): test is PlacementRun =>
        test.id === id && test.student === student && test.type === 'PLACEMENT',
    );
  }

  /** Every answer is kept, in the order it came. */
  saveAnswer(run: PlacementRun, item: string, answer: unknown, correct: boolean): void {
    run.answeredItems.push({ item, answer, correct });
    this.callsOf(run.id).push({ kind: 'answer', item, answer, correct });
  }

  /** Ends the run once; a repeated end is recorded and gives the same result. */
  end(run: PlacementRun, reachedLevel: Level | null, stopReason: string): Row {
    this.callsOf(run.id).push({ kind: 'end', reachedLevel: reachedLevel?.id ?? null, stopReason });
    if (!run.completedAt) {
      Object.assign(run, {
        completedAt: new Date().toISOString(),
        reachedLevel,
        stopReason,
        course: reachedLevel?.course.id ?? '',
      });
    }
    return placementResult(run);
  }

  callsOf(id: string): PlacementCall[] {
    let calls = this.calls.get(id);
    if (!calls) this.calls.set(id, (calls = []));
    return calls;
  }

  /** The runs of a student as the readback lists them. */
  runsOf(student: string): Row[] {
    return this.tests()
      .filter((test) => test.student === student && this.calls.has(test.id))
      .map((test) => ({ id: test.id, calls: this.callsOf(test.id) }));
  }

  forgetCalls(): void {
    this.calls.clear();
  }
}

/** A placement test as the API answers it. */
export function placementResult(run: BonusTest): Row {
  const { id, reachedLevel, answeredItems, stopReason, startedAt, completedAt } = run;
  return {
    id,
    reachedLevel: reachedLevel ?? null,
    answeredItems,
    stopReason: stopReason ?? '',
    startedAt,
    completedAt,
  };
}

const storesByOwner = new WeakMap<object, PlacementTestStore>();

export function placementTestStoreOf(
  owner: CalendarOwner,
  fixturesDir: string,
): PlacementTestStore {
  let store = storesByOwner.get(owner);
  if (!store) {
    const bonus = bonusTestStoreOf(owner, fixturesDir);
    const units = unitExecutionStoreOf(owner, fixturesDir);
    store = new PlacementTestStore(
      fixturesDir,
      () => bonus.tests,
      (unit) => units.itemsOf(unit),
    );
    storesByOwner.set(owner, store);
  }
  return store;
}
