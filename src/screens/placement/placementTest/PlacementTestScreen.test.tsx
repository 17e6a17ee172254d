/**
 * @jest-environment node
 */
// The level list comes over HTTP from the test's own server, which the node environment reaches.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { TestItemExecutionForm } from '@/core/testItem/form/TestItemExecutionForm';
import { getOpenAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { changeAppState } from '@/platform/fakes/appState';
import { pressHardwareBack, setBackThroughHistory } from '@/platform/fakes/backHandler';
import {
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  ITEM_EXECUTION_FORM,
  OLD_START_RECORD_FLOW,
  PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_PLACEMENT_TEST_EXECUTION_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { endFlow, isStartFlow, startFlow } from '@/store/flows';
import { initForm } from '@/store/forms';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { renderStackScreen } from '@/testing/renderStackScreen';
import { sendJson, serveTestApi } from '@/testing/testServer';

import { PlacementTestScreenContainer } from './PlacementTestScreenContainer';

// The mock wraps the real form in a jest.fn, so it still renders and takes presses while the cases
// read the props of its latest call.
jest.mock('@/core/testItem/form/TestItemExecutionForm', () => {
  const actual = jest.requireActual('@/core/testItem/form/TestItemExecutionForm');
  return { TestItemExecutionForm: jest.fn(actual.TestItemExecutionForm) };
});

allowForALoadedMachine();

const api = serveTestApi();
/**
 * Level 2 lies below the advanced limit of 4 and level 4 lies exactly on it, so the two records
 * cover both stage names.
 */
const LEVELS = [
  { id: 'l2', level: 2, placementPercentageError: 20, course: { id: 'c2', name: 'A1' } },
  { id: 'l4', level: 4, placementPercentageError: 20, course: { id: 'c4', name: 'B1' } },
];
const FLAGS = { isPlacementTestClass: true, allowLevelSelection: false };
const OPTIONS = [
  { id: 'o1', text: 'She', correct: true, index: 0 },
  { id: 'o2', text: 'He', correct: false, index: 1 },
];
const ITEM = {
  id: 'i1',
  text: 'Who?',
  type: { key: 'SINGLE_CHOICE_TEXT' },
  time: 20,
  answers: OPTIONS,
  linkedAnswers: OPTIONS,
};

/**
 * Only the level list gets the given status; other paths answer 404, so a status of 500 fails the
 * list while its body stays the same.
 */
function serveLevels(status = 200) {
  api.handle((request, response) => {
    if (request.url.endsWith('/placement-test-levels')) sendJson(response, status, LEVELS);
    else sendJson(response, 404, {});
  });
}

// No workers run: the test's flows start and end only as each case says.
async function renderPlacementTest() {
  setBackThroughHistory(false);
  const test = await renderStackScreen([
    {
      name: 'placementTestScreen',
      component: PlacementTestScreenContainer as never,
      initialParams: FLAGS,
    },
  ]);
  // Reads the recorded actions rather than the state, so a start still counts after its flow has
  // ended.
  const startsOf = (flowId: string) =>
    test.actions.filter((action) => isStartFlow(action) && action.payload.flowId === flowId);
  const starts = (flowId: string) => startsOf(flowId).length;
  const dispatch = (action: Parameters<typeof test.store.dispatch>[0]) =>
    act(() => void test.store.dispatch(action));
  // With no worker running, the case itself ends the start flow, which takes the loading card
  // away, and fills the form with an item. Waiting for "She" makes sure the item is on screen
  // before the case goes on.
  const showItem = async () => {
    dispatch(endFlow(START_PLACEMENT_TEST_EXECUTION_FLOW));
    dispatch(
      initForm(ITEM_EXECUTION_FORM, {
        associativeItem: { order: 1, item: ITEM, placementTestLevel: LEVELS[0] },
        isDisabled: false,
        answer: null,
        repeatCount: 0,
        playingId: '',
      }),
    );
    await screen.findByText('She');
  };
  // The level travels in the params of the flow, which is where the pause sheet reads it from.
  const pause = (placementTestLevel?: (typeof LEVELS)[number]) =>
    dispatch(startFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW, { placementTestLevel }));
  return { ...test, startsOf, starts, dispatch, showItem, pause };
}

const levelLine = () => screen.getByTestId('placement-pause-level');

// Clearing drops the recorded calls but keeps the wrapped implementation, so the last call belongs
// to the case at hand.
beforeEach(() => {
  jest.mocked(TestItemExecutionForm).mockClear();
  serveLevels();
});

describe('the placement test screen', () => {
  it('starts one test without params on mount and shows the loading card while it starts', async () => {
    const { startsOf } = await renderPlacementTest();
    // Comparing the whole list checks the number of starts and their payload together.
    expect(startsOf(START_PLACEMENT_TEST_EXECUTION_FLOW)).toEqual([
      startFlow(START_PLACEMENT_TEST_EXECUTION_FLOW),
    ]);
    expect(screen.getByText('Loading test...')).toBeOnTheScreen();
    expect(screen.queryByTestId('test-item-form')).toBeNull();
  });

  it('then shows the item without a tour, and an answer saves it with both flags', async () => {
    const { startsOf, showItem } = await renderPlacementTest();
    await showItem();
    expect(screen.queryByText('Loading test...')).toBeNull();
    // The first argument of the last call holds the props of the latest render.
    expect(jest.mocked(TestItemExecutionForm).mock.lastCall?.[0]).toMatchObject({
      shouldIntro: false,
      isSubmitting: false,
    });
    // Pressing the option is enough to submit this single choice item.
    fireEvent.press(screen.getByTestId('choice-o1'));
    expect(startsOf(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW)).toEqual([
      startFlow(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, FLAGS),
    ]);
    // Nothing ends the save flow here, so it is still pending and the form still shows as
    // submitting.
    expect(jest.mocked(TestItemExecutionForm).mock.lastCall?.[0].isSubmitting).toBe(true);
  });

  it('covers the item with the pause while its flow runs, naming the loaded level', async () => {
    const { showItem, pause, dispatch, starts } = await renderPlacementTest();
    await showItem();
    // The request goes out when the item appears, before any pause. Its arrival at the server does
    // not mean the answer has been rendered, so the sentence below is waited for too.
    await waitFor(() => expect(api.received).toHaveLength(1));
    expect(screen.queryByTestId('placement-pause')).toBeNull();
    // Level 4 finds the course B1 in the list, and 4 >= 4 makes the stage advanced.
    pause(LEVELS[1]);
    await waitFor(() =>
      expect(levelLine()).toHaveTextContent('You have reached level B1 (advanced)'),
    );
    // A tap beside the sheet closes nothing.
    fireEvent.press(screen.getByTestId('placement-pause-backdrop'));
    expect(screen.getByTestId('placement-pause')).toBeOnTheScreen();
    dispatch(endFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
    // The sheet slides away before it unmounts, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('placement-pause')).toBeNull());
    // The one start is the dispatch of this case, which shows that the screen adds none of its
    // own.
    expect(starts(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW)).toBe(1);
    // Opening the pause does not fetch the list again.
    expect(api.received.map(({ url }) => url)).toEqual(['/v1/placement-test-levels']);
  });

  it('names no course when the level list failed, and the pause still comes and goes', async () => {
    // Has to come before the render, because the list is requested as soon as the item shows.
    serveLevels(500);
    const { showItem, pause, dispatch } = await renderPlacementTest();
    await showItem();
    await waitFor(() => expect(api.received.length).toBeGreaterThan(0));
    pause(LEVELS[0]);
    // Without the list the course name falls back to an empty string. The stage needs only the
    // level number: 2 is below 4, hence intermediate.
    await waitFor(() =>
      expect(levelLine()).toHaveTextContent('You have reached level  (intermediate)'),
    );
    dispatch(endFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
    await waitFor(() => expect(screen.queryByTestId('placement-pause')).toBeNull());
  });
});

describe('leaving the placement test', () => {
  it('asks before a back leaves it: "No" stays, "Yes" starts the close once without params', async () => {
    const { startsOf } = await renderPlacementTest();
    act(() => void pressHardwareBack());
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: 'Attention',
        message: 'If you leave now, your study progress may be lost. Are you sure want to leave?',
      }),
    ]);
    act(() => pressAlertButton('No'));
    // After "No" the list must still be empty, and the next back has to ask again rather than
    // leave at once.
    expect(startsOf(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW)).toEqual([]);
    act(() => void pressHardwareBack());
    act(() => pressAlertButton('Yes'));
    // Two questions were asked but only one was confirmed, so exactly one start is expected.
    expect(startsOf(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW)).toEqual([
      startFlow(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW),
    ]);
  });

  it('asks the same while the pause sheet takes the back itself', async () => {
    const { showItem, pause, startsOf } = await renderPlacementTest();
    await showItem();
    pause(LEVELS[0]);
    await screen.findByTestId('placement-pause');
    // An open native modal receives the hardware back through onRequestClose, so the back handler
    // used above would not reproduce this path. The prop is looked up at each call to get the
    // handler of the current render.
    const sheetBack = () => screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
    act(() => sheetBack());
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({ title: 'Attention', buttons: expect.any(Array) }),
    ]);
    act(() => pressAlertButton('No'));
    // "No" must leave the pause and the test running, just as it does without the sheet.
    expect(startsOf(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW)).toEqual([]);
    act(() => sheetBack());
    act(() => pressAlertButton('Yes'));
    expect(startsOf(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW)).toEqual([
      startFlow(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW),
    ]);
  });

  it('closes at once when the app goes to the background', async () => {
    const { starts } = await renderPlacementTest();
    act(() => changeAppState('background'));
    expect(starts(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW)).toBe(1);
    // Going to the background leaves no chance to answer, so the close must start without a
    // question.
    expect(getOpenAlerts()).toEqual([]);
  });

  // Both recording flows are covered, since either one pending has to hold back the close.
  test.each([START_RECORD_FLOW, OLD_START_RECORD_FLOW] as const)(
    'stays when the app goes to the background while %s is pending',
    async (recordFlow) => {
      const { starts, dispatch } = await renderPlacementTest();
      // No worker ends the recording, so it is still pending when the app state changes.
      dispatch(startFlow(recordFlow));
      act(() => changeAppState('background'));
      expect(starts(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW)).toBe(0);
    },
  );
});
