/**
 * @jest-environment node
 */
// Node's own environment, so that the ranking calls reach a real HTTP server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getAudioEvents, scriptSound } from '@/platform/fakes/audio';
import { seedRandom } from '@/platform/fakes/random';
import { now } from '@/platform/clock';
import { END_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { START_FLOW } from '@/store/flows';

import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { settleNavigation } from '@/testing/renderApp';
import { RESULT_ROUTE, renderUnitResult } from '@/testing/renderUnitResult';
import { sendJson, serveTestApi } from '@/testing/testServer';

allowForALoadedMachine();

const api = serveTestApi();

const RANKING = '/v1/reports/students/s1/ranking';
const POSITIONS = '/v1/reports/students/s1/positions';
// Every bundled file is module 1 under jest.
const END_UNIT_SOUND = 'asset:1';

/**
 * Points fall with the position, from 8000 at place 1 to 1000 at place 8. `fields` is spread last,
 * so a test can override any of them.
 */
const entry = (id: string, position: number, fields: object = {}) => ({
  id,
  name: `Name ${id}`,
  nickname: `nick-${id}`,
  points: 1000 * (9 - position),
  position,
  ...fields,
});
const TOP_8 = Array.from({ length: 8 }, (_, index) => entry(`r${index + 1}`, index + 1));

type Answers = {
  regional?: object[];
  national?: object[];
  positions?: object;
  /** Milliseconds before a level's answer goes out. */
  delay?: Partial<Record<string, number>>;
};

/**
 * Sets what the server answers from now on; a test calls it again to change the answers midway.
 * Anything left out falls back to its default, not to what an earlier call set.
 */
function answer({ regional = TOP_8, national = [], positions = {}, delay = {} }: Answers = {}) {
  api.handle((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    if (url.pathname === POSITIONS) return sendJson(response, 200, positions);
    if (url.pathname !== RANKING) return sendJson(response, 404, { error: 'not_found' });
    const level = url.searchParams.get('level') ?? '';
    // Every level but national gets the regional list, so a wrong level would not show in the
    // rows; the tests check it through `rankingCalls`.
    const body = level === 'national' ? national : regional;
    setTimeout(() => sendJson(response, 200, body), delay[level] ?? 0);
  });
}

/**
 * The query of each ranking call in order of arrival, as plain objects, so that an extra or
 * missing parameter fails the comparison as well.
 */
const rankingCalls = () =>
  api.received
    .map(({ url }) => new URL(url, 'http://127.0.0.1'))
    .filter(({ pathname }) => pathname === RANKING)
    .map(({ searchParams }) => Object.fromEntries(searchParams));

/**
 * A style may be one object or an array of them; they are merged in order, the later one winning
 * as it does on screen. Only one level of nesting is unfolded.
 */
const styleOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat());
// The ability rings fill over 800 ms; a test that shows them lets them finish inside act.
const settleRings = () => act(() => new Promise((resolve) => setTimeout(resolve, 900)));
/**
 * The prefix matches the student's own row (`ranking-row-own`) along with the others, and the
 * query gives an empty list instead of throwing when there are none.
 */
const rows = () => screen.queryAllByTestId(/^ranking-row/);
/**
 * Matched by prefix, because the chosen pill's ID ends in `-selected`.
 */
const tapLevel = (level: string) =>
  fireEvent.press(screen.getByTestId(new RegExp(`^ranking-level-${level}`)));

beforeEach(() => answer());
// Tests of the other cards leave the rankings out, so no answer lands after them.
const OUTSIDE_RANKINGS = { profile: { id: 's1', rankingParticipant: 'N' } };

test('a spinner until the end flow ends; the flow starts once with the route ids', async () => {
  const { actions, finishEnd } = renderUnitResult(OUTSIDE_RANKINGS);
  expect(screen.getByTestId('unit-result-ending')).toBeTruthy();
  expect(screen.queryByTestId('unit-result-screen')).toBeNull();

  finishEnd({ score: 80 });
  await screen.findByTestId('unit-result-screen');
  const starts = actions.filter(
    (action) =>
      action.type === START_FLOW && (action as any).payload.flowId === END_UNIT_EXECUTION_FLOW,
  );
  // Comparing the whole list proves both the parameters and that the flow started just once.
  expect(starts.map((action) => (action as any).payload.params)).toEqual([
    {
      module: RESULT_ROUTE.moduleId,
      unit: RESULT_ROUTE.unitId,
      unitExecution: RESULT_ROUTE.unitExecutionId,
    },
  ]);
  // The route's card ends its entrance inside act.
  await settleNavigation();
});

describe('the score card', () => {
  // 94 is one below the score that celebrates, so the points alone decide the look here.
  test('94 with points: the course colour, the badge and "Congratulations!", no celebration', async () => {
    const { finishEnd } = renderUnitResult(OUTSIDE_RANKINGS);
    finishEnd({ score: 94, points: 1234 });
    const card = within(await screen.findByTestId('unit-result-score-points'));
    expect(card.getByText('94')).toBeTruthy();
    expect(card.getByText('+1.234')).toBeTruthy();
    expect(card.getByText('Congratulations!')).toBeTruthy();
    expect(card.getByText('Score to pass: 70')).toBeTruthy();
    expect(card.getByTestId('unit-result-shine')).toBeTruthy();
    expect(styleOf('unit-result-score').color).toBe('#1ff8e4');
    await settleRings();
    // No load either: below 95 the effects are not mounted at all.
    expect(getAudioEvents()).toEqual([]);
    expect(screen.queryByTestId('unit-result-celebration')).toBeNull();
  });

  // The reverse of the test above: the look follows the points, the celebration follows the score,
  // and 95 itself already counts.
  test('95 without points: slate, no badge, no congratulation, but the sound and the animation', async () => {
    const { finishEnd } = renderUnitResult(OUTSIDE_RANKINGS);
    finishEnd({ score: 95, points: 0 });
    const card = await screen.findByTestId('unit-result-score-plain');
    expect(styleOf('unit-result-score-plain').backgroundColor).toBe('#607d8b');
    expect(within(card).queryByTestId('unit-result-points-badge')).toBeNull();
    expect(within(card).queryByText('Congratulations!')).toBeNull();
    expect(styleOf('unit-result-score').color).toBe('#fff');

    await screen.findByTestId('unit-result-celebration');
    // Only the first three events are compared, since the sound may go on to finish and be
    // unloaded. The animation waits for a playing status, so it cannot come before the sound
    // starts.
    expect(
      getAudioEvents()
        .map(({ kind }) => kind)
        .slice(0, 3),
    ).toEqual(['load', 'play', 'start']);
  });

  // With no result in the store the score is undefined, which leaves the digits out, and the
  // missing points choose the title for the current ranking. The rankings load all the same, so
  // the test waits for their rows before it ends.
  test('a failed end keeps the plain look without digits, no ability card, and "Ranking"', async () => {
    const { finishEnd } = renderUnitResult();
    finishEnd();
    await screen.findByTestId('unit-result-score-plain');
    expect(screen.queryByTestId('unit-result-score')).toBeNull();
    expect(screen.queryByTestId('unit-result-abilities')).toBeNull();
    expect(screen.getByText('Ranking')).toBeTruthy();
    expect(screen.queryByText('New Ranking')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(8));
  });
});

describe('the celebration', () => {
  test('a sound that fails to load gives no animation', async () => {
    scriptSound(END_UNIT_SOUND, { loadError: 'no such file' });
    const { finishEnd } = renderUnitResult(OUTSIDE_RANKINGS);
    finishEnd({ score: 100 });
    await waitFor(() => expect(getAudioEvents().map(({ kind }) => kind)).toEqual(['load-failed']));
    // Gives an animation that should not come the time to appear; an immediate check would pass
    // too easily.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('unit-result-celebration')).toBeNull();
  });

  // The load takes 100 ms and the card goes before that. The 200 ms wait lets the load finish
  // after the unmount, where the sound must be unloaded with no `play` in between.
  test('a card gone while its sound loads plays nothing and unloads it', async () => {
    scriptSound(END_UNIT_SOUND, { loadDelayMillis: 100 });
    const { finishEnd, unmount } = renderUnitResult(OUTSIDE_RANKINGS);
    finishEnd({ score: 98 });
    await screen.findByTestId('unit-result-score-plain');
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(getAudioEvents().map(({ kind }) => kind)).toEqual(['load', 'unload']);
  });

  test('leaving after the sound started unloads it', async () => {
    seedRandom(7);
    // A minute long, so that the sound cannot finish during the test and unload itself: the unload
    // has to come from the unmount.
    scriptSound(END_UNIT_SOUND, { durationMillis: 60_000 });
    const { finishEnd, unmount } = renderUnitResult(OUTSIDE_RANKINGS);
    finishEnd({ score: 99 });
    await screen.findByTestId('unit-result-celebration');
    unmount();
    await waitFor(() => expect(getAudioEvents().map(({ kind }) => kind)).toContain('unload'));
  });
});

test('abilities ["WRITING", "LISTENING"] show listening then writing with the same increase', async () => {
  const { finishEnd } = renderUnitResult({
    ...OUTSIDE_RANKINGS,
    abilities: ['WRITING', 'LISTENING'],
  });
  finishEnd({ score: 80, points: 25 });
  const card = within(await screen.findByTestId('unit-result-abilities'));
  expect(card.getByText('Your new stats')).toBeTruthy();
  const circles = card.getAllByTestId(/^ability-[a-z]+$/).map((node) => node.props.testID);
  expect(circles).toEqual(['ability-listening', 'ability-writing']);
  // `getByText` accepts a single match, so these totals stand in one circle only, while the unit's
  // 25 points stand in both.
  expect(card.getByText('1.250 Points')).toBeTruthy();
  expect(card.getByText('of 1.500')).toBeTruthy();
  expect(card.getAllByText('+25')).toHaveLength(2);
  await settleRings();
});

describe('who sees the ranking card', () => {
  test.each([
    ['a student outside the rankings', { profile: { id: 's1', rankingParticipant: 'N' } }],
    ['a profile not loaded', { profile: null }],
    ['no stored id', { studentId: null }],
  ])('%s sees none', async (_case, setUp) => {
    const { finishEnd } = renderUnitResult(setUp);
    finishEnd({ score: 80 });
    await screen.findByTestId('unit-result-screen');
    // Time for an unwanted ranking call to reach the server before the check that there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('unit-result-ranking')).toBeNull();
    expect(rankingCalls()).toEqual([]);
  });
});

describe('the ranking card', () => {
  test('opens on the regional top 8 of this month, the own row highlighted, titled as new', async () => {
    // The student takes the fifth place of the list, which stays at 8 rows. The empty nickname
    // makes the row fall back to the name.
    answer({
      regional: [...TOP_8.slice(0, 4), entry('s1', 5, { nickname: '' }), ...TOP_8.slice(5)],
    });
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80, points: 12 });
    await screen.findByText('New Ranking');
    await waitFor(() => expect(rows()).toHaveLength(8));

    const own = screen.getByTestId('ranking-row-own');
    expect(within(own).getByText('Name s1')).toBeTruthy();
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(7);
    // The range runs from local midnight on the 1st to the last millisecond of the month: -1 ms
    // from the next month's start, so in June up to 30 June 23:59:59.999. December works too, as
    // month 12 rolls over into January.
    const today = now();
    expect(rankingCalls()).toEqual([
      {
        level: 'regional',
        size: '8',
        from: new Date(today.getFullYear(), today.getMonth(), 1).toISOString(),
        to: new Date(today.getFullYear(), today.getMonth() + 1, 1, 0, 0, 0, -1).toISOString(),
      },
    ]);
    expect(styleOf('ranking-level-regional-selected').backgroundColor).toBe('#F2A900');
    expect(styleOf('ranking-level-school').backgroundColor).toBe('#c3c3c3');
    await settleRings();
  });

  // The default rows are `r1` to `r8`, and none of them is the student `s1`.
  test('no row is highlighted when the student is not among the 8', async () => {
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80 });
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(screen.queryByTestId('ranking-row-own')).toBeNull();
  });

  test('an empty month shows "No Ranking available"', async () => {
    answer({ regional: [] });
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80 });
    await screen.findByText('No Ranking available');
  });

  test('the buttons go school, regional, national', async () => {
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80 });
    const buttons = (await screen.findAllByTestId(/^ranking-level-/)).map((b) => b.props.testID);
    expect(buttons).toEqual([
      'ranking-level-school',
      'ranking-level-regional-selected',
      'ranking-level-national',
    ]);
    // The list's call answers inside the test, not after it.
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  // The second case has a regional place only, which must not be shown as the school's.
  test.each([
    [{ school: 2, regional: 9 }, '2'],
    [{ regional: 9 }, null],
  ])('"school" shows the place of %p', async (positions, place) => {
    answer({ positions });
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80 });
    // The regional answer has to land first, so that the empty list at the end shows the rows were
    // taken away, not that they had yet to come.
    await waitFor(() => expect(rows()).toHaveLength(8));
    tapLevel('school');
    if (place) {
      await waitFor(() => expect(screen.getByTestId('ranking-place').props.children).toBe(place));
    } else {
      await screen.findByText('No ranking available yet, be the first to unlock the ranking.');
    }
    expect(rows()).toHaveLength(0);
  });

  test('national keeps the list while it reloads; school drops it; back starts empty', async () => {
    // The 150 ms hold the national answer back long enough for the spinner to be seen.
    answer({ national: [entry('n1', 1)], delay: { national: 150, regional: 0 } });
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80 });
    await waitFor(() => expect(rows()).toHaveLength(8));

    tapLevel('national');
    // The spinner stands in place of the rows while the call runs.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(1));

    tapLevel('school');
    await screen.findByText('No ranking available yet, be the first to unlock the ranking.');
    // Slows the regional answer down, so that the rows cannot be back before the next check. The
    // school view had replaced the list's container, and the new one starts with no rows to keep.
    answer({ delay: { regional: 150 } });
    tapLevel('regional');
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(8));
    // The school level adds no call to this path, and going back to regional asks again instead of
    // reusing the first answer.
    expect(rankingCalls().map(({ level }) => level)).toEqual(['regional', 'national', 'regional']);
  });

  test('a late answer for an earlier level is dropped', async () => {
    // The regional call, sent first, answers last: at 300 ms, when the national row is already
    // drawn.
    answer({ national: [entry('n1', 1)], delay: { regional: 300, national: 0 } });
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80 });
    // Waits for the buttons only; waiting for rows would let the regional answer in before the
    // tap.
    await screen.findAllByTestId(/^ranking-level-/);
    tapLevel('national');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // 400 ms outlast the regional delay of 300, so the late answer has arrived by the time the row
    // is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByText('nick-n1')).toBeTruthy();
  });

  test('a failed call keeps what was shown', async () => {
    const { finishEnd } = renderUnitResult();
    finishEnd({ score: 80 });
    await waitFor(() => expect(rows()).toHaveLength(8));
    // A refusal, which the request layer does not retry.
    api.handle((_request, response) => sendJson(response, 403, { error: 'forbidden' }));
    tapLevel('national');
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    // These are still the regional rows, though the national pill is now the chosen one.
    expect(rows()).toHaveLength(8);
  });
});
