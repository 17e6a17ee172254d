/**
 * @jest-environment node
 */
import type { Action } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setDownloadDelay, setFileCacheListener } from '@/platform/fakes/fileCache';
import { setItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { requestSetAppState, SET_APP_STATE } from '@/store/application';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  ERROR_MODAL_FORM,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  RETRY_FLOW,
  SELECT_ITEM_FLOW,
  START_UNIT_EXECUTION_FLOW,
  USER_LAST_ACTION_FLOW,
} from '@/store/constants';
import { addEntity, ADD_ENTITY } from '@/store/entities';
import { START_EXECUTION } from '@/store/executions';
import { END_FLOW, START_FLOW } from '@/store/flows';
import { changeFormValue } from '@/store/forms';
import { studentLeaving } from '@/store/studentSignedOut';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { createUnitFlowStore } from '@/testing/unitFlowStore';

const sandbox = setUpTestSandbox();

const MODULE = 'a2-practice';
const STEPS = { module: MODULE, unit: 'a2-practice-steps' };
const STEP_IDS = [
  'greeting',
  'week',
  'fruit',
  'ice',
  'number',
  'cats',
  'red',
  'sun',
  'gap',
  'text',
];
/**
 * Positions count from 1, as the items' orders do: `stepItems(1, 2)` gives `steps-greeting` and
 * `steps-week`.
 */
const stepItems = (...positions: number[]) => positions.map((p) => `steps-${STEP_IDS[p - 1]}`);
const executionsPath = (unit: string) => `/v1/modules/${MODULE}/units/${unit}/executions`;

type Kit = ReturnType<typeof createUnitFlowStore>;

/** What happened, in order: the item whose media began downloading, or the action's type. */
function recordTimeline(kit: Kit): string[] {
  const timeline: string[] = [];
  setFileCacheListener((event) => {
    // The item's id is the path segment after `/items/`, so a URL holding `/items/steps-week/`
    // gives `steps-week`. Other events and URLs give nothing and are skipped.
    const item = event.kind === 'download-start' ? /\/items\/([^/]+)\//.exec(event.url)?.[1] : '';
    // An item can have several files, and only its first download counts, so the timeline holds
    // each item once.
    if (item && !timeline.includes(item)) timeline.push(item);
  });
  // Sharing one array with the download listener is what makes the order of downloads and the
  // execution's start comparable.
  kit.store.subscribe(() => {
    const last = kit.actions[kit.actions.length - 1];
    if (last?.type === START_EXECUTION) timeline.push(START_EXECUTION);
  });
  return timeline;
}

// The flows the start runs itself, and the selection the next step hands over to, whose own
// work goes on after the start's end.
const START_ROAD: string[] = [
  START_UNIT_EXECUTION_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  USER_LAST_ACTION_FLOW,
];

/**
 * The recorded actions are cut down to those whose order matters, so unrelated actions cannot
 * break the comparison.
 */
const flowEvents = (actions: Action[]) =>
  actions.flatMap((action) => {
    const { flowId = '' } = (action as { payload?: { flowId?: string } }).payload ?? {};
    const isFlowAction = action.type === START_FLOW || action.type === END_FLOW;
    if (isFlowAction && START_ROAD.includes(flowId)) return [`${action.type} ${flowId}`];
    // Only the selection's start is kept. Its end depends on work that outlasts the start flow, so
    // its place in the list would not be fixed.
    if (action.type === START_FLOW && flowId === SELECT_ITEM_FLOW)
      return [`${action.type} ${flowId}`];
    return [START_EXECUTION, ADD_ENTITY, SET_APP_STATE].includes(action.type) ? [action.type] : [];
  });

// The background downloads go on after the flow's end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  // This student has an open run of the ten steps with four answers. A test that needs a fresh run
  // signs in someone else.
  sandbox.signIn('student-complete');
});

describe('startUnitExecutionFlow', () => {
  it('caches three items before the execution, then steps, reports the last action, caches the rest', async () => {
    // This student begins the unit from nothing, which gives `currentOrder` 0 and makes items 1 to
    // 3 the first to be cached.
    sandbox.signIn('student-incomplete');
    const kit = createUnitFlowStore();
    // The app starts out in the background, so the flow's change to active shows both in the
    // action list and in the final state.
    kit.store.dispatch(requestSetAppState('background'));
    const timeline = recordTimeline(kit);

    await kit.runFlow(START_UNIT_EXECUTION_FLOW, STEPS);
    await settle();

    // Three items begin downloading before the execution is stored, so the first steps do not wait
    // for the whole unit. The other seven begin only after it.
    expect(timeline).toEqual([
      ...stepItems(1, 2, 3),
      START_EXECUTION,
      ...stepItems(4, 5, 6, 7, 8, 9, 10),
    ]);
    // The next step's flow ends before the last-action report starts, and the selection starts
    // inside it. The unit's start comes to its own end last, without waiting for the report to
    // finish.
    expect(flowEvents(kit.actions)).toEqual([
      SET_APP_STATE, // the test's "background"
      `${START_FLOW} ${START_UNIT_EXECUTION_FLOW}`,
      SET_APP_STATE,
      START_EXECUTION,
      `${START_FLOW} ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`,
      `${START_FLOW} ${SELECT_ITEM_FLOW}`,
      `${END_FLOW} ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`,
      `${START_FLOW} ${USER_LAST_ACTION_FLOW}`, // it reports while the unit runs
      `${END_FLOW} ${START_UNIT_EXECUTION_FLOW}`,
    ]);
    const { executions, application } = kit.store.getState();
    expect(application.state).toBe('active');
    expect(executions).toMatchObject({ module: MODULE, unit: STEPS.unit, currentOrder: 0 });
    expect(executions.associativeItems?.map(({ order }) => order)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });

  it('resumes after four answered items: caches items 5 to 7 first and marks the unit studied', async () => {
    // The stored unit has a studied time of 9 and a completion mark, so the reset of both can be
    // seen.
    const kit = createUnitFlowStore();
    const unit = {
      id: STEPS.unit,
      name: 'Ten steps',
      defaultPoints: 30,
      lastExecutionStudiedTime: 9,
    };
    kit.store.dispatch(addEntity('unit', { ...unit, lastExecutionCompletedAt: 'x' }));
    const timeline = recordTimeline(kit);

    await kit.runFlow(START_UNIT_EXECUTION_FLOW, STEPS);
    await settle();

    // Four answers make the current order 4, so 5 to 7 come first and 8 to 10 follow. Items 1 to 4
    // are already answered and are not downloaded.
    expect(timeline).toEqual([...stepItems(5, 6, 7), START_EXECUTION, ...stepItems(8, 9, 10)]);
    const { executions, entities } = kit.store.getState();
    expect(executions).toMatchObject({ id: 'execution-steps-open', currentOrder: 4 });
    // `toEqual` covers the whole record: the name and points must survive, and only the three
    // `lastExecution` fields change.
    expect(entities.unit?.byId[STEPS.unit]).toEqual({
      ...unit,
      lastExecutionStartedAt: '2026-02-25T10:00:00.000Z',
      lastExecutionCompletedAt: null,
      lastExecutionStudiedTime: 0,
    });
  });

  it('leaves a unit that is not in the store unwritten', async () => {
    const kit = createUnitFlowStore();
    await kit.runFlow(START_UNIT_EXECUTION_FLOW, STEPS);
    // The flow updates a unit it finds and does not create one, so even the entity's slice stays
    // absent.
    expect(kit.store.getState().entities.unit).toBeUndefined();
    expect(flowEvents(kit.actions)).not.toContain(ADD_ENTITY);
  });

  it('replaces the screen with the result of an execution that holds every answer', async () => {
    const kit = createUnitFlowStore();
    const timeline = recordTimeline(kit);
    const done = { module: MODULE, unit: 'a2-practice-done' };

    await kit.runFlow(START_UNIT_EXECUTION_FLOW, done);
    await settle();

    // With every answer present no step is left to show, so the flow ends the run itself and
    // passes the three ids to the result screen.
    expect(NavigationService.replace).toHaveBeenCalledWith('unitResultScreen', {
      unitExecutionId: 'execution-done-open',
      moduleId: MODULE,
      unitId: 'a2-practice-done',
    });
    // The start screen is replaced and not kept underneath, so going back from the result does not
    // reach it.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // No item remains to be answered, so no media is fetched either before or after the execution
    // is stored.
    expect(timeline).toEqual([START_EXECUTION]);
    const { executions } = kit.store.getState();
    expect(executions.result).toMatchObject({ unitExecution: { id: 'execution-done-open' } });
    // The finish time comes from the fake clock, which is why an exact value can be expected.
    expect(executions.lastExecutionFinishedAt).toBe(new Date(FAKE_CLOCK_START_MS).toISOString());
    expect(flowEvents(kit.actions)).not.toContain(
      `${START_FLOW} ${GET_NEXT_UNIT_ITEM_EXECUTION_FLOW}`,
    );
  });

  // The start that failed waits while the error modal shows.
  const untilModalOpens = (kit: Kit) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (kit.store.getState().forms[ERROR_MODAL_FORM]?.values?.isOpen !== true) return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = kit.store.subscribe(check);
      // The modal may have opened before the subscription, so its state is also checked once
      // directly.
      check();
    });

  it.each([
    ['a server failing after the retries', { status: 503, count: 6 }],
    ['an answer without items', { status: 200, body: { unitExecution: { id: 'e1' } } }],
    ['an answer that is no JSON', { status: 200, malformed: true }],
    [
      'a refusal whose code has no text',
      { status: 404, body: { error: 'not_found', message: 'Not found.' } },
    ],
  ])(
    "reports %s and offers to try the same unit again, in the start's own words",
    async (_case, fault) => {
      // The row is spread last, so its own count wins: the 503 row sets 6 to outlast the retries,
      // while the others keep 1 and fail a single time.
      sandbox.control.addFault({ path: executionsPath(STEPS.unit), count: 1, ...fault });
      const kit = createUnitFlowStore();

      // The start flow stays pending while the modal is open, so waiting for its end here would
      // hang.
      kit.start(START_UNIT_EXECUTION_FLOW, STEPS);
      await untilModalOpens(kit);

      expect(getRecordedReports().map((report) => report.tags.flow)).toEqual([
        START_UNIT_EXECUTION_FLOW,
      ]);
      // All four failures show the same text key, the 404 too, because `not_found` has no text of
      // its own. The params are kept so that the retry opens the same unit.
      expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
        isOpen: true,
        error: 'error_start_unit_execution',
        retryFlow: { id: START_UNIT_EXECUTION_FLOW, params: STEPS },
        canRetry: true,
      });
      // None of the failures may leave a partly stored execution behind, not even the answer that
      // has an id but no items.
      expect(kit.store.getState().executions).toEqual({});

      kit.start(RETRY_FLOW);
      await kit.untilFlowEnds(START_UNIT_EXECUTION_FLOW);
      expect(kit.store.getState().flows[START_UNIT_EXECUTION_FLOW]?.isPending).toBe(false);
      // The faults are used up by now, so the second attempt gets the student's open run.
      expect(kit.store.getState().executions.id).toBe('execution-steps-open');
      expect(kit.store.getState().flows[HANDLE_ERROR_FLOW]?.isPending).toBe(false);
      // The unit is left only when the modal is closed without a retry, so no screen change is
      // expected here.
      expect(NavigationService.replace).not.toHaveBeenCalled();
    },
  );

  it('shows a refusal by its code where the texts hold one, and leaves the unit once closed', async () => {
    const refusal = { error: 'kidsUser', message: 'Kids are not allowed.' };
    sandbox.control.addFault({ path: executionsPath(STEPS.unit), status: 403, body: refusal });
    const kit = createUnitFlowStore();

    kit.start(START_UNIT_EXECUTION_FLOW, STEPS);
    await untilModalOpens(kit);
    // The server's code is shown as the error because a text exists for it, in place of the
    // start's general one.
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values?.error).toBe('kidsUser');
    // The student must be able to read the message first, so nothing is replaced while the modal
    // is open.
    expect(NavigationService.replace).not.toHaveBeenCalled();

    // Closing the form without a retry is what lets the waiting start go on, leave the unit and
    // end.
    kit.store.dispatch(changeFormValue(ERROR_MODAL_FORM, 'isOpen', false));
    await kit.untilFlowEnds(START_UNIT_EXECUTION_FLOW);
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([['unitCloseScreen']]);
  });

  it('ends without an execution when the unit closes during the first downloads', async () => {
    // The delay keeps the first downloads under way while the close begins, which is the moment
    // this test is about.
    setDownloadDelay(200);
    const kit = createUnitFlowStore();
    setFileCacheListener((event) => {
      // The close starts from inside the download event, so it arrives before the execution could
      // be stored.
      if (event.kind === 'download-start') kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    });

    // The wait is over only if a start stopped by the close still ends its flow and does not stay
    // pending.
    await kit.runFlow(START_UNIT_EXECUTION_FLOW, STEPS);

    expect(kit.actions.map(({ type }) => type)).not.toContain(START_EXECUTION);
    // Being stopped by the close is not an error, so it must bring neither a report nor a modal.
    expect(getRecordedReports()).toEqual([]);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]).toBeUndefined();
  });

  it.each([
    ['the student leaves', (kit: Kit) => kit.store.dispatch(studentLeaving())],
    ['another student signs in meanwhile', () => void setItem(KEY_VALUE.id, 'student-incomplete')],
  ])('writes no execution when %s during the first downloads', async (_case, leave) => {
    // The id is stored before the start, so the second row changes it under a running flow and
    // does not merely set it for the first time.
    await setItem(KEY_VALUE.id, 'student-complete');
    setDownloadDelay(100);
    const kit = createUnitFlowStore();
    setFileCacheListener((event) => {
      if (event.kind === 'download-start') leave(kit);
    });

    kit.start(START_UNIT_EXECUTION_FLOW, STEPS);
    await kit.untilFlowEnds(START_UNIT_EXECUTION_FLOW);
    // The flow can end before its downloads do. 150 ms is longer than the 100 ms delay, so a late
    // write would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 150));

    expect(kit.actions.map(({ type }) => type)).not.toContain(START_EXECUTION);
    expect(kit.store.getState().executions).toEqual({});
  });

  it('lets a second start cancel the first', async () => {
    // This fault sets no status, only a delay, so the first start is held back for 150 ms.
    sandbox.control.addFault({
      path: executionsPath('a2-practice-choices'),
      count: 1,
      delayMs: 150,
    });
    const kit = createUnitFlowStore();

    kit.start(START_UNIT_EXECUTION_FLOW, { module: MODULE, unit: 'a2-practice-choices' });
    // After 20 ms the first start has sent its request and is still waiting for the answer when
    // the second one begins.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await kit.runFlow(START_UNIT_EXECUTION_FLOW, STEPS);
    // Together with the second run, 200 ms goes well past the 150 ms delay, so the first answer
    // has had its chance to be wrongly stored.
    await new Promise((resolve) => setTimeout(resolve, 200));

    const events = flowEvents(kit.actions);
    expect(events.filter((event) => event === START_EXECUTION)).toHaveLength(1);
    // A start that was replaced must not end the flow, since that end would be taken for the newer
    // one's.
    expect(
      events.filter((event) => event === `${END_FLOW} ${START_UNIT_EXECUTION_FLOW}`),
    ).toHaveLength(1);
    expect(kit.store.getState().executions.unit).toBe(STEPS.unit);
  });
});
