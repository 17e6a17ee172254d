/**
 * @jest-environment node
 */
// Node's own environment, so that the levels and the first test come from a real HTTP server.
import type { ServerResponse } from 'http';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Action } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { END_PLACEMENT_TEST_EXECUTION_FLOW } from '@/store/constants';
import { endFlow, startFlow } from '@/store/flows';
import { requestMergePlacementTestResult } from '@/store/placementTestResult';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { RECORDING_URIS } from '@/testing/placementRecordings';
import { renderStackScreen } from '@/testing/renderStackScreen';
import { soundEventsOf } from '@/testing/soundKit';
import { sendJson, serveTestApi, type ReceivedRequest } from '@/testing/testServer';
import { moderateScale } from '@/ui';

import { PlacementResultAnalysisScreenContainer } from './PlacementResultAnalysisScreenContainer';

// Jest lifts this call above the imports, so the container already gets the mock. Continue leads
// to a route that the test's stack does not have, so the call is recorded and checked instead.
jest.mock('@/navigation/NavigationService', () =>
  jest.requireActual('@/testing/navigationServiceMock'),
);

// The require sits inside the factory because the factory is lifted above the imports and may not
// use variables from this module.
jest.mock('@/assets/media', () => require('@/testing/placementRecordings').mediaWithRecordings());

allowForALoadedMachine();

const api = serveTestApi();
const replace = jest.mocked(NavigationService.replace);
/**
 * The params of the pending end. Try Again has to start the flow with these same values.
 */
const END_PARAMS = { placementTestExecution: 'pe2', reachedLevel: 'l2', stopReason: 'TOLERANCE' };
/**
 * The new result reaches the second level and the first test the first, so A2 and A1 on screen
 * tell the two apart.
 */
const LEVELS = [
  { id: 'l1', level: 1, placementPercentageError: 10, course: { id: 'c1', name: 'A1' } },
  { id: 'l2', level: 2, placementPercentageError: 10, course: { id: 'c2', name: 'A2' } },
];
/**
 * Two of three answers are correct.
 */
const NEW_RESULT = {
  id: 'pe2',
  reachedLevel: LEVELS[1],
  answeredItems: [{ correct: true }, { correct: false }, { correct: true }],
};
/**
 * One of four answers is correct, which reads "1 / 4" in the older stats.
 */
const FIRST_TEST = {
  id: 'pe1',
  reachedLevel: LEVELS[0],
  answeredItems: [{ correct: true }, { correct: false }, { correct: false }, { correct: false }],
};
const SPANISH = RECORDING_URIS.es;

/**
 * 'fails' makes the server answer 500 for the first tests only; the levels still load.
 */
type Setup = { firstTests?: unknown[] | 'fails'; isPlacementTestClass?: boolean };

/** The screen as the stopped re-done test leaves it: the end pending, the server answering. */
async function openAnalysis({
  firstTests = [FIRST_TEST],
  isPlacementTestClass = false,
}: Setup = {}) {
  // The levels are matched by the start of the path, so a query string makes no difference. Any
  // other request is answered as the one for the first tests.
  api.handle((request: ReceivedRequest, response: ServerResponse) => {
    if (request.url.startsWith('/v1/placement-test-levels')) return sendJson(response, 200, LEVELS);
    if (firstTests === 'fails') return sendJson(response, 500, {});
    return sendJson(response, 200, firstTests);
  });
  const kit = await renderStackScreen(
    [
      {
        name: 'placementResultAnalysisScreen',
        component: PlacementResultAnalysisScreenContainer as never,
        initialParams: { isPlacementTestClass, allowLevelSelection: false },
      },
    ],
    's1',
    (store) => {
      // The es-ES locale decides which recording is expected: the Spanish one, and neither of the
      // other two.
      seedItems({ id: 's1', locale: 'es-ES' });
      store.dispatch(startFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, END_PARAMS));
    },
  );
  // Plays the part of the flow's own ending. The result is stored before the flow ends, so the
  // screen can go from loading straight to the card. Null stores nothing and ends the flow with an
  // error, which is the failed case.
  const endWith = (result: typeof NEW_RESULT | null) =>
    act(() => {
      if (result) kit.store.dispatch(requestMergePlacementTestResult(result));
      kit.store.dispatch(
        endFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, result ? undefined : 'placement_end'),
      );
    });
  return { ...kit, endWith };
}

const flowStarts = (actions: Action[]) => actions.filter((action) => action.type === 'START_FLOW');
/**
 * Other sound events of the same recording are left out, so 1 means it was started exactly once.
 */
const plays = (uri: string) => soundEventsOf(uri).filter((kind) => kind === 'play').length;
/**
 * A function, so the card is looked up afresh at each use. The search stays within it because the
 * level's name can also stand elsewhere on the screen.
 */
const oldStats = () => within(screen.getByTestId('placement-test-stats-old'));

// The mock is shared by the tests in this file, so calls from an earlier one must not count.
beforeEach(() => replace.mockClear());

describe('PlacementResultAnalysisScreen', () => {
  test('the new result beside the first in its lighter look, the recording, and Continue into the course', async () => {
    const { endWith, actions } = await openAnalysis({ isPlacementTestClass: true });
    expect(screen.getByTestId('placement-result-loading')).toBeOnTheScreen();
    expect(screen.getByText('Check your score')).toBeOnTheScreen();
    // Nothing may sound while the result is still pending.
    expect(plays(SPANISH)).toBe(0);
    endWith(NEW_RESULT);
    await screen.findByTestId('placement-analysis-card');
    expect(within(screen.getByTestId('placement-test-stats-new')).getByText('A2')).toBeTruthy();
    await screen.findByTestId('placement-test-stats-old');
    expect(oldStats().getByTestId('placement-stats-level')).toHaveTextContent('A1');
    expect(oldStats().getByTestId('placement-stats-hits')).toHaveTextContent('1 / 4');
    expect(screen.getByText('Your first placement test:')).toBeOnTheScreen();
    await screen.findByTestId('placement-level-mark-A2');
    await waitFor(() => expect(plays(SPANISH)).toBe(1));
    expect(plays(RECORDING_URIS.en) + plays(RECORDING_URIS.pt)).toBe(0);
    // Counted just before the press, since the setup has already started a flow. An equal count
    // afterwards shows that Continue navigates without starting another.
    const startsBefore = flowStarts(actions).length;
    // A placement class continues too: no Exit, no sign-out.
    expect(screen.queryByText('Exit')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(replace).toHaveBeenCalledWith('appStack');
    expect(flowStarts(actions)).toHaveLength(startsBefore);
  });

  // An empty domain is treated like the two known ones; the badge goes away only for a domain that
  // is neither of them.
  test.each([
    ['the main edition', 'vorela.test', true],
    ['the consumer edition', 'vorela-go.test', true],
    ['no domain', '', true],
    ['the partner edition', 'vorela-partner.test', false],
  ])('the badge with %s', async (_case, domain, withBadge) => {
    setBuildSettings({ domain });
    const { endWith } = await openAnalysis();
    endWith(NEW_RESULT);
    const card = await screen.findByTestId('placement-analysis-card');
    expect(screen.queryByTestId('placement-result-badge') !== null).toBe(withBadge);
    // The style may be an array, hence the flatten. The card's top padding follows the badge: 65
    // with it, 40 without.
    expect(StyleSheet.flatten(card.props.style).paddingTop).toBe(
      moderateScale(withBadge ? 65 : 40),
    );
  });

  // Level and hits fall back independently. A missing level reads Beginner but keeps "1 / 4", and
  // missing items read "0 / 0" but keep A1. With no first test, or a failed load, both fall back
  // and the new result's card still appears.
  test.each([
    ['no first test', [], 'Beginner', '0 / 0'],
    ['a failed load', 'fails' as const, 'Beginner', '0 / 0'],
    ['a first test without a level', [{ ...FIRST_TEST, reachedLevel: null }], 'Beginner', '1 / 4'],
    ['a first test without items', [{ id: 'pe1', reachedLevel: LEVELS[0] }], 'A1', '0 / 0'],
  ])('%s shows the first result as %s %s', async (_case, firstTests, level, hits) => {
    const { endWith } = await openAnalysis({ firstTests });
    endWith(NEW_RESULT);
    await screen.findByTestId('placement-test-stats-old');
    expect(oldStats().getByTestId('placement-stats-level')).toHaveTextContent(level);
    expect(oldStats().getByTestId('placement-stats-hits')).toHaveTextContent(hits);
  });

  test('a failed end shows the error and try again, no card and no Continue', async () => {
    const { endWith, actions } = await openAnalysis();
    // Null means that the flow ended with an error and left no result in the store.
    endWith(null);
    await screen.findByText('There was a problem to generate you score. Try again.');
    expect(screen.queryByTestId('placement-analysis-card')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    // The press must set the end running again with its earlier params. The loading state then
    // returns, and a second end, this time with a result, leads to the card.
    fireEvent.press(screen.getByText('Try Again'));
    expect(
      flowStarts(actions)
        .filter(
          (action) =>
            (action as { payload?: { flowId?: string } }).payload?.flowId ===
            END_PLACEMENT_TEST_EXECUTION_FLOW,
        )
        .at(-1),
    ).toMatchObject({ payload: { params: END_PARAMS } });
    await screen.findByTestId('placement-result-loading');
    endWith(NEW_RESULT);
    await screen.findByTestId('placement-analysis-card');
  });
});
