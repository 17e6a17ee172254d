/*
 * Runs the stats reducer on an already filled state and reads the results directly or through the
 * selectors. The cases pin down which key a merge may touch, and two different ways of keeping
 * records: module stats gather side by side under their ids, whereas a course merge leaves just
 * the course it names.
 */
import {
  getAllTimeCourseStats,
  getCourseApprovedUnits,
  getCourseStats,
  initialStatsState,
  requestMergeAllTimeCourseStats,
  requestMergeCourseStats,
  requestMergeCurrentStats,
  requestMergeCurrentWeekStats,
  requestMergeModuleStats,
  statsReducer as reduce,
  type StatsState,
} from './stats';

const a = { approvedUnits: 3 };
const b = { approvedUnits: 5 };

/**
 * Each of the five keys holds a different value, so a merge that wrote to the wrong one would fail
 * the comparison. All cases share this object, so the reducer must not change it in place.
 */
const held: StatsState = {
  current: { x: 1 },
  currentWeek: { x: 2 },
  modules: { m1: { x: 3 } },
  allTimeCourse: { x: 4 },
  course: { c1: a },
};

describe('stats', () => {
  test.each([
    ['current', requestMergeCurrentStats(b), { current: b }],
    ['week', requestMergeCurrentWeekStats(b), { currentWeek: b }],
    ['all-time course', requestMergeAllTimeCourseStats(b), { allTimeCourse: b }],
    ['another module', requestMergeModuleStats(b, 'm2'), { modules: { m1: { x: 3 }, m2: b } }],
    ['the same module', requestMergeModuleStats(b, 'm1'), { modules: { m1: b } }],
    ['another course, dropping the first', requestMergeCourseStats('c2', b), { course: { c2: b } }],
    ['the same course', requestMergeCourseStats('c1', b), { course: { c1: b } }],
  ])('merging %s changes only its key', (_case, action, changed) => {
    const next = reduce(held, action);
    expect(next).toEqual({ ...held, ...changed });
    const untouched = Object.keys(held).filter((key) => !(key in changed)) as (keyof StatsState)[];
    // `toBe` asks for the same reference: a copied but equal value would pass the `toEqual` above
    // and fail here.
    untouched.forEach((key) => expect(next[key]).toBe(held[key]));
    // Guards the shared state itself: a course merge that wrote into `held.course` would spoil the
    // later cases.
    expect(held.course).toEqual({ c1: a });
  });

  it('starts with five empty keys and returns the same record for another action', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toEqual(initialStatsState);
    // The type lacks the `_STATS` ending of the real constant, so it falls through to the default
    // branch.
    expect(reduce(held, { type: 'MERGE_MODULE' })).toBe(held);
  });

  // Course c1 starts with 3 approved units; after the merge for c2 it must read 0, not the stale
  // 3.
  it("reads no approved units for course A once course B's stats came", () => {
    const state = { stats: reduce(held, requestMergeCourseStats('c2', b)) };
    expect(getCourseApprovedUnits(state, 'c1')).toBe(0);
    expect(getCourseStats(state, 'c1')).toBeUndefined();
    expect(getCourseApprovedUnits(state, 'c2')).toBe(5);
  });

  test.each([
    ['no stats', {}, 0],
    ['stats without approved units', { c1: { total: 9 } }, 0],
    ['approved units', { c1: { approvedUnits: 7 } }, 7],
    ['zero approved units', { c1: { approvedUnits: 0 } }, 0],
  ])('reads approved units from %s', (_case, course, expected) => {
    expect(getCourseApprovedUnits({ stats: { ...initialStatsState, course } }, 'c1')).toBe(
      expected,
    );
  });

  it('selects the all-time course stats', () => {
    expect(getAllTimeCourseStats({ stats: held })).toBe(held.allTimeCourse);
  });
});
