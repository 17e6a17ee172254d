/*
 * Tests the entities slice by folding action lists through the real reducer and reading the
 * outcome directly or through the selectors. `run` gives the slice, `state` wraps it in the shape
 * the selectors expect, and `table` builds an expected table whose id order is plain key order.
 * Where the stored order differs from key order, a case writes `allIds` out by hand. Later groups
 * load modules, units and mastery tests together to check filtering, sorting and memoization.
 */
import type { Action } from 'redux';

import {
  addEntity,
  cleanEntities,
  entities,
  getCoursePercentageProgress,
  getCurrentCourseId,
  getEntityById,
  getMasteryTestIdsByModuleId,
  getMasteryTestsByCourseId,
  getModuleIdsByCourseId,
  getModulesByCourseId,
  getUnitIdsByModuleId,
  getUnitsByFunctionOfLanguageIdsAndModuleIdAndGroup,
  mergeEntities,
  replaceEntities,
  type EntitiesState,
  type EntityRecord,
} from './entities';

function run(...actions: Action[]): EntitiesState {
  return actions.reduce(entities, entities(undefined, { type: '@@INIT' }));
}

/**
 * Fits only records whose expected order is that of `Object.keys`, which puts integer-like ids
 * first in ascending order.
 */
const table = (records: Record<string, EntityRecord>) => ({
  byId: records,
  allIds: Object.keys(records),
});

/**
 * `extra` shows whether a later write replaces the record or merges its fields: after a
 * replacement it must be gone.
 */
const a1 = { id: 'a', name: 'A', extra: 1 };
const b1 = { id: 'b', name: 'B' };

describe('entities reducer', () => {
  // Each case gives the actions and the whole slice expected after them. In the numeric merge, '9'
  // is stored first and the order is ['10', '9', '2']; '9' keeps its place and the new ids follow,
  // giving ['9', '10', '2'], where key order would have put '2' before '10'. In the ordered
  // replacement, 'gone' has no record and is dropped, and '1', which the order misses, comes last:
  // ['7', '3', '1'].
  test.each<[string, Action[], EntitiesState]>([
    ['starts empty', [], {}],
    ['adds a record to a new table', [addEntity('unit', a1)], { unit: table({ a: a1 }) }],
    [
      'adding a present id replaces the record and keeps its place',
      [mergeEntities({ unit: { a: a1, b: b1 } }), addEntity('unit', { id: 'a', name: 'A2' })],
      { unit: { byId: { a: { id: 'a', name: 'A2' }, b: b1 }, allIds: ['a', 'b'] } },
    ],
    [
      'merging a record with fewer fields leaves only its fields',
      [mergeEntities({ unit: { a: a1 } }), mergeEntities({ unit: { a: { id: 'a' } } })],
      { unit: table({ a: { id: 'a' } }) },
    ],
    [
      'merging present ids keeps the old order and appends new ids in payload order',
      [
        mergeEntities({ unit: { a: a1, b: b1 } }),
        mergeEntities({ unit: { d: { id: 'd' }, b: b1, a: a1, c: { id: 'c' } } }),
      ],
      {
        unit: {
          byId: { a: a1, b: b1, c: { id: 'c' }, d: { id: 'd' } },
          allIds: ['a', 'b', 'd', 'c'],
        },
      },
    ],
    [
      'merging keeps stored records and tables the payload does not hold',
      [
        mergeEntities({ unit: { a: a1 }, module: { m: { id: 'm' } } }),
        mergeEntities({ unit: { b: b1 } }),
      ],
      { unit: table({ a: a1, b: b1 }), module: table({ m: { id: 'm' } }) },
    ],
    [
      'replacing touches only the tables of its payload',
      [
        mergeEntities({
          module: { m1: { id: 'm1' } },
          unit: { a: a1 },
          masteryTest: { t: { id: 't' } },
        }),
        replaceEntities({ module: { m2: { id: 'm2' } }, unit: { b: b1 } }),
      ],
      {
        module: table({ m2: { id: 'm2' } }),
        unit: table({ b: b1 }),
        masteryTest: table({ t: { id: 't' } }),
      },
    ],
    [
      'merging ids that look like numbers keeps the order given with them',
      [
        mergeEntities({ module: { '9': { id: '9' } } }),
        mergeEntities(
          { module: { '10': { id: '10' }, '2': { id: '2' }, '9': { id: '9' } } },
          { module: ['10', '9', '2'] },
        ),
      ],
      {
        module: {
          byId: { '2': { id: '2' }, '9': { id: '9' }, '10': { id: '10' } },
          allIds: ['9', '10', '2'],
        },
      },
    ],
    [
      'replacing keeps the order given, and ids the order misses follow',
      [
        replaceEntities(
          { course: { '3': { id: '3' }, '7': { id: '7' }, '1': { id: '1' } } },
          { course: ['7', 'gone', '3'] },
        ),
      ],
      {
        course: {
          byId: { '1': { id: '1' }, '3': { id: '3' }, '7': { id: '7' } },
          allIds: ['7', '3', '1'],
        },
      },
    ],
    ['cleaning empties the slice', [mergeEntities({ unit: { a: a1 } }), cleanEntities()], {}],
    [
      'a server id such as "constructor" is an ordinary id',
      [
        addEntity('unit', { id: 'constructor' }),
        mergeEntities({ unit: { toString: { id: 'toString' } } }),
      ],
      { unit: table({ constructor: { id: 'constructor' }, toString: { id: 'toString' } }) },
    ],
  ])('%s', (_case, actions, expected) => {
    // `toEqual` ignores the key order of `byId` but not the order of `allIds`, so the id list is
    // what pins the order.
    expect(run(...actions)).toEqual(expected);
  });

  test('leaves other actions alone and gives new records for what it changes', () => {
    const before = run(mergeEntities({ unit: { a: a1 }, module: { m: { id: 'm' } } }));
    // An action of another slice must give back the same object, since the memoized selectors
    // recompute on a new one.
    expect(entities(before, { type: 'START_FLOW' })).toBe(before);
    const after = entities(before, addEntity('unit', b1));
    expect(after).not.toBe(before);
    expect(after.unit).not.toBe(before.unit);
    // The untouched table is shared between both states; only the table written to is rebuilt.
    expect(after.module).toBe(before.module);
    // The earlier state still lacks `b`, so the reducer did not write into it.
    expect(before.unit).toEqual(table({ a: a1 }));
  });
});

/**
 * Puts the slice under the `entities` key, where the selectors look for it.
 */
const state = (...actions: Action[]) => ({ entities: run(...actions) });

describe('getEntityById and getCurrentCourseId', () => {
  // 'toString' exists on every plain object through its prototype, so a bare index lookup would
  // give a function here instead of undefined.
  test.each([
    ['a stored record', 'unit', 'a', a1],
    ['a missing id', 'unit', 'x', undefined],
    ['a missing table', 'module', 'a', undefined],
    ['an id that names a prototype field', 'unit', 'toString', undefined],
    ['no id', 'unit', undefined, undefined],
  ])('getEntityById with %s', (_case, name, id, expected) => {
    expect(getEntityById(name, id)(state(addEntity('unit', a1)))).toEqual(expected);
  });

  // A null `completedAt` counts as not completed, just like a missing one. In that case both A and
  // B are open, and A wins by coming first in the table.
  test.each([
    [
      'the first course without completedAt',
      { A: { id: 'A', completedAt: '2024-01-01' }, B: { id: 'B' } },
      'B',
    ],
    ['an empty completedAt', { A: { id: 'A', completedAt: null }, B: { id: 'B' } }, 'A'],
    [
      'every course completed',
      { A: { id: 'A', completedAt: 'x' }, B: { id: 'B', completedAt: 'y' } },
      undefined,
    ],
  ])('the current course is %s', (_case, courses, expected) => {
    expect(getCurrentCourseId(state(mergeEntities({ course: courses })))).toBe(expected);
  });

  // Loads a course and a unit before the cleaning, so that the undefined answers come from the
  // cleaning and not from an empty start.
  test('after cleanEntities nothing is found', () => {
    const cleaned = state(
      mergeEntities({ course: { B: { id: 'B' } }, unit: { a: a1 } }),
      cleanEntities(),
    );
    expect(getEntityById('unit', 'a')(cleaned)).toBeUndefined();
    expect(getCurrentCourseId(cleaned)).toBeUndefined();
  });
});

/**
 * Builds a module whose available points are 0 unless `points` sets them; the later spreads win.
 * `extra` carries fields such as `group` and `order`.
 */
const module = (id: string, course: string, points: Record<string, number>, extra = {}) => ({
  id,
  course,
  readingPoints: 0,
  listeningPoints: 0,
  speakingPoints: 0,
  writingPoints: 0,
  ...points,
  ...extra,
});

describe('course progress', () => {
  // In the first case reading counts as 10 of 10, although 12 were conquered, and listening as 5
  // of 10: 15 of 20 is 75. Without the cap it would be 17 of 20, or 85. In the second case 1 of 4
  // gives 25; counting the other course's module too would give 5 of 8. The last two cases have
  // nothing to divide by and must give 0, not NaN.
  test.each([
    [
      'one module, conquered points capped by the available ones',
      {
        m1: module('m1', 'c', {
          readingPoints: 10,
          conqueredReadingPoints: 12,
          listeningPoints: 10,
          conqueredListeningPoints: 5,
        }),
      },
      75,
    ],
    [
      'modules of other courses do not count',
      {
        m1: module('m1', 'c', { writingPoints: 4, conqueredWritingPoints: 1 }),
        m2: module('m2', 'other', { writingPoints: 4, conqueredWritingPoints: 4 }),
      },
      25,
    ],
    ['no module of the course', { m2: module('m2', 'other', { writingPoints: 4 }) }, 0],
    ['no available points', { m1: module('m1', 'c', {}) }, 0],
  ])('%s', (_case, modules, expected) => {
    expect(getCoursePercentageProgress('c')(state(mergeEntities({ module: modules })))).toBe(
      expected,
    );
  });

  test('is 0 without a module table', () => {
    expect(getCoursePercentageProgress('c')(state())).toBe(0);
  });
});

describe('course, module and unit lists', () => {
  // The table order is deliberately unlike the sorted order: m2 stands before m1 though its group
  // is later, and t1 before t3 though its share is higher. A selector that sorts and one that
  // keeps table order therefore give different answers.
  const loaded = state(
    mergeEntities({
      module: {
        m2: module('m2', 'c', {}, { group: 'B', order: 1 }),
        m1: module('m1', 'c', {}, { group: 'A', order: 2 }),
        m3: module('m3', 'other', {}, { group: 'A', order: 1 }),
      },
      unit: {
        u1: { id: 'u1', module: 'm1', group: 'A', functionsOfLanguage: ['f1', 'f2'] },
        u2: { id: 'u2', module: 'm1', group: 'B', functionsOfLanguage: ['f1'] },
        u3: { id: 'u3', module: 'm1', group: 'A', functionsOfLanguage: ['f2'] },
        u4: { id: 'u4', module: 'm2', group: 'A', functionsOfLanguage: ['f1'] },
      },
      masteryTest: {
        t1: { id: 't1', module: 'm2', modulePercentageToActive: 50 },
        t2: { id: 't2', module: 'm1', modulePercentageToActive: 100 },
        t3: { id: 't3', module: 'm2', modulePercentageToActive: 20 },
        t4: { id: 't4', module: 'm3' },
        t5: { id: 't5', module: 'm1', modulePercentageToActive: 100 },
      },
    }),
  );

  test('modules, units and mastery tests of one parent keep table order', () => {
    // m2 comes first because it was inserted first, in spite of its group 'B'.
    expect(getModulesByCourseId('c')(loaded).map((record) => record.id)).toEqual(['m2', 'm1']);
    expect(getModuleIdsByCourseId('c')(loaded)).toEqual(['m2', 'm1']);
    expect(getUnitIdsByModuleId('m1')(loaded)).toEqual(['u1', 'u2', 'u3']);
    expect(getMasteryTestIdsByModuleId('m2')(loaded)).toEqual(['t1', 't3']);
    expect(getModuleIdsByCourseId('none')(loaded)).toEqual([]);
  });

  test('mastery tests of a course carry their module, sorted by group, order and unlock share', () => {
    const tests = getMasteryTestsByCourseId('c')(loaded);
    // Group decides first, so m1 in 'A' precedes m2 in 'B' although its `order` is higher. t2 and
    // t5 tie at 100 and keep table order; then t3 with 20 precedes t1 with 50. t4 is left out, as
    // its module belongs to another course.
    expect(tests.map((test) => test.id)).toEqual(['t2', 't5', 't3', 't1']);
    // The id 'm1' has given way to the full module record.
    expect(tests[0]?.module).toEqual(loaded.entities.module?.byId.m1);
  });

  test('units by function of language, one entry per given id in the given order', () => {
    // u2 drops out by its group and u4 by its module. u1 has both functions and so appears under
    // both; 'f9' matches nothing but still gets its entry.
    const entries = getUnitsByFunctionOfLanguageIdsAndModuleIdAndGroup(
      ['f2', 'f1', 'f9'],
      'm1',
      'A',
    )(loaded);
    expect(
      entries.map(({ functionOfLanguageId, units }) => [
        functionOfLanguageId,
        units.map((unit) => unit.id),
      ]),
    ).toEqual([
      ['f2', ['u1', 'u3']],
      ['f1', ['u1']],
      ['f9', []],
    ]);
    // Without a unit table the answer is an empty list, not one empty entry per id.
    expect(getUnitsByFunctionOfLanguageIdsAndModuleIdAndGroup(['f1'], 'm1', 'A')(state())).toEqual(
      [],
    );
  });

  test('a list selector gives the same list until the slice changes', () => {
    // One selector is kept for all the calls below, because the memory of the last answer belongs
    // to the selector, not to the module id.
    const select = getUnitIdsByModuleId('m1');
    // The spread makes a new root state around the same `entities` object, which is what an action
    // of another slice leaves behind.
    expect(select(loaded)).toBe(select({ ...loaded }));
    const changed = {
      entities: entities(loaded.entities, addEntity('unit', { id: 'u5', module: 'm1' })),
    };
    expect(select(changed)).toEqual(['u1', 'u2', 'u3', 'u5']);
  });
});
