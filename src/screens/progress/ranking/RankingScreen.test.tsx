/**
 * @jest-environment ./jest/nodeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
// The zone of the demo students, three hours behind UTC, on the fake clock: 2 March 2026, 09:00.
import type { ServerResponse } from 'http';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { resetFormatLocales, setDateLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { advanceClock } from '@/platform/fakes/clock';
import { seedItems } from '@/platform/fakes/keyValueStore';
import * as ranking from '@/services/resources/ranking';
import type { RankingEntry } from '@/services/resources/ranking';
import { RankingStack } from '@/shell/navigation/AppAreaStacks';
import { mergeEntities } from '@/store/entities';
import { WhitelabelThemeProvider } from '@/ui';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { makeTestStore } from '@/testing/makeTestStore';
import { settleNavigation } from '@/testing/renderApp';
import { sendJson, serveTestApi, type ReceivedRequest } from '@/testing/testServer';

import { RankingScreen } from './RankingScreen';

allowForALoadedMachine();

/**
 * `serve` sets the handler of this server, and the call helpers below read the requests it
 * received.
 */
const api = serveTestApi();
const BASE = '/v1/reports/students/s1';
const NO_DATA = 'No ranking available yet, be the first to unlock the ranking.';

const entry = (nickname: string, position: number): RankingEntry => ({
  id: `peer-${nickname}`,
  name: nickname,
  nickname,
  points: 100 - position,
  position,
});
/** The answer of a level: one row named after the level and the month asked for. */
const listOf = (level: string, from: string) => [
  entry('first', 1),
  entry('second', 2),
  entry('third', 3),
  entry(`${level} ${from.slice(0, 7)}`, 4),
];

/**
 * A ranking request kept open; calling `answer` sends its response.
 */
type Held = { level: string; answer: () => void };

/**
 * The server: totals, the school place 4 and, per level, `listOf`; a level in `failing` answers
 * 500 and one in `holding` waits until the test lets it answer.
 */
function serve({ failing = [] as string[], holding = [] as string[] } = {}) {
  // Returned while still empty and filled as requests arrive, so a test must wait for an entry
  // before it uses one.
  const held: Held[] = [];
  api.handle((request, response: ServerResponse) => {
    const url = new URL(request.url, 'http://x');
    const level = url.searchParams.get('level') ?? '';
    if (url.pathname === `${BASE}/stats`) return sendJson(response, 200, { points: 5, hours: 2 });
    if (url.pathname === `${BASE}/positions`) return sendJson(response, 200, { school: 4 });
    if (url.pathname !== `${BASE}/ranking`) return sendJson(response, 404, {});
    // Checked before `holding`, so a level named in both fails at once.
    if (failing.includes(level)) return sendJson(response, 500, { error: 'boom' });
    // The row's name carries the month of `from`, so a shown row tells which request it came from:
    // '2026-03-01T03:00:00.000Z' for the region gives "regional 2026-03".
    const answer = () => sendJson(response, 200, listOf(level, url.searchParams.get('from') ?? ''));
    if (holding.includes(level)) held.push({ level, answer });
    else answer();
  });
  return held;
}

const queryOf = ({ url }: ReceivedRequest) =>
  Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * Each call as its query alone, so that comparing the whole list checks the number and order of
 * the requests as well as their parameters.
 */
const rankingCalls = () =>
  api.received.filter(({ url }) => url.startsWith(`${BASE}/ranking?`)).map(queryOf);
const positionCalls = () => api.received.filter(({ url }) => url.startsWith(`${BASE}/positions?`));

/**
 * Midnight in São Paulo is 03:00 UTC, so the month runs from there to one millisecond before April
 * begins locally, at 02:59:59.999 UTC on 1 April.
 */
const MARCH = { from: '2026-03-01T03:00:00.000Z', to: '2026-04-01T02:59:59.999Z' };
const FEBRUARY = { from: '2026-02-01T03:00:00.000Z', to: '2026-03-01T02:59:59.999Z' };

/**
 * Lets a test read and set the route's params from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The stored id, the profile and the paths under BASE all name the same student, s1; they have to
 * change together. The id is stored before the render, as the screen asks for its data once it is
 * up.
 */
async function renderRanking(stack = <RankingStack />) {
  seedItems({ id: 's1' });
  const test = makeTestStore();
  test.store.dispatch(mergeEntities({ profile: { s1: { id: 's1', name: 'Ana', nickname: '' } } }));
  render(
    <test.wrapper>
      <WhitelabelThemeProvider>
        <NavigationContainer ref={navigationRef}>{stack}</NavigationContainer>
      </WhitelabelThemeProvider>
    </test.wrapper>,
  );
  await settleNavigation();
  return test;
}

/**
 * The levels are spelled out because 'ranking-level-filter', the id of the bar itself, shares the
 * prefix.
 */
const levelButtons = () =>
  screen.queryAllByTestId(/^ranking-level-(school|regional|national)/).map((b) => b.props.testID);
// Inside an act that lets the work the press queued run, as the sheet's slide does.
const tap = (button: ReturnType<typeof screen.getByText>) =>
  act(async () => {
    fireEvent.press(button);
  });
/**
 * Matched by prefix, since the id of the selected level ends in '-selected'; a test can thus press
 * the level that is already chosen.
 */
const press = (level: string) => tap(screen.getByTestId(new RegExp(`^ranking-level-${level}`)));
const rowNamed = (name: string) => screen.findByText(name);
/**
 * The second text of each row, after its place, is the name.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^ranking-row/)
    .map((row) => String(within(row).getAllByText(/./)[1]?.props.children));

/**
 * The queries returned look inside the sheet alone, apart from the header and the screen behind
 * it.
 */
async function openPicker() {
  await tap(screen.getByRole('button', { name: 'calendar' }));
  return within(screen.getByTestId('select'));
}

/** Presses a button of the picker; the sheet slides away within the press. */
async function pressInPicker(button: ReturnType<typeof screen.getByText>) {
  await tap(button);
  expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(false);
}

const monthParam = () => navigationRef.getCurrentRoute()?.params as { month?: string } | undefined;

// The language and the date locale outlive a render. Without this reset the Portuguese test would
// leave "Ranking de Março" to tests that look for "March Ranking".
afterEach(() => {
  resetFormatLocales();
  localization.setLanguage('en');
});

describe('RankingScreen', () => {
  test('opens on this month and the region: the totals, the bar, the podium and the rows', async () => {
    serve();
    await renderRanking();
    expect(await screen.findByText('5 points - 02:00 hours')).toBeTruthy();
    expect(await rowNamed('regional 2026-03')).toBeTruthy();
    // Local midnight with its offset, the same instant as MARCH.from.
    expect(monthParam()).toEqual({ month: '2026-03-01T00:00:00-03:00' });
    expect(screen.getByText('March Ranking')).toBeTruthy();
    expect(levelButtons()).toEqual([
      'ranking-level-school',
      'ranking-level-regional-selected',
      'ranking-level-national',
    ]);
    expect(screen.getByTestId('ranking-podium')).toBeTruthy();
    // A single request: setting the month on the route must not make the screen ask twice.
    expect(rankingCalls()).toEqual([{ ...MARCH, level: 'regional', size: '8' }]);
  });

  test('before the month is set only the totals show; then the bar and the ranking', async () => {
    serve();
    // A bare stack without the header's month button, so nothing sets the month until the test
    // does.
    const Plain = createStackNavigator();
    await renderRanking(
      <Plain.Navigator>
        <Plain.Screen name="rankingScreen" component={RankingScreen} />
      </Plain.Navigator>,
    );
    expect(await screen.findByText('5 points - 02:00 hours')).toBeTruthy();
    expect(screen.queryByTestId('ranking-level-filter')).toBeNull();
    // Without a month there is no period to ask for, so no request may have gone out.
    expect(rankingCalls()).toEqual([]);

    await act(() => navigationRef.setParams({ month: '2026-02-01T00:00:00-03:00' }));
    expect(await rowNamed('regional 2026-02')).toBeTruthy();
    expect(rankingCalls()).toEqual([{ ...FEBRUARY, level: 'regional', size: '8' }]);
  });

  test('the school level asks for the place and no list; regional again asks for the month anew', async () => {
    serve();
    await renderRanking();
    await rowNamed('regional 2026-03');
    await press('school');
    await waitFor(() => expect(screen.getByTestId('ranking-place').props.children).toBe('4'));
    expect(positionCalls()).toHaveLength(1);
    // Still the regional request from the opening; the school level shows a place and needs no
    // list.
    expect(rankingCalls()).toHaveLength(1);

    await press('regional');
    await rowNamed('regional 2026-03');
    // The second request is equal to the first: the list is not kept while the school level is
    // shown, so coming back loads it again.
    expect(rankingCalls()).toEqual([
      { ...MARCH, level: 'regional', size: '8' },
      { ...MARCH, level: 'regional', size: '8' },
    ]);
  });

  test('the consumer edition offers the region and the country only', async () => {
    // The domain decides the edition, and it is set before the render so that the first bar drawn
    // already lacks the school.
    setBuildSettings({ domain: 'vorela-go.test' });
    serve();
    await renderRanking();
    await rowNamed('regional 2026-03');
    expect(levelButtons()).toEqual(['ranking-level-regional-selected', 'ranking-level-national']);
    expect(screen.queryByTestId('school-ranking')).toBeNull();
    expect(positionCalls()).toEqual([]);
  });

  // `at` is the instant the clock should stand at, and 0 leaves it at its start. January 2027
  // shows that the offer begins anew with the year rather than reaching back into 2026.
  test.each([
    ['in January, January alone', Date.UTC(2027, 0, 10, 12), ['January'], 'January'],
    ['in March, three months', 0, ['January', 'February', 'March'], 'March'],
  ])('the picker offers %s, with the check on this month', async (_case, at, months, checked) => {
    // The clock moves by a difference, so the start, 2 March 2026 at 12:00 UTC, is taken off the
    // wanted instant.
    if (at) await advanceClock(at - Date.UTC(2026, 2, 2, 12));
    serve();
    await renderRanking();
    await screen.findByText(`${checked} Ranking`);
    const picker = await openPicker();
    expect(picker.getByText('Select the month')).toBeTruthy();
    const options = picker
      .getAllByRole('button')
      .filter((b) => months.includes(b.props.accessibilityLabel));
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual(months);
    const withCheck = options.filter((option) => within(option).queryByTestId('icon-check'));
    expect(withCheck.map((option) => option.props.accessibilityLabel)).toEqual([checked]);
  });

  test('picking February in Portuguese renames the header and keeps the level', async () => {
    localization.setLanguage('pt');
    setDateLocale('pt-br');
    serve();
    await renderRanking();
    await screen.findByText('Ranking de Março');
    await press('national');
    await rowNamed('national 2026-03');

    const picker = await openPicker();
    // The months come first in the sheet; the slice leaves out the buttons after them.
    expect(
      picker
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .slice(0, 3),
    ).toEqual(['Janeiro', 'Fevereiro', 'Março']);
    await pressInPicker(picker.getByRole('button', { name: 'Fevereiro' }));
    expect(monthParam()).toEqual({ month: '2026-02-01T00:00:00-03:00' });
    expect(await screen.findByText('Ranking de Fevereiro')).toBeTruthy();
    expect(await rowNamed('national 2026-02')).toBeTruthy();
    // The last request is the one that matters here: two for March, regional and then national,
    // came before it. Its level shows that a new month does not put the bar back on the region.
    expect(rankingCalls().at(-1)).toEqual({ ...FEBRUARY, level: 'national', size: '8' });
  });

  test('closing the picker, or picking the month shown, loads nothing', async () => {
    serve();
    await renderRanking();
    await rowNamed('regional 2026-03');
    await pressInPicker((await openPicker()).getByText('Dismiss'));
    // This pick does write the month to the route, but it is the same instant, so the level and
    // month that key the request stay as they were.
    await pressInPicker((await openPicker()).getByRole('button', { name: 'March' }));
    // Pressing the level already selected must not load either.
    await press('regional');
    expect(monthParam()).toEqual({ month: '2026-03-01T00:00:00-03:00' });
    expect(rankingCalls()).toHaveLength(1);
  });

  test('an answer for a level left meanwhile is dropped', async () => {
    const held = serve({ holding: ['national'] });
    // The spy lets the real call through and keeps its promise, which the test awaits further
    // down.
    const calls = jest.spyOn(ranking, 'getRankingByPeriodAndLevel');
    await renderRanking();
    await rowNamed('regional 2026-03');
    await press('national');
    // The national request must have reached the server before the level is left, or there would
    // be nothing to answer late.
    await waitFor(() => expect(held).toHaveLength(1));
    await press('regional');
    // The newer regional answer is on screen before the old one is let go, so a late list that got
    // through would replace it.
    await rowNamed('regional 2026-03');

    held[0]?.answer();
    await act(async () => {
      // Result 1 is the national call, the second of the three. Awaiting it makes sure the late
      // answer has arrived before the rows are checked; otherwise the test could pass too early.
      await calls.mock.results[1]?.value;
      // Every step the answer takes after its call has run by the next turn of the loop.
      await new Promise(setImmediate);
    });
    expect(calls.mock.calls.map(([{ level }]) => level)).toEqual([
      'regional',
      'national',
      'regional',
    ]);
    // Podium entries are not rows, so the fourth entry of the list is the single one left.
    expect(shownRows()).toEqual(['regional 2026-03']);
    expect(screen.queryByText('national 2026-03')).toBeNull();
  });

  test('a failure after a success shows the no-ranking text, not the list before', async () => {
    serve({ failing: ['national'] });
    await renderRanking();
    // The regional list has to be on screen first, as the test is about what becomes of it when
    // the next level fails.
    await rowNamed('regional 2026-03');
    await press('national');
    expect(await screen.findByText(NO_DATA)).toBeTruthy();
    // An old list left standing would pass for the ranking of the level now selected.
    expect(screen.queryByText('regional 2026-03')).toBeNull();
  });
});
