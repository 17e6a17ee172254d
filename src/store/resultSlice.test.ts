/*
 * Runs one set of checks over the five test-result slices, which share the rule that a merge
 * overlays fields and a clean empties the record. Each case brings its slice's reducer, action
 * builders and selector behind common signatures, so the checks themselves name no slice. A last
 * test feeds one slice the actions of two others, since a shared action type would let one test's
 * answer change another's.
 */
import type { Action } from 'redux';

import * as bonus from './bonusTestResult';
import * as certification from './certificationTestResult';
import * as mastery from './masteryTestResult';
import * as placement from './placementTestResult';
import * as unit from './unitResult';

type ResultCase = {
  slice: string;
  /**
   * Undefined state stands for the first run, where the reducer has to supply its own empty
   * record.
   */
  reducer: (state: Record<string, unknown> | undefined, action: Action) => Record<string, unknown>;
  merge: (result: Record<string, unknown>) => Action;
  clean: () => Action;
  select: (held: Record<string, unknown>) => Record<string, unknown>;
};

const cases: ResultCase[] = [
  {
    slice: 'masteryTestResult',
    reducer: mastery.masteryTestResultReducer,
    merge: mastery.requestMergeMasteryTestResult,
    clean: mastery.requestCleanMasteryTestResult,
    select: (held) => mastery.getMasteryTestResult({ masteryTestResult: held }),
  },
  {
    slice: 'placementTestResult',
    reducer: placement.placementTestResultReducer,
    merge: placement.requestMergePlacementTestResult,
    clean: placement.requestCleanPlacementTestResult,
    select: (held) => placement.getPlacementTestResult({ placementTestResult: held }),
  },
  {
    slice: 'bonustTestResult',
    reducer: bonus.bonusTestResultReducer,
    merge: bonus.requestMergeBonusTestResult,
    clean: bonus.requestCleanBonusTestResult,
    // The selector reads the key bonustTestResult, the same one the root reducer uses, so the
    // spelling must match in all these places.
    select: (held) => bonus.getBonusTestResult({ bonustTestResult: held }),
  },
  {
    slice: 'certificationTestResult',
    reducer: certification.certificationTestResultReducer,
    merge: certification.requestMergeCertificationTestResult,
    clean: certification.requestCleanCertificationTestResult,
    select: (held) => certification.getCertificationTestResult({ certificationTestResult: held }),
  },
  {
    slice: 'unitResult',
    reducer: unit.unitResultReducer,
    // No creators are exported for the unit result; the plain actions are what a sender would build.
    merge: (unitResult) => ({ type: unit.MERGE_UNIT_RESULT, payload: { unitResult } }) as Action,
    clean: () => ({ type: unit.CLEAN_UNIT_RESULT }),
    select: (held) => unit.getUnitResult({ unitResult: held }),
  },
];

describe.each(cases)('$slice', ({ reducer, merge, clean, select }) => {
  it('starts empty', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({});
  });

  it('writes a merged answer over the held fields and keeps the ones it lacks', () => {
    // After both merges score goes from 40 to 80 and courseStatus from X to COURSE_ENDED, while
    // scoreToPass stays 70 because the second answer lacks it.
    const first = reducer(undefined, merge({ score: 40, scoreToPass: 70, courseStatus: 'X' }));
    const next = reducer(first, merge({ score: 80, courseStatus: 'COURSE_ENDED' }));
    expect(next).toEqual({ score: 80, scoreToPass: 70, courseStatus: 'COURSE_ENDED' });
    expect(first).toEqual({ score: 40, scoreToPass: 70, courseStatus: 'X' });
    expect(select(next)).toBe(next);
  });

  it('empties the slice on clean, so the next merge starts afresh', () => {
    const held = reducer(undefined, merge({ score: 40, scoreToPass: 70 }));
    const cleaned = reducer(held, clean());
    expect(cleaned).toEqual({});
    // The held scoreToPass of 70 must not reappear; without the clean, this merge would leave it
    // beside the new score.
    expect(reducer(cleaned, merge({ score: 90 }))).toEqual({ score: 90 });
  });

  // toString is a name plain objects inherit, so a reducer that looked up its handlers in an
  // object by action type could trip over it.
  it.each([{ type: 'OTHER' }, { type: 'toString' }, { type: 'MERGE_STATS' }])(
    'returns the same record for %o',
    (action) => {
      const held = reducer(undefined, merge({ score: 1 }));
      expect(reducer(held, action)).toBe(held);
    },
  );
});

it('keeps the five result slices apart', () => {
  const held = bonus.bonusTestResultReducer(undefined, bonus.requestMergeBonusTestResult({ a: 1 }));
  expect(bonus.bonusTestResultReducer(held, mastery.requestMergeMasteryTestResult({ b: 2 }))).toBe(
    held,
  );
  expect(bonus.bonusTestResultReducer(held, placement.requestCleanPlacementTestResult())).toBe(
    held,
  );
});
