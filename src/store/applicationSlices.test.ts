/*
 * Looks at the slices as the root reducer combines them: the key each one sits under, its default
 * value, and whether an action changes its own slice and leaves the others alone.
 */
import { openMissingPermissionModal } from './modals';
import { requestMergeBonusTestResult } from './bonusTestResult';
import { rootReducer } from './rootReducer';

/**
 * An undefined state and a type that no slice handles make each reducer return its default. The
 * tests share this state and only read it.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

describe('the application slices in the root state', () => {
  test.each([
    ['positions', { byDate: {} }],
    ['unitResult', {}],
    ['masteryTestResult', {}],
    ['stats', { current: {}, currentWeek: {}, modules: {}, allTimeCourse: {}, course: {} }],
    ['notifications', { data: [], queue: [], totalUnread: 0 }],
    ['unitExecutionNotification', { data: [] }],
    ['placementTestResult', {}],
    ['bonustTestResult', {}],
    ['certificationTestResult', {}],
    ['application', { state: 'active' }],
  ] as const)('%s starts at its default', (key, expected) => {
    expect(initial[key]).toEqual(expected);
  });

  it('starts with the seven sheets closed', () => {
    expect(Object.keys(initial.modals)).toHaveLength(7);
    Object.values(initial.modals).forEach((entry) =>
      expect(entry).toStrictEqual({ isOpen: false }),
    );
  });

  it('routes each action to its own slice only', () => {
    // `rootReducer` serves directly as the callback: the accumulated state comes first and the
    // action second, starting from `initial`.
    const next = [
      openMissingPermissionModal('microphone'),
      requestMergeBonusTestResult({ a: 1 }),
    ].reduce(rootReducer, initial);
    expect(next.modals.missingPermission).toEqual({ isOpen: true, type: 'microphone' });
    expect(next.bonustTestResult).toEqual({ a: 1 });
    // Identity, not equality: an untouched slice must keep its object, so that readers comparing
    // references see no change.
    expect(next.masteryTestResult).toBe(initial.masteryTestResult);
    expect(next.notifications).toBe(initial.notifications);
  });
});
