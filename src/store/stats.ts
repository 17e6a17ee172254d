/*
 * Keeps the student's statistics in five independent slots of the store. An action made by one of
 * the creators carries a fresh answer to the reducer, which puts it whole into the slot its type
 * names, and the selectors read the course slots back. Modules pile up by id until the sign-out
 * action, which puts every slot back to empty.
 */
import type { Action } from 'redux';

import { isStudentSignedOut } from './studentSignedOut';

export const MERGE_CURRENT_STATS = 'MERGE_CURRENT_STATS';
export const MERGE_MODULE_STATS = 'MERGE_MODULE_STATS';
export const MERGE_CURRENT_WEEK_STATS = 'MERGE_CURRENT_WEEK_STATS';
export const MERGE_ALL_TIME_COURSE_STATS = 'MERGE_ALL_TIME_COURSE_STATS';
export const MERGE_COURSE_STATS = 'MERGE_COURSE_STATS';

/**
 * `as const` keeps `type` a literal rather than a plain string; the reducer's switch relies on
 * that to know which payload it has.
 */
export const requestMergeCurrentStats = (stats: Stats) =>
  ({
    type: MERGE_CURRENT_STATS,
    payload: { stats },
  }) as const;

export const requestMergeModuleStats = (stats: Stats, module: string) =>
  ({
    type: MERGE_MODULE_STATS,
    payload: { stats, module },
  }) as const;

export const requestMergeCurrentWeekStats = (stats: Stats) =>
  ({
    type: MERGE_CURRENT_WEEK_STATS,
    payload: { stats },
  }) as const;

export const requestMergeAllTimeCourseStats = (stats: Stats) =>
  ({
    type: MERGE_ALL_TIME_COURSE_STATS,
    payload: { stats },
  }) as const;

/**
 * The key comes first here, but second in `requestMergeModuleStats`.
 */
export const requestMergeCourseStats = (course: string, stats: Stats) =>
  ({
    type: MERGE_COURSE_STATS,
    payload: { stats, course },
  }) as const;

/** Statistics as the reports service answers them; `approvedUnits` is read for a course. */
export type Stats = { approvedUnits?: number; [field: string]: unknown };

export type StatsState = {
  current: Stats;
  currentWeek: Stats;
  /**
   * By module id; entries of other modules survive a merge.
   */
  modules: Record<string, Stats>;
  allTimeCourse: Stats;
  /** Holds one course at a time: merging another course's stats drops the earlier ones. */
  course: Record<string, Stats>;
};

/**
 * Derived from the creators, so a changed payload shows up as a type error in the reducer. A new
 * creator has to be added here before the switch can narrow to it.
 */
export type StatsAction =
  | ReturnType<typeof requestMergeCurrentStats>
  | ReturnType<typeof requestMergeModuleStats>
  | ReturnType<typeof requestMergeCurrentWeekStats>
  | ReturnType<typeof requestMergeAllTimeCourseStats>
  | ReturnType<typeof requestMergeCourseStats>;

/**
 * The same object is both the starting state and the state after sign-out, so it must never be
 * changed in place.
 */
export const initialStatsState: StatsState = {
  current: {},
  currentWeek: {},
  modules: {},
  allTimeCourse: {},
  course: {},
};

export function statsReducer(state: StatsState = initialStatsState, action: Action): StatsState {
  // Tested before the cast because the sign-out type is not part of `StatsAction`.
  if (isStudentSignedOut(action)) return initialStatsState;
  // Every action of the store arrives here; only this slice's types are read further.
  const slice = action as StatsAction;
  switch (slice.type) {
    case MERGE_CURRENT_STATS:
      // The new stats replace the old ones, field by field merging does not happen: `{ x: 1 }`
      // followed by `{ approvedUnits: 5 }` leaves only `approvedUnits`.
      return { ...state, current: slice.payload.stats };
    case MERGE_CURRENT_WEEK_STATS:
      return { ...state, currentWeek: slice.payload.stats };
    case MERGE_ALL_TIME_COURSE_STATS:
      return { ...state, allTimeCourse: slice.payload.stats };
    case MERGE_MODULE_STATS:
      // With m1 held, stats for m2 give both entries, and stats for m1 again replace just that
      // one.
      return {
        ...state,
        modules: { ...state.modules, [slice.payload.module]: slice.payload.stats },
      };
    case MERGE_COURSE_STATS:
      return { ...state, course: { [slice.payload.course]: slice.payload.stats } };
    default:
      // Returning the same reference lets readers see that nothing changed.
      return state;
  }
}

type WithStats = { stats: StatsState };

export const getAllTimeCourseStats = (state: WithStats): Stats => state.stats.allTimeCourse;

/**
 * Undefined for any course other than the one merged last.
 */
export const getCourseStats = (state: WithStats, course: string): Stats | undefined =>
  state.stats.course[course];

/**
 * A course that is not held and stats without the field both give 0, so 0 does not tell "none
 * approved" from "not loaded".
 */
export const getCourseApprovedUnits = (state: WithStats, course: string): number =>
  state.stats.course[course]?.approvedUnits ?? 0;
