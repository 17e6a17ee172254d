/**
 * @jest-environment node
 */
import { seedItems } from '@/platform/fakes/keyValueStore';
import { saveUnitItemExecution } from '@/services/resources/unitExecutions';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  ERROR_MODAL_FORM,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  USER_AWAY_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { getNextItemsToExecute } from '@/store/executionSelectors';
import { startExecution } from '@/store/executions';
import { endFlow, isStartFlow, startFlow } from '@/store/flows';
import {
  addItemExecutionAttempt,
  disableItemExecution,
  enableItemExecution,
  selectItem,
  startItemExecution,
} from '@/store/itemExecutions';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

// Runs the inactivity timer beside the save flow on a fake clock, with uploads that settle only
// when a test settles them. Each test takes its step from stepOfTwoAnswered, lets a save or a
// check hold the timer back, and counts the starts of the away notice among the recorded actions.
// The upload mock fills sent and answers side by side, so answers[0] settles the upload described
// by sent[0]; both are emptied before each test.
jest.mock('@/services/resources/unitExecutions', () => ({
  ...jest.requireActual('@/services/resources/unitExecutions'),
  saveUnitItemExecution: jest.fn(),
}));

// The server's side: every upload waits until the test answers it, or refuses it.
let sent: Parameters<typeof saveUnitItemExecution>[0][] = [];
let answers: { resolve: (saved: { id: string }) => void; reject: (error: Error) => void }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  startRecordingReports();
  seedItems({ id: 's1' });
  sent = [];
  answers = [];
  jest.mocked(saveUnitItemExecution).mockImplementation(
    (upload) =>
      new Promise((resolve, reject) => {
        sent.push(upload);
        answers.push({ resolve, reject });
      }),
  );
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

type Kit = ReturnType<typeof createFlowStore>;

/** A unit whose first step holds two items, answered right, with its timer running. */
function stepOfTwoAnswered(): Kit {
  // The notice flow runs for real, so a timer that fired during the save would raise the counts
  // that the uploads carry. The error flow is here because its start hands the step back to the
  // timer.
  const kit = createFlowStore([
    'userAwayTimeoutFlow',
    'userAwayFlow',
    'saveUnitItemExecutionAnswerFlow',
    'handleErrorFlow',
  ]);
  // Items a and b share order 1 and form the first step; c has order 2, so a step is left to go to
  // after the save.
  const items = ['a', 'b', 'c'].map((id, index) => ({
    order: index < 2 ? 1 : 2,
    item: { id, type: { key: 'SINGLE_CHOICE_TEXT' } },
  }));
  kit.store.dispatch(startExecution({ id: 'e1', module: 'm1', unit: 'u1', items, answers: [] }));
  kit.store.dispatch(startItemExecution(getNextItemsToExecute(kit.store.getState())));
  kit.store.dispatch(selectItem('a'));
  for (const id of ['a', 'b']) {
    kit.store.dispatch(addItemExecutionAttempt(id, { answer: { answer: 'x', correct: true } }));
  }
  // Started last: the timer reads the step's type once, at its start, and this type gives the 45 s
  // wait.
  kit.start(USER_AWAY_TIMEOUT_FLOW);
  return kit;
}

const notices = (kit: Kit) =>
  kit.actions.filter((action) => isStartFlow(action) && action.payload.flowId === USER_AWAY_FLOW)
    .length;
/**
 * Moves the clock 1 ms at a time, which also lets pending promises run, so little of the measured
 * time is used up.
 */
const untilSent = async (count: number) => {
  while (sent.length < count) await advance(1);
};

describe('the away timer while the step is being saved', () => {
  it('waits while an upload hangs, and the counts sent are the student’s own', async () => {
    const kit = stepOfTwoAnswered();
    kit.start(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    await untilSent(1);

    // Past the notice, its two reminders and the close that would have followed them.
    await advance(120_000);
    answers[0]?.resolve({ id: 'saved-a' });
    await untilSent(2);
    answers[1]?.resolve({ id: 'saved-b' });
    await advance(1);

    // The notice adds one to each item of the step when it opens, so a single notice during the
    // 120 s would show here as a 1.
    expect(sent.map(({ item, userAwayCount }) => [item, userAwayCount])).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
    expect(notices(kit)).toBe(0);
    expect(kit.actions).toContainEqual(startFlow(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW));
  });

  it('starts again from zero when the save’s failure modal shows', async () => {
    const kit = stepOfTwoAnswered();
    kit.start(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    await untilSent(1);
    await advance(100_000);
    answers[0]?.reject(Object.assign(new Error('Unexpected error to save answer.'), { code: 'x' }));
    await advance(1);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({ isOpen: true });

    await advance(44_900);
    // The clock stands 44,901 ms after the refusal. The notice is due at 45,550 ms, the 45,000 ms
    // wait plus 550 ms for the overlays, and the next 700 ms pass that point.
    expect(notices(kit)).toBe(0);
    await advance(700);
    expect(notices(kit)).toBe(1);
  });

  it('waits while the check runs, and starts again from zero when the step is enabled again', async () => {
    const kit = stepOfTwoAnswered();
    await advance(30_000);
    // The check flow is not among the flows given to the store, so the test plays its start and
    // its end by hand.
    kit.store.dispatch(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    kit.store.dispatch(disableItemExecution());
    await advance(100_000);
    expect(notices(kit)).toBe(0);

    // A wrong answer: the check gives the step back for another try, then ends.
    kit.store.dispatch(enableItemExecution());
    await advance(20_000);
    kit.store.dispatch(endFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    await advance(44_900);
    // The end of the check is an activity too and begins the wait again. Counted from the enabling
    // 20 s earlier, the notice would have come 25,550 ms after that end and would already show
    // here.
    expect(notices(kit)).toBe(0);
    await advance(700);
    expect(notices(kit)).toBe(1);
  });
});
