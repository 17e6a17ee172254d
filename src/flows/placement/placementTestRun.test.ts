/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { play } from '@/services/sound/soundPlayer';
import { requestMergeInstructionAudios } from '@/store/configurations';
import {
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_PLACEMENT_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { getFlow, isStartFlow } from '@/store/flows';
import { INIT_FORM } from '@/store/forms';
import { changeTestItemExecution, getTestItemExecution } from '@/store/testItemExecution';
import { createFlowStore, setUpTestSandbox, until } from '@/testing/flowTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';

import { getPlacementTestExecution, type PlacementTestExecution } from './placementRunForms';

// The result screens are not under test, nor is the player: the instruction only has to end.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { replace: jest.fn() },
}));
jest.mock('@/services/sound/soundPlayer', () => ({
  play: jest.fn(() => Promise.resolve()),
  stop: jest.fn(() => Promise.resolve()),
}));
// The answer given is the verdict: the run's path, not the item types, is under test.
jest.mock('../unit/check/checkAnswer', () => ({
  // Any value other than 'right', undefined included, counts as WRONG, and the answer comes back
  // unchanged.
  checkAnswer: ({ answer }: { answer: unknown }) => ({
    status: answer === 'right' ? 'CORRECT' : 'WRONG',
    answer,
  }),
}));

const sandbox = setUpTestSandbox();
const NEWCOMER = 'student-newcomer';
const START_SOUND = 'https://media.test/placementTest.start.mp3';

// Clearing the mocks drops the recorded calls but keeps their implementations, so play and stop
// still resolve in the next test.
beforeEach(() => {
  sandbox.control.reset({ world: true });
  jest.clearAllMocks();
});

/**
 * Reads the calls the sandbox recorded for one run of the newcomer. An unknown run gives an empty
 * list, so a missing run shows up as a failed comparison and not as a type error.
 */
async function readback(execution: string) {
  const answer = await httpCall(sandbox.origin, `/__sandbox/placement-tests?student=${NEWCOMER}`);
  const runs = JSON.parse(answer.body) as { id: string; calls: Record<string, unknown>[] }[];
  return runs.find(({ id }) => id === execution)?.calls ?? [];
}

/**
 * Counts over the whole recorded list of actions, so the result grows with each start and can be
 * compared with the number of items already answered.
 */
const startsOf = (actions: unknown[], flowId: string) =>
  actions.filter((action) => isStartFlow(action) && action.payload.flowId === flowId).length;

describe('a placement run on the sandbox', () => {
  it('starts, walks up the levels and stops by the tolerance of level 2 with level 1 reached', async () => {
    sandbox.signIn(NEWCOMER);
    await setItem('id', NEWCOMER);
    // The loader of the next level window is not named here; the test looks only at the action
    // that starts it.
    const kit = createFlowStore([
      'startPlacementTestExecutionFlow',
      'getNextPlacementTestItemFlow',
      'getExtraPlacementTestItemFlow',
      'savePlacementTestItemExecutionAnswerFlow',
      'endPlacementTestExecutionFlow',
    ]);
    // The instruction has to be in the store before the start flow runs, since the first item
    // looks for it there.
    kit.store.dispatch(
      requestMergeInstructionAudios([{ key: 'placementTest.start', audio: START_SOUND }]),
    );
    const state = () => kit.store.getState();
    kit.start(START_PLACEMENT_TEST_EXECUTION_FLOW);

    // Right at 0.5, 0.5, 1, 1 and 2, then a first miss in level 2's second group.
    const given = ['right', 'right', 'right', 'right', 'right', 'wrong'];
    const shown: string[] = [];
    for (const answer of given) {
      // Each answer waits for its own item: the third needs a third audio start, as two levels are
      // in the list by then. Without the wait, an answer could land on the item before.
      await until(() => startsOf(kit.actions, OLD_PLAY_ITEM_AUDIO_FLOW) > shown.length);
      const record = getTestItemExecution(state());
      // The template turns the level into text, and a missing record becomes 'undefined' instead
      // of throwing here.
      shown.push(`${record?.associativeItem.placementTestLevel?.level}`);
      // The save flow reads the answer from the form, so it has to be written before that flow
      // starts.
      kit.store.dispatch(changeTestItemExecution('answer', answer));
      await kit.runFlow(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, {
        isPlacementTestClass: false,
        allowLevelSelection: false,
      });
    }
    // The last save starts the end flow itself, so the test waits first for its entry to appear
    // and then for its end.
    await until(() => getFlow(END_PLACEMENT_TEST_EXECUTION_FLOW)(state()) !== undefined);
    await kit.untilFlowEnds(END_PLACEMENT_TEST_EXECUTION_FLOW);

    expect(shown).toEqual(['0.5', '0.5', '1', '1', '2', '2']);
    const run = getPlacementTestExecution(state()) as PlacementTestExecution;
    const calls = await readback(run.execution);
    // The server must hold the same items as the run form, in the order they were answered, with
    // none missing or sent twice.
    expect(calls.filter(({ kind }) => kind === 'answer').map(({ item }) => item)).toEqual(
      run.answers.map(({ id }) => id),
    );
    // Comparing the whole list also proves that the run was ended once only.
    expect(calls.filter(({ kind }) => kind === 'end')).toEqual([
      expect.objectContaining({ stopReason: '20_PORCENTAGEM', reachedLevel: 'ptl-1' }),
    ]);
    // The end must reach the server after the last answer, or that answer would arrive for a run
    // already ended.
    expect(calls.at(-1)?.kind).toBe('end');
    expect(NavigationService.replace).toHaveBeenCalledWith('placementResultScreen', {
      isPlacementTestClass: false,
      allowLevelSelection: false,
    });

    // The start: the run form before the first next, which comes before the (0.5, 2] window;
    // the first item's instruction is played before its audio flow starts.
    const index = (matches: (action: any) => boolean) => kit.actions.findIndex(matches);
    const runPut = index(
      ({ type, payload }) =>
        type === INIT_FORM && payload.formId === 'PLACEMENT_TEST_EXECUTION_FORM',
    );
    const firstNext = index(
      (action) =>
        isStartFlow(action) &&
        action.payload.flowId === GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
    );
    const window = kit.actions.find(
      (action) =>
        isStartFlow(action) && action.payload.flowId === LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
    );
    // If no window start was found, this is -1 and the order check below fails.
    const windowAt = kit.actions.indexOf(window as never);
    expect(runPut).toBeGreaterThan(-1);
    // As the run's put was found, its index is at least 0, so the two comparisons also prove that
    // both later actions exist.
    expect(runPut < firstNext && firstNext < windowAt).toBe(true);
    expect((window as any).payload.params).toEqual({ fromLevel: 0.5, toLevel: 2 });
    // Six items were shown, yet the list holds one sound: the instruction belongs to the first
    // item only.
    expect(jest.mocked(play).mock.calls.map(([request]) => request.url)).toEqual([START_SOUND]);
    expect(
      getRecordedBreadcrumbs().filter(({ message }) => message === 'Play placement instruction'),
    ).toHaveLength(1);
    expect(getRecordedReports()).toEqual([]);
  });
});
