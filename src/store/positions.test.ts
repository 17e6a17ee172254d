/*
 * Checks that the positions slice replaces one date's record as a whole, leaves the other dates
 * and the previous state untouched, and hands back the same state for an action it does not
 * handle.
 */
import { getPositionsByDate, initialPositionsState, positionsReducer as reduce } from './positions';

const merge = (date: string, positions: Record<string, unknown>) => ({
  type: 'MERGE_POSITIONS',
  payload: { date, positions },
});

describe('positions', () => {
  test.each([
    ['a new date beside the others', '2026-02', { '2026-01': { a: 1 }, '2026-02': { b: 2 } }],
    ['a held date, replaced', '2026-01', { '2026-01': { b: 2 } }],
  ])('merges %s', (_case, date, byDate) => {
    const held = { byDate: { '2026-01': { a: 1 } } };
    const next = reduce(held, merge(date, { b: 2 }));
    expect(next.byDate).toEqual(byDate);
    // The reducer copies byDate before setting the date; writing into it directly would change the
    // earlier state too.
    expect(held.byDate).toEqual({ '2026-01': { a: 1 } });
    expect(getPositionsByDate({ positions: next }, date)).toEqual({ b: 2 });
  });

  it('starts empty and returns the same record for another action', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({ byDate: {} });
    expect(reduce(initialPositionsState, { type: 'OTHER' })).toBe(initialPositionsState);
    expect(getPositionsByDate({ positions: initialPositionsState }, '2026-01')).toBeUndefined();
  });
});
