/**
 * @jest-environment node
 */
import type { Action } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { drawFrame, framesAwaited, holdFrames } from '@/platform/fakes/afterFrame';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { saveUnitItemExecution } from '@/services/resources/unitExecutions';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  ERROR_MODAL_FORM,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  RETRY_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { getIsExecutionComplete, getNextItemsToExecute } from '@/store/executionSelectors';
import { ADD_EXECUTION_ANSWER, SET_NEXT_EXECUTION_ORDER, startExecution } from '@/store/executions';
import { endFlow, START_FLOW, startFlow } from '@/store/flows';
import {
  addItemExecutionAttempt,
  DISABLE_ITEM_EXECUTION,
  ENABLE_ITEM_EXECUTION,
  FINISH_ITEM_EXECUTION,
  REMOVE_LAST_ITEM_EXECUTION_ATTEMPT,
  selectItem,
  startItemExecution,
  submitRecordItem,
  type Attempt,
} from '@/store/itemExecutions';
import { createFlowStore, startRecordingReports, until } from '@/testing/flowTestKit';

// Just the upload is replaced; the rest of the module stays real. The bare mock returns undefined
// until beforeEach gives it the fake server's behaviour.
jest.mock('@/services/resources/unitExecutions', () => ({
  ...jest.requireActual('@/services/resources/unitExecutions'),
  saveUnitItemExecution: jest.fn(),
}));

type Upload = Parameters<typeof saveUnitItemExecution>[0];
type Kit = ReturnType<typeof createFlowStore>;

// The server's side of the uploads: what was sent, what it stored, and the items whose next
// upload it refuses or never answers.
const server = {
  sent: [] as Upload[],
  stored: [] as string[],
  refuseOnce: new Set<string>(),
  holdOnce: new Set<string>(),
  events: [] as string[],
};

/**
 * The fake server takes one tick to answer an upload. Tests that cannot await the flow wait two,
 * so that the first answer is back and what follows it has run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  startRecordingReports();
  seedItems({ id: 's1' });
  // The lists are replaced on the same server object, which the mock reads at each call. The two
  // sets keep their identity and are emptied instead.
  Object.assign(server, { sent: [], stored: [], events: [] });
  server.refuseOnce.clear();
  server.holdOnce.clear();
  jest.mocked(saveUnitItemExecution).mockImplementation(async (upload) => {
    // Recorded before the outcome is known, so sent also holds refused and held uploads, while
    // stored holds the successful ones.
    server.sent.push(upload);
    server.events.push(`send ${upload.item}`);
    // delete is true only when the item was marked and takes the mark away, so the next upload of
    // the same item goes through. The promise never settles, which leaves the run waiting until it
    // is cancelled.
    if (server.holdOnce.delete(upload.item)) return new Promise<never>(() => undefined);
    await tick();
    if (server.refuseOnce.delete(upload.item)) {
      // An ordinary error with a code, so the flow takes its report and retry path and not the one
      // for a lost execution. The modal gets the flow's own code, error_save_answer.
      throw Object.assign(new Error('Unexpected error to save answer.'), {
        code: 'error_save_unit_execution_answer',
      });
    }
    server.stored.push(upload.item);
    server.events.push(`saved ${upload.item}`);
    // Ids count the stored uploads of the current test: the first is saved-1, and a refused upload
    // uses up no number.
    return { id: `saved-${server.stored.length}` };
  });
});

/**
 * Not reset between tests. The flow remembers uploaded items outside the store, by execution id
 * and step order, so a reused id could make a later test skip its uploads.
 */
let executionCount = 0;

/**
 * A running unit of one step per entry of `orders` (its items' type keys), answered up to the
 * step `onOrder`, which is on screen with its first item selected. Each unit is a new execution.
 */
function runningUnit(orders: string[][], onOrder = 1) {
  const kit = createFlowStore(['saveUnitItemExecutionAnswerFlow', 'handleErrorFlow', 'retryFlow']);
  // For example, [['TEXT', 'TEXT'], ['DIALOGUE']] gives items 1a and 1b with order 1, and 2a with
  // order 2. The letters allow at most three items in a step.
  const items = orders.flatMap((types, index) =>
    types.map((key, k) => ({
      order: index + 1,
      item: { id: `${index + 1}${'abc'[k]}`, type: { key } },
    })),
  );
  // onOrder acts through these answers alone: with 2, item 1a counts as answered and the execution
  // resumes at the second step. With 1 the list is empty.
  const answers = items
    .filter(({ order }) => order < onOrder)
    .map(({ item }) => ({ item: item.id, attempts: [] }));
  const id = `execution-${++executionCount}`;
  kit.store.dispatch(startExecution({ id, module: 'm1', unit: 'u1', items, answers }));
  const step = getNextItemsToExecute(kit.store.getState());
  kit.store.dispatch(startItemExecution(step));
  kit.store.dispatch(selectItem(step[0]?.item.id ?? ''));
  // Emptied in place after the setup, so that a trail begins with what the test itself causes.
  kit.actions.length = 0;
  return { kit, id };
}

/**
 * Each attempt is its own dispatch, in the order given, so the last argument becomes the last
 * attempt, the one that decides whether the item is sent as correct.
 */
const answer = (kit: Kit, itemId: string, ...attempts: Attempt[]) => {
  for (const attempt of attempts)
    kit.store.dispatch(addItemExecutionAttempt(itemId, { answer: attempt }));
};
const RIGHT: Attempt = { answer: 'yes', correct: true };
const WRONG: Attempt = { answer: 'no', correct: false };

const save = (kit: Kit) => kit.runFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);

// The actions that show what the save did, starts named by their flow.
function trail(kit: Kit): unknown[] {
  const shown = [
    DISABLE_ITEM_EXECUTION,
    ENABLE_ITEM_EXECUTION,
    FINISH_ITEM_EXECUTION,
    SET_NEXT_EXECUTION_ORDER,
  ];
  // An empty array drops the action. Starts of other flows, such as the save itself, vanish this
  // way, and a saved answer is shown by its content so that its place among the other steps can be
  // compared.
  return kit.actions.flatMap((action: Action & { payload?: any }) => {
    if (action.type === START_FLOW) {
      const { flowId } = action.payload;
      return [GET_NEXT_UNIT_ITEM_EXECUTION_FLOW, HANDLE_ERROR_FLOW].includes(flowId)
        ? [`start ${flowId}`]
        : [];
    }
    if (action.type === ADD_EXECUTION_ANSWER) return [action.payload.answer];
    return shown.includes(action.type) ? [action.type] : [];
  });
}

const sentItems = () => server.sent.map(({ item }) => item);
const itemOf = (kit: Kit, itemId: string) => kit.store.getState().itemExecutions.byId?.[itemId];
const stepAnswers = (kit: Kit, order: number) =>
  (kit.store.getState().executions.answers ?? []).filter(({ itemOrder }) => itemOrder === order);

describe('saveUnitItemExecutionAnswerFlow', () => {
  it('saves a "TEXT" step as correct without attempts, then puts the next step on screen', async () => {
    // The second step keeps the unit from being complete; with one step the save would open the
    // result instead.
    const { kit, id } = runningUnit([['TEXT'], ['TRUE_FALSE']]);
    await save(kit);

    // The strict comparison also fails on an extra key holding undefined, so an upload without a
    // recording must carry no audio key at all.
    expect(server.sent).toStrictEqual([
      {
        module: 'm1',
        unit: 'u1',
        unitExecution: id,
        item: '1a',
        correct: true,
        errorCount: 0,
        repeatCount: 0,
        recordCount: 0,
        listenCount: 0,
        readCount: 0,
        translateCount: 0,
        userAwayCount: 0,
        timeReportingError: 0,
        attempts: [],
      },
    ]);
    expect(trail(kit)).toEqual([
      DISABLE_ITEM_EXECUTION,
      { answer: 'saved-1', itemOrder: 1, item: '1a' },
      SET_NEXT_EXECUTION_ORDER,
      `start ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`,
    ]);
    // currentOrder is the order of the last step done, not of the one to show next.
    expect(kit.store.getState().executions.currentOrder).toBe(1);
    expect(NavigationService.replace).not.toHaveBeenCalled();
  });

  it('uploads a step of three items one after another, each with its last attempt', async () => {
    const { kit } = runningUnit([
      ['MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING'],
      ['TEXT'],
    ]);
    answer(kit, '1a', WRONG, RIGHT);
    answer(kit, '1b', RIGHT, WRONG);
    answer(kit, '1c', RIGHT);
    await save(kit);

    // Each "saved" comes before the next "send". Uploads sent side by side would put the three
    // sends first.
    expect(server.events).toEqual([
      'send 1a',
      'saved 1a',
      'send 1b',
      'saved 1b',
      'send 1c',
      'saved 1c',
    ]);
    // The last attempt decides: wrong then right is sent as true, right then wrong as false. The
    // error count stays 0 even where an attempt was wrong.
    expect(server.sent.map(({ correct, errorCount }) => [correct, errorCount])).toEqual([
      [true, 0],
      [false, 0],
      [true, 0],
    ]);
    expect(stepAnswers(kit, 1)).toEqual([
      { answer: 'saved-1', itemOrder: 1, item: '1a' },
      { answer: 'saved-2', itemOrder: 1, item: '1b' },
      { answer: 'saved-3', itemOrder: 1, item: '1c' },
    ]);
  });

  it.each([
    ['its address', 'file:///rec/take-1.m4a'],
    ['the recorder', { uri: 'file:///rec/take-1.m4a', name: 'take-1.m4a', type: 'audio/x-m4a' }],
  ])(
    'sends both attempts, the last word list and a recording kept as %s',
    async (_case, recordFile) => {
      const { kit } = runningUnit([['PRONUNCIATION'], ['TEXT']]);
      const words = [{ word: 'hello', qualityScore: 90, audioStartTime: 0, audioEndTime: 40 }];
      kit.store.dispatch(submitRecordItem('1a', { recordFile, recordUrl: null }));
      answer(
        kit,
        '1a',
        { answer: 40, correct: false },
        { answer: 90, correct: true, wordScoreList: words },
      );
      await save(kit);

      // Both ways of keeping the recording must lead to the same audio part: the name is the end
      // of the address, and the recorder's audio/x-m4a goes out as audio/m4a.
      expect(server.sent[0]).toMatchObject({
        correct: true,
        attempts: [
          { answer: 40, correct: false },
          { answer: 90, correct: true, wordScoreList: words },
        ],
        audio: { uri: 'file:///rec/take-1.m4a', name: 'take-1.m4a', type: 'audio/m4a' },
      });
    },
  );

  it('replaces the screen with the result after the last step of a unit that ends in no dialogue', async () => {
    const { kit, id } = runningUnit([['TRUE_FALSE'], ['SINGLE_CHOICE_TEXT']], 2);
    answer(kit, '2a', RIGHT);
    await save(kit);

    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([
      ['unitResultScreen', { unitExecutionId: id, moduleId: 'm1', unitId: 'u1' }],
    ]);
    // Neither an enable nor a new order follows: the step stays disabled while the result takes
    // the place of the screen.
    expect(trail(kit)).toEqual([
      DISABLE_ITEM_EXECUTION,
      { answer: 'saved-1', itemOrder: 2, item: '2a' },
    ]);
  });

  it("keeps a dialogue's last line on screen once saved, and opens the result at the next press without sending it again", async () => {
    const { kit, id } = runningUnit([['TRUE_FALSE'], ['DIALOGUE']], 2);
    await save(kit);

    expect(NavigationService.replace).not.toHaveBeenCalled();
    // The item is finished before the step is enabled, so a press that becomes possible already
    // finds the line finished and leads to the result.
    expect(trail(kit)).toEqual([
      DISABLE_ITEM_EXECUTION,
      { answer: 'saved-1', itemOrder: 2, item: '2a' },
      FINISH_ITEM_EXECUTION,
      ENABLE_ITEM_EXECUTION,
      SET_NEXT_EXECUTION_ORDER,
    ]);
    expect(itemOf(kit, '2a')).toMatchObject({ isFinished: true, isDisabled: false });
    expect(kit.store.getState().executions.currentOrder).toBe(2);

    // The second save finds isFinished set and opens the result. It sends nothing, because the
    // completed unit returns before the memory of the step's uploads is dropped.
    await save(kit);
    expect(sentItems()).toEqual(['2a']);
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([
      ['unitResultScreen', { unitExecutionId: id, moduleId: 'm1', unitId: 'u1' }],
    ]);
  });

  it('reports a failed upload, opens the error modal with try again and enables the step', async () => {
    const { kit } = runningUnit([['SINGLE_CHOICE_TEXT'], ['TEXT']]);
    answer(kit, '1a', WRONG, WRONG);
    server.refuseOnce.add('1a');
    await save(kit);

    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([
      SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    ]);
    // The retry carries just the flow's id: the new run reads the step and its attempts from the
    // store again.
    expect(kit.store.getState().flows[HANDLE_ERROR_FLOW]?.params).toStrictEqual({
      error: 'error_save_answer',
      retryFlow: { id: SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW },
    });
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
      isOpen: true,
      canRetry: true,
    });
    expect(trail(kit)).toEqual([
      DISABLE_ITEM_EXECUTION,
      `start ${HANDLE_ERROR_FLOW}`,
      ENABLE_ITEM_EXECUTION,
    ]);
    // Both attempts survive the failure, so a retry can send the same answer.
    expect(itemOf(kit, '1a')?.attempts).toEqual([WRONG, WRONG]);
    expect(kit.actions.map(({ type }) => type)).not.toContain(REMOVE_LAST_ITEM_EXECUTION_ATTEMPT);
  });

  it.each([
    [
      'a saved step changes',
      () => undefined,
      [SET_NEXT_EXECUTION_ORDER, `start ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`],
    ],
    [
      'a failed step opens again',
      () => server.refuseOnce.add('1a'),
      [`start ${HANDLE_ERROR_FLOW}`, ENABLE_ITEM_EXECUTION],
    ],
  ])('%s only once the pending check has ended', async (_case, arrange, afterCheck) => {
    const { kit } = runningUnit([['TRUE_FALSE'], ['TEXT']]);
    answer(kit, '1a', WRONG);
    arrange();
    // No worker for the check runs in this kit, so this start merely marks it as pending until the
    // test ends it by hand.
    kit.store.dispatch(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    kit.start(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    await tick();
    await tick();

    // The upload went out beside the pending check, and only what follows it is held back. The
    // trail so far is kept so that the actions after the check can be cut off from it.
    const before = trail(kit);
    expect(sentItems()).toEqual(['1a']);
    expect(before).not.toContain(SET_NEXT_EXECUTION_ORDER);
    expect(before).not.toContain(ENABLE_ITEM_EXECUTION);
    expect(kit.store.getState().flows[SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW]?.isPending).toBe(true);

    kit.store.dispatch(endFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    await kit.untilFlowEnds(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    expect(trail(kit).slice(before.length)).toEqual(afterCheck);
  });

  it.each([
    [
      'a saved step changes',
      () => undefined,
      [
        { answer: 'saved-1', itemOrder: 1, item: '1a' },
        SET_NEXT_EXECUTION_ORDER,
        `start ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`,
      ],
    ],
    [
      'a failed step opens again',
      () => server.refuseOnce.add('1a'),
      [`start ${HANDLE_ERROR_FLOW}`, ENABLE_ITEM_EXECUTION],
    ],
  ])(
    'sends nothing before the page has drawn the answer; then %s as it would at once',
    async (_case, arrange, afterFrame) => {
      const { kit } = runningUnit([['TRUE_FALSE'], ['TEXT']]);
      answer(kit, '1a', RIGHT);
      arrange();
      // While frames are held, the flow stops at its wait for the next frame, after disabling the
      // step and before reading the student or the items.
      holdFrames();
      kit.start(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
      // Waiting for the flow to ask for a frame proves that it got that far; otherwise the empty
      // list below could just mean that it had not started.
      await until(() => framesAwaited() === 1);

      expect(sentItems()).toEqual([]);
      expect(trail(kit)).toEqual([DISABLE_ITEM_EXECUTION]);

      drawFrame();
      await kit.untilFlowEnds(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
      expect(sentItems()).toEqual(['1a']);
      expect(trail(kit)).toEqual([DISABLE_ITEM_EXECUTION, ...afterFrame]);
    },
  );

  it('tries again with only the upload that failed, and the unit is not complete before its last step', async () => {
    const { kit } = runningUnit([['SINGLE_CHOICE_TEXT', 'SINGLE_CHOICE_TEXT'], ['TRUE_FALSE']]);
    answer(kit, '1a', RIGHT);
    answer(kit, '1b', WRONG);
    server.refuseOnce.add('1b');
    await save(kit);
    // The first answer reached the store before the second was refused, and the failure does not
    // take it back.
    expect(stepAnswers(kit, 1).map(({ item }) => item)).toEqual(['1a']);

    kit.start(RETRY_FLOW);
    await kit.untilFlowEnds(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);

    // Item 1b was sent twice but stored once, since its first upload was refused. Item 1a does not
    // appear again.
    expect(sentItems()).toEqual(['1a', '1b', '1b']);
    expect(server.stored).toEqual(['1a', '1b']);
    expect(stepAnswers(kit, 1).map(({ item }) => item)).toEqual(['1a', '1b']);
    expect(getIsExecutionComplete(kit.store.getState())).toBe(false);
    expect(NavigationService.replace).not.toHaveBeenCalled();
    expect(trail(kit).slice(-2)).toEqual([
      SET_NEXT_EXECUTION_ORDER,
      `start ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`,
    ]);
  });

  it('sends nothing twice after a run cancelled by a newer start between two uploads', async () => {
    const { kit } = runningUnit([['SINGLE_CHOICE_TEXT', 'SINGLE_CHOICE_TEXT'], ['TRUE_FALSE']]);
    answer(kit, '1a', RIGHT);
    answer(kit, '1b', RIGHT);
    // The second upload of the first run never comes back, so it was never stored.
    server.holdOnce.add('1b');
    // Started without waiting for its end, because this run hangs on the held upload of 1b.
    kit.start(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    await tick();
    await tick();
    expect(server.stored).toEqual(['1a']);

    // The newer start cancels the hanging run. The hold on 1b was used up by the first upload, so
    // this one is answered, while 1a is skipped as already uploaded.
    await save(kit);

    expect(server.stored).toEqual(['1a', '1b']);
    expect(stepAnswers(kit, 1).map(({ item }) => item)).toEqual(['1a', '1b']);
    expect(trail(kit).slice(-2)).toEqual([
      SET_NEXT_EXECUTION_ORDER,
      `start ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`,
    ]);
  });
});
