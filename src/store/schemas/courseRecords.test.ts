/*
 * Checks how course and module answers become flat tables, and which course counts as current.
 * Module answers pass through orderModules first and normalize second, because sorting and the
 * share to unlock need the nested records that normalize replaces by ids. The helpers run this
 * whole path for a single unit or mastery test, so their cases cover both steps together. Course
 * enrolments go straight to normalize, and the current course is picked from hand-built tables.
 */
import { normalize } from 'normalizr';

import { courseListSchema, findCurrentCourseId } from './course';
import { moduleListSchema } from './module';
import { orderModules, sortByKeys } from './moduleOrder';
import type { ServerUnit } from './unit';

const DONE = '2026-03-01T10:00:00Z';
const OPEN = '2026-02-01T10:00:00Z';

/**
 * Wraps one unit in a minimal module answer and returns it as stored. The given fields are spread
 * last, so they must not replace the id, or the lookup of u1 finds nothing.
 */
function flattenUnit(unit: Record<string, unknown>) {
  const answer = [{ id: 'm1', units: [{ id: 'u1', ...unit }], masteryTests: [] }];
  const { entities } = normalize(orderModules(answer), moduleListSchema);
  return entities.unit?.u1;
}

/**
 * The test belongs to group A unless the fields say otherwise, so the units passed along count
 * towards its percentage only when they are in group A too.
 */
function flattenMasteryTest(masteryTest: Record<string, unknown>, units: ServerUnit[] = []) {
  const answer = [{ id: 'm1', units, masteryTests: [{ id: 't1', group: 'A', ...masteryTest }] }];
  const { entities } = normalize(orderModules(answer), moduleListSchema);
  return entities.masteryTest?.t1;
}

/**
 * Every step opened and finished, with no recap count. Rows spread it and change single fields, so
 * the absent count is itself a case.
 */
const finishedEverything = {
  availableAt: OPEN,
  defaultFinishedAt: DONE,
  firstReviewAvailableAt: OPEN,
  firstReviewFinishedAt: DONE,
  secondReviewAvailableAt: OPEN,
  secondReviewFinishedAt: DONE,
};

describe('unit statuses', () => {
  // The expected list holds the unit's own status, then those of the challenge, the first review
  // and the second review. Disabling locks the first and leaves finished steps COMPLETED. With
  // both reviews done, two recaps still give SIMPLE_REVIEW and three give null. A null count
  // behaves like too few recaps, but an absent one gives null, so the two must stay distinct.
  test.each([
    [
      'disabled, whatever its dates',
      { ...finishedEverything, disabled: true, simpleReviewCount: 0 },
      ['LOCKED', 'COMPLETED', 'COMPLETED', 'COMPLETED'],
    ],
    [
      'disabled without availableAt',
      { disabled: true },
      ['LOCKED', 'BLOCKED', 'BLOCKED', 'BLOCKED'],
    ],
    [
      'challenge open',
      { availableAt: OPEN },
      ['YOUR_CHALLENGE', 'AVAILABLE', 'BLOCKED', 'BLOCKED'],
    ],
    [
      'open without availableAt but finished',
      { defaultFinishedAt: DONE, simpleReviewCount: 3 },
      [null, 'AVAILABLE', 'BLOCKED', 'BLOCKED'],
    ],
    [
      'both reviews open',
      {
        availableAt: OPEN,
        defaultFinishedAt: DONE,
        firstReviewAvailableAt: OPEN,
        secondReviewAvailableAt: OPEN,
      },
      ['FIRST_REVIEW', 'COMPLETED', 'AVAILABLE', 'AVAILABLE'],
    ],
    [
      'first review done, second open',
      { ...finishedEverything, secondReviewFinishedAt: null },
      ['SECOND_REVIEW', 'COMPLETED', 'COMPLETED', 'AVAILABLE'],
    ],
    [
      'reviews done, 3 recaps',
      { ...finishedEverything, simpleReviewCount: 3 },
      [null, 'COMPLETED', 'COMPLETED', 'COMPLETED'],
    ],
    [
      'reviews done, 2 recaps',
      { ...finishedEverything, simpleReviewCount: 2 },
      ['SIMPLE_REVIEW', 'COMPLETED', 'COMPLETED', 'COMPLETED'],
    ],
    [
      'reviews done, null recaps',
      { ...finishedEverything, simpleReviewCount: null },
      ['SIMPLE_REVIEW', 'COMPLETED', 'COMPLETED', 'COMPLETED'],
    ],
    [
      'reviews done, recaps absent',
      finishedEverything,
      [null, 'COMPLETED', 'COMPLETED', 'COMPLETED'],
    ],
    [
      'reviews never opened, 5 recaps',
      { availableAt: OPEN, defaultFinishedAt: DONE, simpleReviewCount: 5 },
      [null, 'COMPLETED', 'BLOCKED', 'BLOCKED'],
    ],
    [
      'empty texts count as empty dates',
      { availableAt: OPEN, defaultFinishedAt: '', firstReviewAvailableAt: '' },
      ['YOUR_CHALLENGE', 'AVAILABLE', 'BLOCKED', 'BLOCKED'],
    ],
  ])('%s', (_case, unit, [status, yourChallengeStatus, firstReviewStatus, secondReviewStatus]) => {
    // Only the four statuses are compared. An expected null has to be stored as null; a missing
    // field would fail.
    expect(flattenUnit(unit)).toMatchObject({
      status,
      yourChallengeStatus,
      firstReviewStatus,
      secondReviewStatus,
    });
  });

  // Case is ignored and a hyphen may stand for the blank, but two blanks do not match. A type sent
  // as a bare id has no name to compare, so the flag is false.
  test.each([
    [{ id: 'ut', name: 'Content Video' }, true],
    [{ id: 'ut', name: 'CONTENT VIDEO' }, true],
    [{ id: 'ut', name: 'content-video' }, true],
    [{ id: 'ut', name: 'content  video' }, false],
    [{ id: 'ut', name: 'Video' }, false],
    [{ id: 'ut' }, false],
    ['ut', false],
    [null, false],
  ])('unit type %p makes a content video: %p', (type, isContentVideo) => {
    // The flag must be stored as a real false: a missing unit or field gives undefined and fails
    // the row.
    expect(flattenUnit({ type })?.isContentVideo).toBe(isContentVideo);
  });

  // The content video flag depends on the type's name, which is out of reach once the unit holds
  // only 'ut1'. Deriving it after that swap would break this case.
  test('nested records become ids after the derived fields are read from them', () => {
    const { entities, result } = normalize(
      orderModules([
        {
          id: 'm1',
          units: [
            {
              id: 'u1',
              type: { id: 'ut1', name: 'content video', abilities: ['LISTENING'] },
              functionsOfLanguage: [{ id: 'f1', name: 'Greeting' }, { id: 'f2' }],
            },
          ],
          masteryTests: [{ id: 't1', group: 'A' }],
        },
      ]),
      moduleListSchema,
    );
    expect(result).toEqual(['m1']);
    expect(entities.module?.m1).toMatchObject({ units: ['u1'], masteryTests: ['t1'] });
    expect(entities.unit?.u1).toMatchObject({
      type: 'ut1',
      functionsOfLanguage: ['f1', 'f2'],
      isContentVideo: true,
    });
    expect(entities.unitType?.ut1).toEqual({
      id: 'ut1',
      name: 'content video',
      abilities: ['LISTENING'],
    });
    expect(Object.keys(entities.functionOfLanguage ?? {})).toEqual(['f1', 'f2']);
  });

  // A table exists only once a record has been put in it, which is why the helpers read the tables
  // with optional chaining.
  test('an empty answer gives no tables', () => {
    expect(normalize(orderModules([]), moduleListSchema)).toEqual({ entities: {}, result: [] });
  });
});

describe('mastery tests', () => {
  // The first row sets all three dates, so it fixes the precedence: approval, then failure, then
  // availability. An empty approvedAt counts as not set, and the check falls through to failedAt.
  test.each([
    [{ approvedAt: DONE, failedAt: OPEN, availableAt: OPEN }, 'APPROVED'],
    [{ failedAt: OPEN, availableAt: OPEN }, 'FAILED'],
    [{ approvedAt: '', failedAt: OPEN }, 'FAILED'],
    [{ availableAt: OPEN }, 'UNLOCKED'],
    [{ availableAt: null }, 'LOCKED'],
  ])('%p is %s', (masteryTest, status) => {
    expect(flattenMasteryTest(masteryTest)?.status).toBe(status);
  });

  const unit = (id: string, group: string, done: object = {}) => ({ id, group, ...done });
  const challenge = { defaultFinishedAt: DONE };
  const bothSteps = { defaultFinishedAt: DONE, firstReviewFinishedAt: DONE };

  // Each unit of the test's group counts two steps, the challenge and the first review. Four units
  // make 8 steps, of which 3 + 1 are done: 50. In the second row, counting unit b as well would
  // give 3 of 4, or 75. A group without units gives 0, not a division by zero.
  test.each([
    [
      '3 challenges and 1 first review of 4 units',
      [
        unit('a', 'A', bothSteps),
        unit('b', 'A', challenge),
        unit('c', 'A', challenge),
        unit('d', 'A'),
      ],
      50,
    ],
    [
      'units of other groups do not count',
      [unit('a', 'A', challenge), unit('b', 'B', bothSteps)],
      50,
    ],
    ['every step done', [unit('a', 'A', bothSteps)], 100],
    [
      'one step of three units',
      [
        unit('a', 'A', challenge),
        unit('b', 'A', { firstReviewFinishedAt: null }),
        unit('c', 'A', { defaultFinishedAt: '' }),
      ],
      100 / 6,
    ],
    ['a group without units', [unit('a', 'B', bothSteps)], 0],
  ])('percentage to unlock: %s', (_case, units, percentageToUnlock) => {
    // 100 / 6 has no exact floating point value, so the result is compared to ten decimals.
    expect(flattenMasteryTest({}, units)?.percentageToUnlock).toBeCloseTo(percentageToUnlock, 10);
  });
});

describe('ordering', () => {
  const ids = (records: { id: string }[]) => records.map((record) => record.id);
  type Keyed = { id: string; group?: unknown; order?: unknown };

  // Texts compare by character code: '10' precedes '9' because '1' precedes '9', and 'B' precedes
  // 'a'. Null and absent keys are equal and go last, keeping their input order. Numbers come
  // before texts, so 2 precedes '1'.
  test.each<[string, Keyed[], string[]]>([
    [
      'numbers by value',
      [
        { id: 'x', group: 10 },
        { id: 'y', group: 9 },
        { id: 'z', group: -1 },
      ],
      ['z', 'y', 'x'],
    ],
    [
      'texts by character code',
      [
        { id: 'x', group: 'a' },
        { id: 'y', group: 'B' },
        { id: 'z', group: '10' },
        { id: 'w', group: '9' },
      ],
      ['z', 'w', 'y', 'x'],
    ],
    [
      'missing group last',
      [{ id: 'x' }, { id: 'y', group: 'B' }, { id: 'z', group: null }, { id: 'w', group: 'A' }],
      ['w', 'y', 'x', 'z'],
    ],
    [
      'order inside group, missing order last',
      [
        { id: 'x', group: 'B', order: 1 },
        { id: 'y', group: 'A' },
        { id: 'z', group: 'A', order: 2 },
        { id: 'w', group: 'A', order: 1 },
      ],
      ['w', 'z', 'y', 'x'],
    ],
    [
      'equal keys keep their order',
      [
        { id: 'x', group: 'A', order: 1 },
        { id: 'y', group: 'A', order: 1 },
        { id: 'z', group: 'A', order: 0 },
        { id: 'w', group: 'A', order: 1 },
      ],
      ['z', 'x', 'y', 'w'],
    ],
    [
      'numbers before texts',
      [
        { id: 'x', group: '1' },
        { id: 'y', group: 2 },
      ],
      ['y', 'x'],
    ],
  ])('%s', (_case, records, expected) => {
    // The first key decides, and the second is consulted only on a tie: a record of group A
    // without an order still precedes group B.
    const sorted = sortByKeys(records, [(r) => r.group, (r) => r.order]);
    expect(ids(sorted)).toEqual(expected);
  });

  // The answer arrives in reverse display order, and m0 carries neither units nor tests, so
  // missing lists must be accepted as well.
  test('a first load lists modules, units and tests in display order', () => {
    const answer = [
      {
        id: 'm2',
        group: 'B',
        order: 1,
        units: [
          { id: 'u4', group: 'B', order: 1 },
          { id: 'u3', group: 'A', order: 2 },
          { id: 'u2', group: 'A', order: 1 },
        ],
        masteryTests: [
          { id: 't3', group: 'B' },
          { id: 't2', group: 'A' },
        ],
      },
      { id: 'm1', group: 'A', order: 2, units: [], masteryTests: [] },
      { id: 'm0', group: 'A', order: 1 },
    ];
    const { entities, result } = normalize(orderModules(answer), moduleListSchema);
    expect(result).toEqual(['m0', 'm1', 'm2']);
    expect(entities.module?.m2).toMatchObject({
      units: ['u2', 'u3', 'u4'],
      masteryTests: ['t2', 't3'],
    });
    // Normalizr fills a table in the order it visits the records, so sorting before it also fixes
    // the order of the table's keys.
    expect(Object.keys(entities.unit ?? {})).toEqual(['u2', 'u3', 'u4']);
    expect(Object.keys(entities.masteryTest ?? {})).toEqual(['t2', 't3']);
    // The answer passed in must keep its own order, so the sorting has to work on copies.
    expect(answer[0]?.units?.map((u) => u.id)).toEqual(['u4', 'u3', 'u2']);
  });
});

describe('courses', () => {
  // The first course carries a completion date of its own, to show that the enrolment's date
  // replaces it. The last enrolment has no completion date at all.
  const enrolments = [
    {
      course: { id: 'c1', name: 'Basic', completedAt: 'stale' },
      startedAt: '2026-02-01',
      completedAt: '2026-03-01',
    },
    { course: { id: 'c2', name: 'Intermediate' }, startedAt: '2026-03-02', completedAt: null },
    { course: { id: 'c3', name: 'Advanced' }, startedAt: '2025-01-01' },
  ];

  test('an enrolment is stored under its course id with its own dates', () => {
    const { entities, result } = normalize(enrolments, courseListSchema);
    // The id comes from the nested course, since an enrolment has none of its own.
    expect(result).toEqual(['c1', 'c2', 'c3']);
    expect(entities.course?.c1).toEqual({
      id: 'c1',
      name: 'Basic',
      startedAt: '2026-02-01',
      completedAt: '2026-03-01',
    });
  });

  // The ids follow the keys of the courses unless a list is given, which lets a row make the two
  // orders disagree.
  const table = (
    courses: Record<string, { completedAt?: unknown }>,
    allIds = Object.keys(courses),
  ) => ({
    byId: courses,
    allIds,
  });

  // Null, empty and absent completion dates all leave a course open. With ids listed as c3, c2 the
  // answer is c3, although c2 comes first in byId.
  test.each([
    ['no table', undefined, undefined],
    ['an empty table', table({}), undefined],
    [
      'every course completed',
      table({ c1: { completedAt: DONE }, c2: { completedAt: DONE } }),
      undefined,
    ],
    [
      'the first open one, even if a later one started earlier',
      table({ c1: { completedAt: DONE }, c2: {}, c3: {} }),
      'c2',
    ],
    ['allIds order rules', table({ c2: {}, c3: {} }, ['c3', 'c2']), 'c3'],
    [
      'null and empty completion are open',
      table({ c1: { completedAt: '' }, c2: { completedAt: null } }),
      'c1',
    ],
  ])('current course with %s', (_case, courses, current) => {
    expect(findCurrentCourseId(courses)).toBe(current);
  });
});
