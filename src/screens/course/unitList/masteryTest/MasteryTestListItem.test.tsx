/**
 * @jest-environment node
 */
// Node's own environment, so that the cards' two calls reach a real HTTP server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { endOfDay } from 'date-fns';

import { localization } from '@/i18n/localization';
import { now } from '@/platform/clock';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { mergeEntities } from '@/store/entities';

import { focusedRoute, navigationRef, renderUnitList } from '@/testing/renderCourseScreens';
import { sendJson, serveTestApi } from '@/testing/testServer';
import {
  ago,
  bothStepsDone,
  DAY,
  MINUTE,
  serverModule,
  serverUnit,
  settleOpening,
  unitTypes,
} from '@/testing/unitListFixtures';

/**
 * One server for all tests here: answer() or the test itself sets what it replies, and
 * api.received is where requests are counted.
 */
const api = serveTestApi();

/**
 * The ids in these two paths must match the fixtures: m1, tF and e1 come from failedTest, s1 from
 * the item seeded before each test. With a mismatch the request would get the 404 of answer().
 */
const PERFORMANCE = '/v1/modules/m1/mastery-tests/tF/executions/e1/performance';
const STATS = '/v1/reports/students/s1/modules/m1/stats';
/**
 * Taken once at load, so the string given to the card and the one expected in the query are
 * identical.
 */
const FAILED_AT = ago(DAY);

/**
 * The extra fields are spread last, so a test can replace a title, for instance with an empty
 * Spanish one.
 */
const fn = (id: string, fields: object = {}) => ({
  id,
  title: `Function ${id}`,
  portugueseTitle: `Função ${id}`,
  spanishTitle: `Función ${id}`,
  ...fields,
});

/** The server answers the performance and the statistics with these, anything else with 404. */
function answer({ toImprove = [fn('f1')] as object[], approvedUnits = 2 as unknown } = {}) {
  // The query is cut off before comparing, since the statistics call carries its from and to
  // there.
  api.handle((request, response) => {
    const path = request.url.split('?')[0];
    if (path === PERFORMANCE) {
      return sendJson(response, 200, {
        functionsOfLanguageGood: [],
        functionsOfLanguageToImprove: toImprove,
      });
    }
    if (path === STATS) return sendJson(response, 200, { approvedUnits });
    sendJson(response, 404, { error: 'not_found', message: 'Not found.' });
  });
}

const failedTest = {
  id: 'tF',
  module: 'm1',
  group: 'A',
  availableAt: ago(5 * DAY),
  failedAt: FAILED_AT,
  score: 42,
  executionResult: 'e1',
};
const inGroup = (id: string, group: string, fields: object = {}) =>
  serverUnit(id, { group, ...fields });

/**
 * Renders module m1 with the given units and tests and lets the opening settle. The 5 is the
 * number that the failed card shows after its slash, as in 2/5. The cast lets tests pass partial
 * records or an unreadable date.
 */
async function showModule(units: ReturnType<typeof serverUnit>[], masteryTests: object[]) {
  const rendered = await renderUnitList('m1', {
    modules: [serverModule(units, { masteryTests: masteryTests as never })],
    configuration: { unitsToFinishAfterTestFailure: 5, percentageToEnableNextUnitGroup: 50 },
  });
  await settleOpening();
  return rendered;
}

/**
 * These helpers are functions so that each call queries the tree as it is then, not as it was
 * before a redraw.
 */
const card = (id: string) => within(screen.getByTestId(`mastery-test-${id}`));
const requestsTo = (path: string) => api.received.filter(({ url }) => url.split('?')[0] === path);
const panel = (id = 'tF') => screen.getByTestId(`mastery-test-panel-${id}`);

beforeEach(() => {
  // Node's HTTP work depends on setImmediate and nextTick, so they stay real; faked, they could
  // hold back the server's answers. Animations and delays still wait for the test to advance the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  seedItems({ id: 's1' });
  localization.setContent({
    en: { masteryTest: { score: 'Score: {score}', recommendedUnits: 'Recommended units' } },
  });
  answer();
});
// The localization is shared between tests, and one of them switches the language to Spanish, so
// it is reset after each.
afterEach(() => {
  jest.useRealTimers();
  localization.reset();
});

describe('the mastery-test card by status', () => {
  it('shows an open test as its title and open lock; a tap closes the sheet and opens the test', async () => {
    await showModule(
      [inGroup('A1', 'A')],
      [{ id: 'tU', module: 'm1', group: 'A', availableAt: ago(DAY) }],
    );
    expect(card('tU').getByText('Mastery Test')).toBeTruthy();
    expect(
      card('tU').getByTestId('mastery-test-background-lock-open-variant-outline'),
    ).toBeTruthy();
    expect(card('tU').queryByText(/Unlocked|Score/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('mastery-test-tU')));
    expect(focusedRoute()).toMatchObject({
      name: 'masteryTestExecutionScreen',
      params: { module: 'm1', moduleName: 'Module m1', masteryTest: 'tU' },
    });
    // The sheet counts as closed when the first root route carries showModuleDetailModal as false.
    expect(navigationRef.getRootState()?.routes[0]?.params).toMatchObject({
      showModuleDetailModal: false,
    });
  });

  it('counts the units through both steps of a locked phase, leaving out its video, and ignores taps', async () => {
    const finished = [1, 2, 3].map((n) => inGroup(`A${n}`, 'A', bothStepsDone));
    // These five have only the first finishing time, so they belong to the eight units of the
    // phase but not to the three finished ones.
    const open = [4, 5, 6, 7, 8].map((n) => inGroup(`A${n}`, 'A', { defaultFinishedAt: ago(DAY) }));
    // The video and unit B1 are finished too, which makes a wrong count visible: with the video it
    // would be 4/9, with B1 as well 5/10, instead of 3/8.
    const video = inGroup('AV', 'A', { type: unitTypes.video, ...bothStepsDone });
    await showModule(
      [...finished, ...open, video, inGroup('B1', 'B', bothStepsDone)],
      [{ id: 'tL', module: 'm1', group: 'A' }],
    );
    // The list draws its first ten rows, then the rest of a window as tall as this one.
    const list = screen.getByTestId('unit-list');
    // No native layout runs in the test, so both sizes are sent by hand; at 1200 each, the whole
    // content fits the window.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 1200 } },
    });
    fireEvent(list, 'contentSizeChange', 320, 1200);
    // The remaining rows are added on a timer, so the clock has to move before the card can be
    // found.
    await act(async () => jest.advanceTimersByTime(100));
    expect(card('tL').getByText('Locked')).toHaveStyle({
      color: '#6A6D6F',
      textTransform: 'uppercase',
    });
    expect(card('tL').getByTestId('mastery-test-locked-stats')).toHaveTextContent('3/8');
    expect(screen.getByTestId('mastery-test-tL')).toHaveStyle({
      backgroundColor: '#A7A7A7',
    });
    // The name is the card's accessibility label. No button may carry it, and the press that
    // follows must leave the list in focus.
    expect(screen.queryByRole('button', { name: 'mastery-test-LOCKED' })).toBeNull();
    fireEvent.press(screen.getByTestId('mastery-test-tL'));
    expect(focusedRoute()?.name).toBe('unitListScreen');
  });

  it('shows a passed test with its score and ignores taps', async () => {
    // The test holds both times, a failure two days ago and an approval one day ago, and must come
    // out as approved.
    await showModule(
      [inGroup('A1', 'A')],
      [
        {
          id: 'tA',
          module: 'm1',
          group: 'A',
          approvedAt: ago(DAY),
          failedAt: ago(2 * DAY),
          score: 88,
        },
      ],
    );
    expect(card('tA').getByText('Approved')).toBeTruthy();
    expect(card('tA').getByText('Score: 88')).toHaveStyle({ opacity: 0.8 });
    expect(card('tA').getByTestId('mastery-test-background-check-circle-outline')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'mastery-test-APPROVED' })).toBeNull();
    fireEvent.press(screen.getByTestId('mastery-test-tA'));
    expect(focusedRoute()?.name).toBe('unitListScreen');
    // A passed test asks for neither the performance nor the statistics, so no request at all may
    // have arrived.
    expect(api.received).toEqual([]);
  });
});

describe('the failed card', () => {
  it('asks once for the units approved since the failure and shows them against the configured number', async () => {
    const { dispatch } = await showModule([inGroup('A1', 'A')], [failedTest]);
    // The answer comes from a real server, so the text has to be waited for; the 2 is the default
    // approvedUnits of answer().
    await waitFor(() =>
      expect(card('tF').getByTestId('mastery-test-failed-stats')).toHaveTextContent('2/5'),
    );
    expect(card('tF').getByText('Failed')).toBeTruthy();
    expect(card('tF').getByText('Score: 42')).toBeTruthy();
    expect(card('tF').getByText('Try Again')).toBeTruthy();
    const [stats] = requestsTo(STATS);
    const query = new URLSearchParams(stats?.url.split('?')[1]);
    expect(query.get('from')).toBe(FAILED_AT);
    // The range ends with the day, so the expected value does not depend on the moment within the
    // day at which the card asked.
    expect(query.get('to')).toBe(endOfDay(now()).toISOString());

    // A reload of the module redraws the card without asking again.
    dispatch(mergeEntities({ unit: { A1: { ...serverUnit('A1'), status: 'YOUR_CHALLENGE' } } }));
    // Time passes before counting, so that a second request would have had the chance to be sent.
    await act(async () => jest.advanceTimersByTime(100));
    expect(requestsTo(STATS)).toHaveLength(1);
    expect(requestsTo(PERFORMANCE)).toHaveLength(1);
  });

  // The last column says whether the statistics are asked for at all: an unreadable failure time
  // sends no request, yet the card shows 0/5 in both cases.
  it.each([
    ['the call fails', FAILED_AT, true],
    ['its failure time does not read', 'yesterday', false],
  ])('shows 0 approved units when %s', async (_case, failedAt, asks) => {
    api.handle((request, response) =>
      request.url.startsWith(STATS)
        ? sendJson(response, 500, {})
        : sendJson(response, 200, {
            functionsOfLanguageGood: [],
            functionsOfLanguageToImprove: [],
          }),
    );
    await showModule([inGroup('A1', 'A')], [{ ...failedTest, failedAt }]);
    // The performance request happens in both cases, so it marks a point at which the card is
    // surely up, even where no statistics call will follow.
    await waitFor(() => expect(requestsTo(PERFORMANCE)).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(100));
    expect(card('tF').getByTestId('mastery-test-failed-stats')).toHaveTextContent('0/5');
    // Checks for at least one request, not an exact number, so repeated calls after the 500 would
    // pass too.
    expect(requestsTo(STATS).length > 0).toBe(asks);
  });

  it('unfolds its panel in 500 ms at a tap, folds it at the next, and flips its chevron', async () => {
    await showModule([inGroup('A1', 'A', { functionsOfLanguage: [{ id: 'f1' }] })], [failedTest]);
    await screen.findByText('Function f1');
    // The folded offset is minus the measured height, here -120. Without this event the height
    // stays 0, and a folded panel could not be told from an unfolded one.
    fireEvent(panel(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    expect(panel()).toHaveStyle({ transform: [{ translateY: -120 }] });
    expect(card('tF').getByTestId('mastery-test-chevron-down')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('mastery-test-tF')));
    expect(card('tF').getByTestId('mastery-test-chevron-up')).toBeTruthy();
    // Half of the 500 ms slide, so the panel must still be on its way; 300 ms more make 550, past
    // its end.
    await act(async () => jest.advanceTimersByTime(250));
    expect(panel()).not.toHaveStyle({ transform: [{ translateY: 0 }] });
    await act(async () => jest.advanceTimersByTime(300));
    expect(panel()).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(screen.getByTestId('mastery-test-tF')).toHaveStyle({ borderRadius: 0 });

    await act(async () => fireEvent.press(screen.getByTestId('mastery-test-tF')));
    await act(async () => jest.advanceTimersByTime(550));
    expect(panel()).toHaveStyle({ transform: [{ translateY: -120 }] });
    expect(screen.getByTestId('mastery-test-tF')).not.toHaveStyle({ borderRadius: 0 });
    expect(card('tF').getByTestId('mastery-test-chevron-down')).toBeTruthy();
  });
});

const HOUR = 60 * MINUTE;
/**
 * A unit recommended under two functions has two rows with the same id, as A3 does below; `at`
 * picks one by its order on screen.
 */
const row = (id: string, at = 0) => screen.getAllByTestId(`recommended-unit-${id}`)[at]!;
const titlesShown = () => screen.getAllByText(/^Function /).map((node) => node.props.children);

/**
 * The height is sent before the tap, as the slide starts from minus that height. The panel must be
 * folded beforehand, because the tap toggles it; 550 ms outlast the 500 ms slide.
 */
async function unfold() {
  fireEvent(panel(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  await act(async () => fireEvent.press(screen.getByTestId('mastery-test-tF')));
  await act(async () => jest.advanceTimersByTime(550));
}

describe('the recommended units of a failed test', () => {
  // The failure lies one day back: A1 was last completed two days ago, before it, and A2 an hour
  // ago, after it. A3 has no completion time and is disabled, and B1 lies in another phase.
  const units = () => [
    inGroup('A1', 'A', {
      functionsOfLanguage: [{ id: 'f1' }],
      lastExecutionCompletedAt: ago(2 * DAY),
    }),
    inGroup('A2', 'A', {
      functionsOfLanguage: [{ id: 'f1' }],
      lastExecutionCompletedAt: ago(HOUR),
    }),
    inGroup('A3', 'A', { functionsOfLanguage: [{ id: 'f1' }, { id: 'f3' }], disabled: true }),
    inGroup('B1', 'B', { functionsOfLanguage: [{ id: 'f2' }] }),
  ];

  it("lists per function the phase's units: START before the failure, the check after it", async () => {
    // Function f1 yields A1, A2 and A3, f2 yields only B1, which is left out, and f3 yields A3
    // again: four rows under three titles.
    answer({ toImprove: [fn('f1'), fn('f2'), fn('f3')] });
    await showModule(units(), [failedTest]);
    await screen.findByText('Recommended units');
    await unfold();
    expect(titlesShown()).toEqual(['Function f1', 'Function f2', 'Function f3']);
    // The anchored pattern takes the rows alone; a looser one would also match the check's id,
    // recommended-unit-done.
    expect(
      screen.getAllByTestId(/^recommended-unit-[AB]\d$/).map((node) => node.props.testID),
    ).toEqual([
      'recommended-unit-A1',
      'recommended-unit-A2',
      'recommended-unit-A3',
      // The function whose units all lie in another phase has its title only.
      'recommended-unit-A3',
    ]);
    expect(within(row('A1')).getByText('START')).toBeTruthy();
    expect(within(row('A2')).queryByText('START')).toBeNull();
    expect(within(row('A2')).getByTestId('recommended-unit-done')).toBeTruthy();
    expect(row('A2')).toHaveStyle({ borderColor: '#00ADA4', borderWidth: 2 });
    // Three bullets against four rows: their number follows the functions, not the units.
    expect(screen.getAllByTestId('bullet')).toHaveLength(3);

    // The locked unit opens all the same.
    await act(async () => fireEvent.press(within(row('A3')).getByText('START')));
    expect(focusedRoute()).toMatchObject({
      name: 'unitExecutionScreen',
      params: { unitId: 'A3', unitName: 'Unit A3', moduleId: 'm1' },
    });
  });

  it('follows the unit records and keeps the panel unfolded across a reload', async () => {
    const { dispatch } = await showModule(units(), [failedTest]);
    await screen.findByText('Recommended units');
    await unfold();
    expect(within(row('A1')).getByText('START')).toBeTruthy();
    // The store's record lists functions by id, unlike the objects in the server's units above, so
    // the merged record has to use that form.
    const reloaded = { ...serverUnit('A1'), functionsOfLanguage: ['f1'], status: null };
    dispatch(mergeEntities({ unit: { A1: { ...reloaded, lastExecutionCompletedAt: ago(0) } } }));
    // The new completion time, ago(0), lies after the failure, so the same row changes from START
    // to the check.
    expect(within(row('A1')).getByTestId('recommended-unit-done')).toBeTruthy();
    expect(panel()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('takes the title of the interface language, the English one where that is empty', async () => {
    localization.setLanguage('es');
    // Only f1 loses its Spanish title, so one list shows both the fallback and the normal case.
    answer({ toImprove: [fn('f1', { spanishTitle: '' }), fn('f3')] });
    await showModule(units(), [failedTest]);
    expect(await screen.findByText('Function f1')).toBeTruthy();
    expect(screen.getByText('Función f3')).toBeTruthy();
  });

  it('asks nothing for a test without its execution and leaves the panel empty', async () => {
    // The performance path needs the execution's id, while the statistics need only the failure
    // time, so one of the two requests remains.
    await showModule(units(), [{ ...failedTest, executionResult: null }]);
    await unfold();
    expect(requestsTo(STATS)).toHaveLength(1);
    // Searches for the path's ending because PERFORMANCE contains e1, and a request wrongly sent
    // without that id would not match it.
    expect(api.received.filter(({ url }) => url.includes('/performance'))).toEqual([]);
    expect(screen.queryByText('Recommended units')).toBeNull();
    expect(card('tF').getByTestId('mastery-test-chevron-up')).toBeTruthy();
  });
});
