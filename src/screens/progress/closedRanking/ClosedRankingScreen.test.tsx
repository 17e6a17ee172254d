/**
 * @jest-environment ./jest/nodeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
// Three hours behind UTC: local midnight is 03:00 in UTC.
import type { ServerResponse } from 'http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SOUNDS } from '@/assets/media';
import { resetFormatLocales, setNumberLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { bundledAssetUri } from '@/platform/assetLoader';
import type { RankingEntry } from '@/services/resources/ranking';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { settleNavigation } from '@/testing/renderApp';
import { renderStackScreen } from '@/testing/renderStackScreen';
import { soundEventsOf } from '@/testing/soundKit';
import { sendJson, serveTestApi, type ReceivedRequest } from '@/testing/testServer';

import { ClosedRankingScreen } from './ClosedRankingScreen';

allowForALoadedMachine();

const api = serveTestApi();
const BASE = '/v1/reports/students/s1';
/**
 * December 2026 on the device's clock, written in UTC: it starts at 03:00 on the first and ends a
 * millisecond before 03:00 on January 1.
 */
const DECEMBER_FROM = '2026-12-01T03:00:00.000Z';
/**
 * The half-year that December closes starts five months earlier, in July, and shares December's
 * end.
 */
const JULY_FROM = '2026-07-01T03:00:00.000Z';
const DECEMBER_TO = '2027-01-01T02:59:59.999Z';
const SOUND = bundledAssetUri(SOUNDS.closedRanking as number);

type Places = Record<string, unknown>;

const entry = (id: string, position: number): RankingEntry => ({
  id,
  name: id,
  nickname: '',
  points: 100 - position,
  position,
});
/** Eleven leaders of the level and range, the fourth named after them. */
const leadersOf = (level: string, from: string) =>
  Array.from({ length: 11 }, (_, index) =>
    entry(index === 3 ? `${level} from ${from.slice(0, 7)}` : `${level}-${index + 1}`, index + 1),
  );

/** The server: the places of each range by its start, 500 for one not given; the leaders. */
function serve(placesByFrom: Record<string, Places | 'fails'>, failingLeaders = false) {
  api.handle((request, response: ServerResponse) => {
    // The request carries only a path and query, so URL needs a base to parse it; the host plays
    // no part in the answer.
    const url = new URL(request.url, 'http://x');
    const from = url.searchParams.get('from') ?? '';
    if (url.pathname === `${BASE}/positions`) {
      // A start that is not in the map gives undefined and is answered with 500 like 'fails', so a
      // wrongly computed range cannot pass for a good one.
      const places = placesByFrom[from];
      return places && places !== 'fails'
        ? sendJson(response, 200, places)
        : sendJson(response, 500, { error: 'boom' });
    }
    if (url.pathname === `${BASE}/ranking`) {
      if (failingLeaders) return sendJson(response, 500, { error: 'boom' });
      // The answer repeats the level and start that were asked for, so the fourth leader's name on
      // screen shows which request its rows came from.
      return sendJson(response, 200, leadersOf(url.searchParams.get('level') ?? '', from));
    }
    return sendJson(response, 404, {});
  });
}

const queryOf = ({ url }: ReceivedRequest) =>
  Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * The question mark after the path keeps the match to that exact endpoint. The queries come back
 * in the order received, which the tests below compare.
 */
const callsTo = (path: string) =>
  api.received.filter(({ url }) => url.startsWith(`${BASE}/${path}?`)).map(queryOf);

const ModuleList = () => <Text>module list</Text>;

const renderScreen = (period: string) =>
  renderStackScreen([
    { name: 'closedRankingScreen', component: ClosedRankingScreen, initialParams: { period } },
    { name: 'courseStack', component: ModuleList },
  ]);

/**
 * The async act lets the updates that the press sets off run before the test goes on.
 */
const press = (testID: RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const plays = () => soundEventsOf(SOUND).filter((kind) => kind === 'play').length;
/**
 * getByTestId throws unless exactly one element matches, so this also proves that a single level
 * is active.
 */
const activeLevel = () => screen.getByTestId(/^closed-ranking-level-.*-active$/).props.testID;

// The language and number format are shared by the whole module, and the Portuguese test changes
// both; without the reset they would carry over into later tests.
afterEach(() => {
  resetFormatLocales();
  localization.setLanguage('en');
});

describe('ClosedRankingScreen', () => {
  // Ten is the last place with a banner and eleven the first without. Zero, null and a missing
  // region must all come out as no place.
  test.each<[string, Places, string | null, boolean]>([
    [
      '10th: the banner and the message',
      { regional: 10 },
      'You were the 10th in your region.',
      true,
    ],
    ['11th: the message alone', { regional: 11 }, 'You were the 11th in your region.', false],
    ['0: neither', { regional: 0 }, null, false],
    ['null: neither', { regional: null }, null, false],
    ['absent: neither', { school: 3 }, null, false],
  ])('the region %s', async (_case, places, message, hasBanner) => {
    serve({ [DECEMBER_FROM]: places });
    await renderScreen('122026');
    await screen.findByTestId('closed-ranking-level-regional-active');
    // Waiting for the fourth leader means places and leaders have both arrived, so an absent
    // banner or message below is a result and not a screen still loading.
    await screen.findByText('regional from 2026-12');
    expect(screen.queryByTestId('closed-ranking-congratulations') !== null).toBe(hasBanner);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('closed-ranking-message')).toBeNull();
    // One call for each resource, with the month's bounds as UTC instants; the list asks for
    // eleven entries.
    expect(callsTo('positions')).toEqual([{ from: DECEMBER_FROM, to: DECEMBER_TO }]);
    expect(callsTo('ranking')).toEqual([
      { from: DECEMBER_FROM, to: DECEMBER_TO, level: 'regional', size: '11' },
    ]);
  });

  test('the school: the banner and the message by the same rules, no leaders; 1º in Portuguese', async () => {
    localization.setLanguage('pt');
    setNumberLocale('pt-br');
    // The two places differ on purpose: 30 gives the region a message without a banner, 1 gives
    // the school both.
    serve({ [DECEMBER_FROM]: { school: 1, regional: 30 } });
    await renderScreen('122026');
    await screen.findByText('Você foi o 30º na sua região.');
    await press(/^closed-ranking-level-school/);
    expect(await screen.findByText('Você foi o 1º na sua instituição')).toBeTruthy();
    expect(screen.getByTestId('closed-ranking-congratulations')).toBeTruthy();
    expect(screen.queryByTestId('closed-ranking-podium')).toBeNull();
    // The single call is the region's from before the press; the school level mounts no leaders
    // and so asks for none.
    expect(callsTo('ranking')).toHaveLength(1);
  });

  test('national, then the half-year: its places back on the region, and the sound again; a level change plays none', async () => {
    // December and July starts carry different regional places, 3 and 5, so the message tells
    // which range is on show.
    serve({ [DECEMBER_FROM]: { regional: 3, national: 7 }, [JULY_FROM]: { regional: 5 } });
    await renderScreen('122026');
    await screen.findByText('regional from 2026-12');
    await waitFor(() => expect(plays()).toBe(1));

    await press(/^closed-ranking-level-national/);
    expect(await screen.findByText('national from 2026-12')).toBeTruthy();
    expect(screen.getByText('You were the 7th in your country.')).toBeTruthy();
    // Eleven leaders less the three on the podium leave eight rows.
    expect(screen.getAllByTestId(/^closed-ranking-row-/)).toHaveLength(8);

    await press(/^closed-ranking-type-semiannual/);
    expect(await screen.findByText('You were the 5th in your region.')).toBeTruthy();
    // The new range builds its header afresh, so the national choice made before is gone and the
    // region is active again.
    expect(activeLevel()).toBe('closed-ranking-level-regional-active');
    expect(await screen.findByText('regional from 2026-07')).toBeTruthy();
    // Two plays for two ranges: had the change to national played the sound, the count would be
    // three.
    await waitFor(() => expect(plays()).toBe(2));
    // Positions are asked once per range, since the answer holds the places of all levels; going
    // to national adds no call here.
    expect(callsTo('positions')).toEqual([
      { from: DECEMBER_FROM, to: DECEMBER_TO },
      { from: JULY_FROM, to: DECEMBER_TO },
    ]);
    // Leaders, by contrast, are asked for again at each change of level or range.
    expect(callsTo('ranking').map(({ level, from }) => `${level} ${from}`)).toEqual([
      `regional ${DECEMBER_FROM}`,
      `national ${DECEMBER_FROM}`,
      `regional ${JULY_FROM}`,
    ]);
  });

  test('a failed places call shows the levels and the leaders, no banner and no message; failed leaders show none', async () => {
    serve({ [DECEMBER_FROM]: 'fails' }, true);
    await renderScreen('122026');
    await screen.findByTestId('closed-ranking-level-regional-active');
    // The client tries a failing call again before it gives up; every try asks the region.
    await waitFor(() => expect(callsTo('ranking').length).toBeGreaterThan(0));
    // With no spinner left, both calls have given up, so the missing podium below is the settled
    // outcome.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(screen.queryByTestId('closed-ranking-congratulations')).toBeNull();
    expect(screen.queryByTestId('closed-ranking-message')).toBeNull();
    expect(screen.queryByTestId('closed-ranking-podium')).toBeNull();
    // A set, because retries make the number of calls vary; what matters is that no other level
    // was asked for.
    expect(new Set(callsTo('ranking').map(({ level }) => level))).toEqual(new Set(['regional']));
  });

  // The first has the right shape but names month 13; the other two do not fit the six digits at
  // all.
  test.each(['132026', '3-2026', ''])(
    '%p: the bar with its close button alone, which leads to the module list',
    async (period) => {
      serve({});
      const { navigation } = await renderScreen(period);
      expect(await screen.findByTestId('closed-ranking-bar')).toBeTruthy();
      expect(screen.queryByTestId(/^closed-ranking-type-/)).toBeNull();
      expect(screen.queryByTestId('closed-ranking-title')).toBeNull();
      // Without a valid month there is no range, so neither places nor leaders are requested.
      expect(api.received).toEqual([]);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      });
      await settleNavigation();
      expect(navigation.getCurrentRoute()?.name).toBe('courseStack');
    },
  );
});
