/**
 * @jest-environment node
 */
// Node's own environment, so that the card's calls reach a real HTTP server.
import { screen, within } from '@testing-library/react-native';

import { resetFormatLocales, setDateLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { advanceClock, FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import type { DashboardAnswers, DashboardStudent } from '@/testing/dashboardKit';
import { renderForStudent, serveDashboardApi } from '@/testing/dashboardKit';
import { allowForALoadedMachine } from '@/testing/loadedMachine';

import { HistoryCardContainer } from './HistoryCardContainer';

// A failing call is answered only after the client's retries.
allowForALoadedMachine();
const api = serveDashboardApi();

// 20 December 2026 at noon (UTC, the zone of the tests).
const DECEMBER_20 = Date.UTC(2026, 11, 20, 12);
/**
 * Made in mid-October: October still counts, because it ends after that day, while September does
 * not.
 */
const CREATED: DashboardStudent = { profile: { createdAt: '2026-10-15T13:00:00.000Z' } };

// The step is relative, so it lands on 20 December only from the fake clock's starting time. Both
// the period asked for and the fallback for a missing creation time depend on this date.
beforeEach(() => advanceClock(DECEMBER_20 - FAKE_CLOCK_START_MS));
afterEach(() => {
  resetFormatLocales();
  localization.setLanguage('en');
});

/**
 * Out of order, so the card has to sort them. The hours are decimal: 3.5 reads 03:30, and 123.75
 * reads 123:45 without rolling over into days.
 */
const STATS = [
  { date: '2026-10', points: 1234567, hours: 3.5 },
  { date: '2026-12', points: 0, hours: 123.75 },
  { date: '2026-11', points: 980, hours: 0 },
  // Before the account was made.
  { date: '2026-09', points: 5, hours: 1 },
];
/**
 * Two months only, hence two rows of positions beside three of statistics. Between them they hold
 * the four ways a place can be absent.
 */
const POSITIONS = [
  { date: '2026-12', school: 3, regional: 0, national: null },
  { date: '2026-11', school: '', national: 40 },
];

/**
 * `answers` is spread last, so a case can replace either default list. The title is a parameter
 * because the wait is for its translated text.
 */
async function shownCard(answers: DashboardAnswers = {}, student = CREATED, title = 'History') {
  api.answer({ monthStats: STATS, positionsHistory: POSITIONS, ...answers });
  renderForStudent(<HistoryCardContainer />, student);
  await screen.findByText(title);
}

/** The texts of a table's rows, cell by cell. */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('table-row')
    .map((row) =>
      row
        .findAll(
          (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
        )
        .map((node) => node.props.children as string),
    );

describe('the history card', () => {
  // Six months back from December is June, and the period runs to the last day of the current
  // month. Only the statistics call also sends a group.
  it('asks both calls for the months from June to December, by month', async () => {
    await shownCard();
    const period = { from: '2026-06-01', to: '2026-12-31' };
    expect(api.queryOf('monthStats')).toEqual({ ...period, group: 'month' });
    expect(api.queryOf('positionsHistory')).toEqual(period);
  });

  it.each(['en', 'pt', 'es'])(
    'in %s lists the months since the account, newest first, with dotted points',
    async (language) => {
      // Language and date locale are separate settings: the title follows the first, the month
      // names the second, which is why "pt" is paired with "pt-br".
      localization.setLanguage(language);
      setDateLocale(language === 'pt' ? 'pt-br' : language);
      await shownCard({}, CREATED, { en: 'History', pt: 'Histórico', es: 'Historial' }[language]);
      const months = {
        en: ['Dec', 'Nov', 'Oct'],
        pt: ['Dez', 'Nov', 'Out'],
        es: ['Dic', 'Nov', 'Oct'],
      };
      // The cast to 'en' only satisfies the type checker; the index is still the running language.
      // September is missing because it ended before the account was made.
      expect(rowsOf('history-stats')).toEqual([
        [`${months[language as 'en']![0]}/2026`, '0', '123:45'],
        [`${months[language as 'en']![1]}/2026`, '980', '00:00'],
        [`${months[language as 'en']![2]}/2026`, '1.234.567', '03:30'],
      ]);
    },
  );

  it('writes "-" for a place of 0, null, empty or missing', async () => {
    await shownCard();
    expect(screen.getByText('Rank Positions')).toBeTruthy();
    // December has 3, 0 and null; November has an empty school place, no regional one and 40.
    expect(rowsOf('history-positions')).toEqual([
      ['3', '-', '-'],
      ['-', '-', '40'],
    ]);
  });

  it('the consumer edition has no school column', async () => {
    setBuildSettings({ domain: 'vorela-go.test' });
    await shownCard();
    // The same rows as above without their first cell, so the school place goes and the other two
    // keep their order.
    expect(rowsOf('history-positions')).toEqual([
      ['-', '-'],
      ['-', '40'],
    ]);
    expect(screen.queryByText('Institutional')).toBeNull();
  });

  // The two calls do not weigh the same. Without statistics from a failed call the "no history"
  // line replaces both tables, shown here by null; a failed positions call empties its own table
  // and leaves the three months of statistics.
  it.each<[string, DashboardAnswers, string[][] | null, number]>([
    ['a failed statistics call', { failing: ['monthStats'] }, null, 0],
    ['a failed positions call', { failing: ['positionsHistory'] }, [], 3],
    ['no statistics', { monthStats: [] }, [], 0],
  ])('%s', async (_case, answers, positionRows, statsRows) => {
    await shownCard(answers);
    if (positionRows === null) {
      expect(screen.getByText("You don't have a history yet.")).toBeTruthy();
      expect(screen.queryByTestId('history-tables')).toBeNull();
      return;
    }
    // An empty statistics answer is not a failure: the tables stay, with no rows.
    expect(rowsOf('history-stats')).toHaveLength(statsRows);
    if (answers.failing) expect(rowsOf('history-positions')).toEqual(positionRows);
    // The header rows stand all the same.
    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.getByText('Regional')).toBeTruthy();
  });

  it('without a creation time shows the current month alone', async () => {
    // The creation time falls back to now, 20 December. November ended before that and drops out;
    // December ends after it and stays.
    await shownCard({}, { profile: {} });
    expect(rowsOf('history-stats').map(([month]) => month)).toEqual(['Dec/2026']);
  });
});
