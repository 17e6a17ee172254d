/*
 * Checks the pure rules behind a module's unit list: how units and mastery tests become sections,
 * how far the previous phase fills the progress bar, and when a unit offers a recap. The two
 * builders below make records of module "m1" unless a case overrides them, so a record of another
 * module shows that the filtering works. Nothing is rendered and no clock is read; the times are
 * fixed ISO texts compared with one another.
 */
import type { UnitRecord } from '@/store/schemas/unit';

import { groupProgressValue, previousGroup } from './unitGroupProgress';
import {
  buildUnitSections,
  getLastFailedMasteryTest,
  getPendingCertificationTest,
  isSimpleReviewAllowed,
} from './unitSections';

/**
 * The overrides are spread last, so a case can replace even the module. The default null status
 * matters for the recap cases, because null and "SIMPLE_REVIEW" are the two statuses that let a
 * unit offer one.
 */
const unit = (id: string, group: string, fields: Partial<UnitRecord> = {}) =>
  ({ id, module: 'm1', group, status: null, ...fields }) as UnitRecord;
/**
 * The trailing underscore keeps this builder from shadowing Jest's global test function.
 */
const test_ = (id: string, group: string, fields: object = {}) => ({
  id,
  module: 'm1',
  group,
  status: 'LOCKED',
  ...fields,
});

describe('the sections of a module', () => {
  // "x1" shares group "A" but belongs to "m2", so it would turn up in the first section if the
  // module were not checked.
  const units = [
    unit('a1', 'A'),
    unit('a2', 'A'),
    unit('b1', 'B'),
    unit('x1', 'A', { module: 'm2' }),
    unit('c1', 'C'),
  ];
  // Each extra record covers one rule: "tA2" is a second test for "A" and loses to the first, "tD"
  // has no units and so makes no section, and "tX" matches "B" only by its letter, which leaves
  // "B" without a test.
  const tests = [
    test_('tA', 'A'),
    test_('tA2', 'A'),
    test_('tC', 'C'),
    test_('tD', 'D'),
    test_('tX', 'B', { module: 'm2' }),
  ];

  it("gives a phase per group, each ending with its module's first test for it", () => {
    const sections = buildUnitSections(units, tests, 'm1');
    expect(sections.map(({ group, data }) => [group, data.map((row) => row.id)])).toEqual([
      ['A', ['a1', 'a2', 'tA']],
      ['B', ['b1']],
      ['C', ['c1', 'tC']],
    ]);
    expect(sections[0]?.data[2]).toMatchObject({ id: 'tA', isMasteryTest: true });
    // The marker goes on a copy of the test. The input records come from the store, so they must
    // stay unmarked.
    expect(tests[0]).not.toHaveProperty('isMasteryTest');
  });

  it('follows the order in which each group first occurs', () => {
    // "B" comes first because its first unit does, and "b2" joins that section although "A" was
    // opened in between. Sorting the letters would break this.
    const sections = buildUnitSections(
      [unit('b1', 'B'), unit('a1', 'A'), unit('b2', 'B')],
      [],
      'm1',
    );
    expect(sections.map(({ group, data }) => [group, data.length])).toEqual([
      ['B', 2],
      ['A', 1],
    ]);
  });

  it('is empty for a module without units', () => {
    expect(buildUnitSections(units, tests, 'm9')).toEqual([]);
  });
});

describe('the group progress bar', () => {
  // Each unit is worth 60 points, 40 for the challenge and 20 for the review, and a part counts as
  // conquered only when its status is "COMPLETED".
  const points = (group: string, challenge: string, review: string) =>
    unit(`${group}-${challenge}-${review}`, group, {
      defaultPoints: 40,
      firstReviewPoints: 20,
      yourChallengeStatus: challenge as UnitRecord['yourChallengeStatus'],
      firstReviewStatus: review as UnitRecord['firstReviewStatus'],
    });

  // In the last case two units give 120 points, two thirds of which is a requirement of 80; one
  // finished challenge brings 40, so the bar shows 50. In the first case the phase before "A" is
  // "@", which no unit has, so nothing is required and the result is 0.
  it.each([
    [
      'a first phase, which has no previous one',
      'A',
      [points('A', 'COMPLETED', 'COMPLETED')],
      80,
      0,
    ],
    // 100 of 180 points against a requirement of 90.
    [
      'a previous phase past its requirement',
      'B',
      [
        points('A', 'COMPLETED', 'AVAILABLE'),
        points('A', 'AVAILABLE', 'COMPLETED'),
        points('A', 'COMPLETED', 'BLOCKED'),
      ],
      50,
      (100 / 90) * 100,
    ],
    ['a previous phase without points', 'B', [unit('a', 'A')], 80, 0],
    ['a configuration that asks for nothing', 'B', [points('A', 'COMPLETED', 'BLOCKED')], 0, 0],
    ['no configuration yet', 'B', [points('A', 'COMPLETED', 'BLOCKED')], undefined, 0],
    [
      'half of what is asked',
      'B',
      [points('A', 'COMPLETED', 'BLOCKED'), points('A', 'BLOCKED', 'BLOCKED')],
      66.66666666666667,
      50,
    ],
  ])('%s', (_, group, units, share, expected) => {
    expect(groupProgressValue(units, 'm1', group, share)).toBeCloseTo(expected);
  });

  it('reads the letter one character code lower', () => {
    expect(previousGroup('B')).toBe('A');
    // There is no stop at the start of the alphabet: "@" is simply the character before "A", and
    // it matches no unit here.
    expect(previousGroup('A')).toBe('@');
  });
});

describe('the recap permission', () => {
  const failedAt10 = { failedAt: '2026-03-04T10:00:00.000Z' };

  // A completion at the very moment of the failure still allows the recap, since only a later one
  // uses it up.
  it.each([
    ['no failed test', null, '2026-03-04T09:00:00.000Z', [], false],
    ['completed before the failure', null, '2026-03-04T09:00:00.000Z', [failedAt10], true],
    ['completed at the failure', null, '2026-03-04T10:00:00.000Z', [failedAt10], true],
    ['completed again after it', null, '2026-03-04T10:30:00.000Z', [failedAt10], false],
    ['a recap never completed', 'SIMPLE_REVIEW', null, [failedAt10], true],
    ['a unit whose steps are not done', 'FIRST_REVIEW', null, [failedAt10], false],
    ['a test without a failure', null, null, [{ failedAt: null }, undefined], false],
  ] as const)('%s', (_, status, completedAt, tests, expected) => {
    const record = unit('u', 'B', { status, lastExecutionCompletedAt: completedAt });
    expect(isSimpleReviewAllowed(record, tests)).toBe(expected);
  });

  it("takes the module's latest failure, of any phase", () => {
    // "tX" failed last of all but in another module, and "tC" has no failure time, which leaves
    // "tB". The slice further down keeps just those two, so nothing is found.
    const tests = [
      test_('tA', 'A', { failedAt: '2026-03-01T10:00:00.000Z' }),
      test_('tB', 'B', { failedAt: '2026-03-03T10:00:00.000Z' }),
      test_('tC', 'C', { approvedAt: '2026-03-05T10:00:00.000Z' }),
      test_('tX', 'A', { module: 'm2', failedAt: '2026-03-09T10:00:00.000Z' }),
    ];
    expect(getLastFailedMasteryTest(tests, 'm1')?.id).toBe('tB');
    expect(getLastFailedMasteryTest(tests.slice(2), 'm1')).toBeUndefined();
  });

  it('counts the certification test only while it is not passed, and only once a profile is there', () => {
    const failed = { failedAt: '2026-03-04T10:00:00.000Z' };
    expect(getPendingCertificationTest(undefined)).toBeUndefined();
    expect(getPendingCertificationTest({ id: 's1' })).toBeUndefined();
    expect(
      getPendingCertificationTest({ id: 's1', certificationTest: { id: 'c', ...failed } }),
    ).toEqual(failed);
    // The failure time is still there, but an approval outweighs it.
    const passed = { id: 'c', ...failed, approvedAt: '2026-03-05T10:00:00.000Z' };
    expect(getPendingCertificationTest({ id: 's1', certificationTest: passed })).toBeUndefined();
  });
});
