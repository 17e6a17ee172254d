/**
 * @jest-environment node
 */
import { take } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { loadItemAssets, removeItemAssets } from '@/services/assetCache/assetCache';
import { getPracticeTest, type PracticeItem } from '@/services/resources/practiceTests';
import { play, stop } from '@/services/sound/soundPlayer';
import { requestMergeInstructionAudios } from '@/store/configurations';
import {
  CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  END_PRACTICE_TEST_ITEM_TOUR,
  GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_PRACTICE_TEST_EXECUTION_FLOW,
  START_PRACTICE_TEST_ITEM_TOUR,
} from '@/store/constants';
import { getFlow, isStartFlow } from '@/store/flows';
import { changeTestItemExecution, getTestItemExecution } from '@/store/testItemExecution';
import { createFlowStore, startRecordingReports, until } from '@/testing/flowTestKit';

import { getPracticeTestExecution } from './placementRunForms';

// What the practice run meets outside the store is stood in for: the server's items, the
// device's cache, the player and the navigation. The answer given is the verdict.
jest.mock('@/services/resources/practiceTests', () => ({ getPracticeTest: jest.fn() }));
// The load and the removal resolve with the items they were given, so the tests can check which
// items were passed without touching a disk.
jest.mock('@/services/assetCache/assetCache', () => ({
  ensureCacheFolder: jest.fn(() => Promise.resolve()),
  loadItemAssets: jest.fn((items: unknown[]) => Promise.resolve(items)),
  removeItemAssets: jest.fn((items: unknown[]) => Promise.resolve(items)),
}));
jest.mock('@/services/sound/soundPlayer', () => ({
  play: jest.fn(() => Promise.resolve()),
  stop: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { replace: jest.fn() },
}));
jest.mock('../unit/check/checkAnswer', () => ({
  // An answer that is null or undefined is judged WRONG and kept as null, which is what the run
  // stores when the timer runs out.
  checkAnswer: ({ answer }: { answer: unknown }) => ({
    status: answer === 'right' ? 'CORRECT' : 'WRONG',
    answer: answer ?? null,
  }),
}));

const INSTRUCTION = 'https://media.test/practice-start.mp3';
/**
 * The tour and error flows are not named here: the tests end a tour and send a retry themselves,
 * and see the error flow only as a start action.
 */
const WORKERS = [
  'startPracticeTestExecutionFlow',
  'getNextPracticeTestItemFlow',
  'savePracticeTestItemExecutionAnswerFlow',
  'closePracticeTestExecutionFlow',
];

/**
 * Only the fields these tests rely on are filled in, hence the cast through unknown.
 */
const practiceItem = (order: number, id: string, type: string): PracticeItem => ({
  order,
  item: { id, type: { key: type }, answers: [] } as unknown as PracticeItem['item'],
});

/** The run's road, as the screen would see it: sounds, tours, items and their audio. */
function startPractice(items: PracticeItem[]) {
  // This stays the default answer for later fetches, so a test started again on the same store
  // gets the same items.
  jest.mocked(getPracticeTest).mockResolvedValue(items);
  const kit = createFlowStore(WORKERS);
  const road: string[] = [];
  // Each run installs its own player, so sounds go to the road of the latest run and not to an
  // earlier one.
  jest.mocked(play).mockImplementation(async ({ url }) => {
    road.push(`sound ${url}`);
  });
  // The recorder has to run before the start is dispatched, or the first steps would be missing
  // from the road.
  kit.runSaga(function* recordRoad() {
    while (true) {
      const action: any = yield take('*');
      const flowId = action.payload?.flowId;
      if (isStartFlow(action) && flowId === START_PRACTICE_TEST_ITEM_TOUR) {
        road.push(`tour ${(action.payload.params as { itemType: string }).itemType}`);
      } else if (isStartFlow(action) && flowId === OLD_PLAY_ITEM_AUDIO_FLOW) {
        // The id comes from the store and not from the action, so an audio started before its item
        // was put would show up as a wrong step.
        road.push(`audio ${getTestItemExecution(kit.store.getState())?.associativeItem.item.id}`);
      }
    }
  });
  kit.store.dispatch(
    requestMergeInstructionAudios([
      { key: 'placementTest.practiceTest.start', audio: INSTRUCTION },
    ]),
  );
  kit.start(START_PRACTICE_TEST_EXECUTION_FLOW);
  const state = () => kit.store.getState();
  // A flow without an entry counts as not pending.
  const isPending = (flowId: string) => getFlow(flowId as never)(state())?.isPending === true;
  const audioStarts = () => road.filter((step) => step.startsWith('audio')).length;
  const starts = (flowId: string) =>
    kit.actions.filter((action) => isStartFlow(action) && action.payload.flowId === flowId).length;

  /** Waits for the item's audio, ending a tour on the way as the screen's tour would. */
  async function untilItemPlays(count: number) {
    // Waits for whichever comes first: an item whose type was already toured goes straight to its
    // audio, and waiting for a tour alone would hang. The count covers the whole run, so 3 means
    // the third item's audio.
    await until(() => audioStarts() >= count || isPending(START_PRACTICE_TEST_ITEM_TOUR));
    if (isPending(START_PRACTICE_TEST_ITEM_TOUR)) kit.start(END_PRACTICE_TEST_ITEM_TOUR);
    await until(() => audioStarts() >= count);
  }

  async function answer(value: unknown) {
    kit.store.dispatch(changeTestItemExecution('answer', value));
    await kit.runFlow(SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  }

  return { kit, road, state, isPending, starts, untilItemPlays, answer };
}

beforeEach(async () => {
  jest.clearAllMocks();
  startRecordingReports();
  // The start flow reads this id first and checks it again after the media are loaded; it puts the
  // run only if the student is still the same.
  await setItem('id', 'student-newcomer');
});

describe('a practice test', () => {
  it('tours each new type once, after the one instruction, and opens the result after the last answer', async () => {
    // The third item repeats the first one's type, so two tours are expected for three items.
    const run = startPractice([
      practiceItem(1, 'cat', 'SINGLE_CHOICE_IMAGE'),
      practiceItem(2, 'gaps', 'GAP_FILL_MULTIPLE'),
      practiceItem(3, 'apple', 'SINGLE_CHOICE_IMAGE'),
    ]);
    for (const [count, given] of [
      [1, 'right'],
      [2, 'wrong'],
      // The timer ran out: nothing was answered.
      [3, null],
    ] as const) {
      await run.untilItemPlays(count);
      // Each item's audio waits for its tour's end; the flags are down before it starts.
      expect(run.isPending(START_PRACTICE_TEST_ITEM_TOUR)).toBe(false);
      expect(run.isPending(END_PRACTICE_TEST_ITEM_TOUR)).toBe(false);
      await run.answer(given);
    }

    // The whole road is compared, so an extra instruction, a repeated tour or an audio ahead of
    // its tour would fail here.
    expect(run.road).toEqual([
      `sound ${INSTRUCTION}`,
      'tour SINGLE_CHOICE_IMAGE',
      'audio cat',
      'tour GAP_FILL_MULTIPLE',
      'audio gaps',
      'audio apple',
    ]);
    // The position moves by one with each answer, right, wrong or empty, so three answers take it
    // from 0 to 3.
    expect(getPracticeTestExecution(run.state())).toMatchObject({
      answers: [
        { answer: 'right', correct: true },
        { answer: 'wrong', correct: false },
        { answer: null, correct: false },
      ],
      typesShowedInIntro: ['SINGLE_CHOICE_IMAGE', 'GAP_FILL_MULTIPLE'],
      currentOrder: 3,
    });
    // The media of all three items are loaded in one call at the start, not item by item.
    expect(jest.mocked(loadItemAssets)).toHaveBeenCalledTimes(1);
    expect(NavigationService.replace).toHaveBeenCalledWith('practiceResultScreen');
    // One next item from the start and one from each save but the last.
    expect(run.starts(GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW)).toBe(3);
    expect(getRecordedReports()).toEqual([]);
  });

  it('shows items of any orders by their order, and opens the result at once without items', async () => {
    // The position is an index into the sorted list, not an order value: position 0 gives order 2,
    // position 1 gives 5 and position 2 gives 9.
    const run = startPractice([
      practiceItem(9, 'nine', 'GAP_FILL'),
      practiceItem(2, 'two', 'GAP_FILL'),
      practiceItem(5, 'five', 'GAP_FILL'),
    ]);
    for (const count of [1, 2, 3]) {
      await run.untilItemPlays(count);
      await run.answer('right');
    }
    expect(run.road.filter((step) => step.startsWith('audio'))).toEqual([
      'audio two',
      'audio five',
      'audio nine',
    ]);
    expect(NavigationService.replace).toHaveBeenLastCalledWith('practiceResultScreen');

    // The first half already opened the result screen; without clearing that call, the wait below
    // would end at once.
    jest.clearAllMocks();
    const empty = startPractice([]);
    // No item will play here, so the navigation is the only thing to wait for.
    await until(() => jest.mocked(NavigationService.replace).mock.calls.length > 0);
    expect(NavigationService.replace).toHaveBeenCalledWith('practiceResultScreen');
    // Position 0 of an empty list holds nothing, so neither an item nor its audio may appear.
    expect(getTestItemExecution(empty.state())).toBeUndefined();
    expect(empty.starts(OLD_PLAY_ITEM_AUDIO_FLOW)).toBe(0);
  });

  it('closed during a tour: both flags end, no item audio starts, and the next test tours again', async () => {
    const items = [practiceItem(1, 'cat', 'SINGLE_CHOICE_IMAGE')];
    const run = startPractice(items);
    // The tour is left open on purpose: the close arrives while the next-item flow still waits for
    // the tour's end.
    await until(() => run.isPending(START_PRACTICE_TEST_ITEM_TOUR));
    await run.kit.runFlow(CLOSE_PRACTICE_TEST_EXECUTION_FLOW);

    expect(run.isPending(START_PRACTICE_TEST_ITEM_TOUR)).toBe(false);
    expect(run.isPending(END_PRACTICE_TEST_ITEM_TOUR)).toBe(false);
    expect(run.isPending(GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW)).toBe(false);
    // The lowered flags must not pass for a finished tour, which would let the waiting item start
    // its audio.
    expect(run.starts(OLD_PLAY_ITEM_AUDIO_FLOW)).toBe(0);
    expect(NavigationService.replace).toHaveBeenCalledWith('introductionScreen');
    expect(stop).toHaveBeenCalled();
    expect(removeItemAssets).toHaveBeenCalledWith(items);

    // The flag went down, so the retried test's first tour is a change the screen sees.
    const tourStarts = run.starts(START_PRACTICE_TEST_ITEM_TOUR);
    run.kit.start(START_PRACTICE_TEST_EXECUTION_FLOW);
    await until(() => run.isPending(START_PRACTICE_TEST_ITEM_TOUR));
    // The count is compared with the one before, as the actions of the closed test are still in
    // the list. The new start puts a fresh run, so the same type is toured again.
    expect(run.starts(START_PRACTICE_TEST_ITEM_TOUR)).toBe(tourStarts + 1);
  });

  it('closed during an item: the introduction, the player stopped, the media deleted', async () => {
    const items = [
      practiceItem(1, 'cat', 'SINGLE_CHOICE_IMAGE'),
      practiceItem(2, 'apple', 'SINGLE_CHOICE_IMAGE'),
    ];
    const run = startPractice(items);
    // This ends the tour too, so the close falls while the item itself is on screen.
    await run.untilItemPlays(1);
    await run.kit.runFlow(CLOSE_PRACTICE_TEST_EXECUTION_FLOW);
    expect(NavigationService.replace).toHaveBeenCalledWith('introductionScreen');
    expect(stop).toHaveBeenCalled();
    expect(removeItemAssets).toHaveBeenCalledWith(items);
    // Closing is not an answer: the item on screen leaves no record in the run.
    expect(getPracticeTestExecution(run.state())?.answers).toEqual([]);
  });

  it('a start that fails offers to start again, and the try again starts the test', async () => {
    // Jest uses up a one-time result before the default that startPractice sets, so the first
    // fetch fails and the second one gets the item.
    jest.mocked(getPracticeTest).mockRejectedValueOnce(new Error('error_get_practice_test'));
    const run = startPractice([practiceItem(1, 'cat', 'GAP_FILL')]);
    await run.kit.untilFlowEnds(START_PRACTICE_TEST_EXECUTION_FLOW);
    const opened = run.kit.actions.filter(
      (action) => isStartFlow(action) && action.payload.flowId === HANDLE_ERROR_FLOW,
    );
    // The start was sent without params, so the retry carries the id alone.
    expect(opened.map((action: any) => action.payload.params)).toEqual([
      { error: 'practice_start', retryFlow: { id: START_PRACTICE_TEST_EXECUTION_FLOW } },
    ]);
    expect(getRecordedReports()).toEqual([
      expect.objectContaining({
        tags: expect.objectContaining({ flow: START_PRACTICE_TEST_EXECUTION_FLOW }),
      }),
    ]);

    // The test sends the retry itself, in place of the error screen.
    run.kit.start(START_PRACTICE_TEST_EXECUTION_FLOW);
    await run.untilItemPlays(1);
    expect(getTestItemExecution(run.state())?.associativeItem.item.id).toBe('cat');
  });

  it("a save's try again after a late failure counts the answer once", async () => {
    const run = startPractice([practiceItem(1, 'cat', 'GAP_FILL')]);
    await run.untilItemPlays(1);
    // With a single item the save goes straight to the result screen, so this throws after the
    // answer was already put in the run.
    jest.mocked(NavigationService.replace).mockImplementationOnce(() => {
      throw new Error('No navigator yet');
    });
    await run.answer('right');
    const opened = run.kit.actions.filter(
      (action) => isStartFlow(action) && action.payload.flowId === HANDLE_ERROR_FLOW,
    );
    expect(opened.map((action: any) => action.payload.params)).toEqual([
      {
        error: 'practice_save_answer',
        retryFlow: { id: SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW },
      },
    ]);
    // The item stays disabled after the failure, so the counted answer can't be changed before the
    // retry.
    expect(getTestItemExecution(run.state())?.isDisabled).toBe(true);

    // On the retry the item's position 0 lies before the current position 1, so the answer is not
    // judged or added again. One answer for one item means done, and only the navigation is
    // repeated.
    await run.kit.runFlow(SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    expect(getPracticeTestExecution(run.state())).toMatchObject({
      answers: [{ answer: 'right', correct: true }],
      currentOrder: 1,
    });
    expect(NavigationService.replace).toHaveBeenLastCalledWith('practiceResultScreen');
  });
});
