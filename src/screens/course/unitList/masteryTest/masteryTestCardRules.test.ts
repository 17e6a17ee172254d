/*
 * Checks the pure rules behind the mastery test card: title choice, completion after a failure,
 * the failure period and the locked count. Each gets plain records and explicit times, so no store
 * or clock is needed.
 */
import {
  getFailurePeriod,
  getFunctionTitle,
  getLockedStats,
  isCompletedAfterFailure,
} from './masteryTestCardRules';

/**
 * The Spanish title is left empty so that 'es' has to fall back to the English one.
 */
const fn = {
  id: 'f1',
  title: 'Telling the time',
  portugueseTitle: 'Dizer as horas',
  spanishTitle: '',
};

// 'fr' has no entry in the language table, and 'constructor' is a name plain objects inherit,
// which the own-property check keeps from being taken for an entry.
test.each([
  ['pt', fn, 'Dizer as horas'],
  ['en', fn, 'Telling the time'],
  ['es', fn, 'Telling the time'],
  ['es', { ...fn, spanishTitle: 'Decir la hora' }, 'Decir la hora'],
  ['pt', { id: 'f1', title: 'Telling the time' }, 'Telling the time'],
  ['fr', fn, 'Telling the time'],
  ['constructor', fn, 'Telling the time'],
])('the title in "%s" of %o is %s', (language, record, title) => {
  expect(getFunctionTitle(record, language)).toBe(title);
});

// The comparison is strict, so a completion at the very moment of the failure does not count.
test.each([
  ['later than the failure', '2026-03-01T10:30:00Z', true],
  ['at the moment of the failure', '2026-03-01T10:00:00Z', false],
  ['before it', '2026-03-01T09:00:00Z', false],
  ['never', null, false],
])('a unit last completed %s counts as redone: %s', (_case, completedAt, redone) => {
  expect(
    isCompletedAfterFailure(
      { id: 'u', lastExecutionCompletedAt: completedAt },
      '2026-03-01T10:00:00Z',
    ),
  ).toBe(redone);
});

test('the failure period runs from the failure to the end of the local day', () => {
  // Built from local parts, as the expected end is, so the case holds in any time zone; month 2 is
  // March.
  const today = new Date(2026, 2, 2, 9, 30);
  expect(getFailurePeriod('2026-03-01T10:00:00Z', today)).toEqual({
    from: new Date('2026-03-01T10:00:00Z'),
    to: new Date(2026, 2, 2, 23, 59, 59, 999),
  });
  expect(getFailurePeriod('', today)).toBeUndefined();
  expect(getFailurePeriod(undefined, today)).toBeUndefined();
});

test('the locked stats count the phase of the module only', () => {
  const done = { defaultFinishedAt: 'x', firstReviewFinishedAt: 'y' };
  // Units 3 and 4 fall out by module and group. Of the two left, unit 2 lacks its first review,
  // which gives 1 of 2.
  const units = [
    { id: '1', module: 'm1', group: 'A', ...done },
    { id: '2', module: 'm1', group: 'A', defaultFinishedAt: 'x' },
    { id: '3', module: 'm2', group: 'A', ...done },
    { id: '4', module: 'm1', group: 'B', ...done },
  ];
  expect(getLockedStats(units, 'm1', 'A')).toEqual({ finished: 1, total: 2 });
  expect(getLockedStats([], 'm1', 'A')).toEqual({ finished: 0, total: 0 });
});
