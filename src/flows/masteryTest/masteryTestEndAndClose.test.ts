/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getAudioEvents } from '@/platform/fakes/audio';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { getFileCacheEvents, getFiles, scriptDownload } from '@/platform/fakes/fileCache';
import { getCacheUrl } from '@/services/assetCache/assetCache';
import { saveMasteryTestItemExecution } from '@/services/resources/masteryTests';
import {
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  END_MASTERY_TEST_EXECUTION_FLOW,
  GET_MODULES_BY_COURSE_FLOW,
  HANDLE_ERROR_FLOW,
  MASTERY_TEST_EXECUTION_FORM,
  RETRY_FLOW,
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_MASTERY_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { START_FLOW } from '@/store/flows';
import { MERGE_MASTERY_TEST_RESULT } from '@/store/masteryTestResult';
import { setUpTestSandbox, until } from '@/testing/flowTestKit';
import {
  CHECKPOINT,
  CURRENT_COURSE_DETAILS,
  itemOf,
  MASTERY_STUDENT,
  masteryTestStore,
  readBack,
  runOf,
  skipTo,
  startCheckpoint,
  writeItem,
  type MasteryKit,
} from '@/testing/masteryTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';

import { CLOSE_PAUSE_MS } from './closeMasteryTestExecutionFlow';

const sandbox = setUpTestSandbox();

// The world is reset before each test only. The plain reset() calls inside the tests drop the
// logged requests and the faults, but keep the run that the server has opened.
beforeEach(() => sandbox.control.reset({ world: true }));
// One test below switches to fake timers; the real ones come back even when it fails halfway.
afterEach(() => jest.useRealTimers());

const HELD_DOWNLOAD = 'http://127.0.0.1:4780/assets/items/choices-colour/audio.mp3';
const EXECUTIONS = '/v1/modules/a2-checkpoint/mastery-tests/a2-checkpoint-test/executions';
const flowCrumbs = () =>
  getRecordedBreadcrumbs()
    .filter(({ category }) => category === 'flow')
    .map(({ type, level, message, data }) => ({ type, level, message, data }));
/**
 * Matches the full path, while the helper below matches the tail, for paths that carry an
 * execution's id.
 */
const requestsTo = (path: string) =>
  sandbox.control.requests.filter((request) => request.path === path);
const requestsEndingWith = (tail: string) =>
  sandbox.control.requests.filter(({ path }) => path.endsWith(tail));
const deletions = () => getFileCacheEvents().filter(({ kind }) => kind === 'delete');
/**
 * The payloads of one flow's starts in dispatch order, so a test can check both how often it was
 * started and with what.
 */
const starts = (kit: MasteryKit, flowId: string) =>
  kit.actions
    .filter((action) => action.type === START_FLOW)
    .map(
      (action) => (action as unknown as { payload: { flowId: string; params?: unknown } }).payload,
    )
    .filter((payload) => payload.flowId === flowId);
/**
 * The execution's id comes from the run in the store, so call this after the start and before an
 * end or close, which deletes the run.
 */
const endParams = (kit: MasteryKit) => {
  const run = runOf(kit);
  return { ...CHECKPOINT, masteryTestExecution: run.execution };
};

// Every item of the run saved right, straight to the server.
async function answerAllRight(kit: MasteryKit): Promise<void> {
  // The saves go past the app's own flows: the server sees a passed test, while the run in the
  // store does not move on.
  const run = runOf(kit);
  for (const { item } of run.masteryTestItems) {
    await saveMasteryTestItemExecution({
      ...CHECKPOINT,
      masteryTestExecution: run.execution,
      item: item.id,
      correct: true,
      errorCount: 0,
      repeatCount: 0,
      recordCount: 0,
      listenCount: 0,
      attempts: [{ answer: 'x', correct: true }],
    });
  }
}

/**
 * Without nextCourse, JSON.stringify drops the key, and the server then has no course to open
 * after this one.
 */
async function makeLastOfCourse(nextCourse?: string): Promise<void> {
  await httpCall(sandbox.origin, '/__sandbox/mastery-tests/last', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      student: MASTERY_STUDENT,
      masteryTest: CHECKPOINT.masteryTest,
      nextCourse,
    }),
  });
}

describe('the end of a mastery test', () => {
  it('keeps the result, reloads the current course and deletes the run, leaving the media', async () => {
    const kit = masteryTestStore(sandbox);
    await startCheckpoint(kit);
    const params = endParams(kit);
    // Empties the request log, so the counts below cover the end alone and not the start before
    // it.
    sandbox.control.reset();
    await kit.runFlow(END_MASTERY_TEST_EXECUTION_FLOW, params);

    // No item was answered, so the score of 0 misses the 70 needed, the course goes on, and the
    // flow takes the branch that reloads the current course.
    expect(kit.store.getState().masteryTestResult).toMatchObject({
      score: 0,
      scoreToPass: 70,
      courseStatus: 'COURSE_IN_PROGRESS',
    });
    expect(flowCrumbs()).toContainEqual({
      type: 'info',
      level: 'info',
      message: 'Update current course',
      data: undefined,
    });
    expect(requestsTo(CURRENT_COURSE_DETAILS)).toHaveLength(1);
    expect(kit.store.getState().entities.masteryTest?.byId['a2-checkpoint-test']).toMatchObject({
      status: 'FAILED',
    });
    expect(kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM]).toBeUndefined();
    // The cached media outlive the end; only the close deletes them.
    expect(deletions()).toEqual([]);
  });

  it('after the course is over loads the profile, the courses and the next course, without waiting for its modules', async () => {
    const kit = masteryTestStore(sandbox);
    await startCheckpoint(kit);
    await makeLastOfCourse('course-b1');
    await answerAllRight(kit);
    sandbox.control.reset();
    // The result must say COURSE_ENDED for this branch, which is why the test was made the
    // course's last and every item answered right beforehand.
    await kit.runFlow(END_MASTERY_TEST_EXECUTION_FLOW, endParams(kit));

    expect(kit.store.getState().masteryTestResult).toMatchObject({ courseStatus: 'COURSE_ENDED' });
    expect(flowCrumbs().map(({ message }) => message)).toContain(
      'Get new course because it was the last Mastery test',
    );
    expect(requestsTo('/v1/profile')).toHaveLength(1);
    expect(requestsTo(`/v1/students/${MASTERY_STUDENT}/courses`)).toHaveLength(1);
    const { entities } = kit.store.getState();
    expect(entities.course?.byId['course-a2']?.completedAt).toEqual(expect.any(String));
    expect(entities.profile?.byId[MASTERY_STUDENT]).toBeDefined();
    expect(starts(kit, GET_MODULES_BY_COURSE_FLOW)).toEqual([
      { flowId: GET_MODULES_BY_COURSE_FLOW, params: { course: 'course-b1', replace: true } },
    ]);
    expect(kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM]).toBeUndefined();
    // The end only dispatches this start and finishes without waiting for it, so the modules may
    // still be loading here.
    await kit.untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);
    const modules = kit.store.getState().entities.module?.allIds ?? [];
    expect(modules).toContain('b1-work');
    // With replace set, no module of the finished course may remain. The check for "b1-work" above
    // matters too, since every() is true for an empty list.
    expect(modules.every((id) => id.startsWith('b1-'))).toBe(true);
  });

  it("after the student's last course loads no modules", async () => {
    const kit = masteryTestStore(sandbox);
    await startCheckpoint(kit);
    await makeLastOfCourse();
    await answerAllRight(kit);
    sandbox.control.reset();
    await kit.runFlow(END_MASTERY_TEST_EXECUTION_FLOW, endParams(kit));

    expect(kit.store.getState().masteryTestResult).toMatchObject({ courseStatus: 'COURSE_ENDED' });
    // After the reload no current course is found, so the flow skips the start altogether.
    expect(starts(kit, GET_MODULES_BY_COURSE_FLOW)).toEqual([]);
    expect(requestsEndingWith('/details')).toEqual([]);
    expect(kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM]).toBeUndefined();
  });

  it('keeps the run after a failed end, and try again ends it with the same parameters', async () => {
    const kit = masteryTestStore(sandbox);
    await startCheckpoint(kit);
    const params = endParams(kit);
    // Up to ten matching requests fail, so a repeated request would not get through by luck.
    sandbox.control.addFault({ path: `${EXECUTIONS}/*`, method: 'PUT', status: 500, count: 10 });
    await kit.runFlow(END_MASTERY_TEST_EXECUTION_FLOW, params);

    // The flow hands on the parameters it was started with, so the retry ends the same execution.
    expect(kit.store.getState().flows[HANDLE_ERROR_FLOW]?.params).toEqual({
      error: 'Unexpected error to end the Mastery Test execution.',
      retryFlow: { id: END_MASTERY_TEST_EXECUTION_FLOW, params },
    });
    // The error skips the deletion of the run, which the retry still depends on.
    expect(runOf(kit).execution).toBe(params.masteryTestExecution);

    // Lifts the fault before the retry, while the execution stays open on the server.
    sandbox.control.reset();
    await kit.runFlow(RETRY_FLOW);
    // RETRY_FLOW ends as soon as it has dispatched the new start, so the end itself needs a wait
    // of its own.
    await kit.untilFlowEnds(END_MASTERY_TEST_EXECUTION_FLOW);
    expect(kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM]).toBeUndefined();
    expect((await readBack(sandbox, params.masteryTestExecution)).result).toMatchObject({
      score: 0,
    });
  });
});

// Real turns of the event loop, which the fake clock leaves alone, for the HTTP calls to land.
async function untilOnFakeClock(condition: () => boolean, limitMs = 10_000): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!condition() && process.hrtime.bigint() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
    // Fires the fake timers that are due now without moving the clock on.
    jest.advanceTimersByTime(0);
  }
  expect(condition()).toBe(true);
}

const pops = () => jest.mocked(NavigationService.pop).mock.calls;
/**
 * A flow that was never started has no entry and gives undefined, which does not count as ended.
 */
const closeEnded = (kit: MasteryKit) =>
  kit.store.getState().flows[CLOSE_MASTERY_TEST_EXECUTION_FLOW]?.isPending === false;

describe('the close of a mastery test', () => {
  it('waits a second, fails the run on the server, reloads the modules, deletes the media and the run, then pops once', async () => {
    const kit = masteryTestStore(sandbox);
    const run = await startCheckpoint(kit);
    // Worked out now, because the close deletes the run and its item list. An item without audio
    // yields a path ending in "undefined", which the loop below leaves out.
    const cached = run.masteryTestItems.map(({ item }) => getCacheUrl(String(item.audio)));
    sandbox.control.reset();
    // Faked only after the start, whose requests and downloads need the real clock. The three
    // exceptions keep promises and network callbacks running while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    kit.start(CLOSE_MASTERY_TEST_EXECUTION_FLOW);
    // At 999 ms of the 1000 ms pause nothing may have been sent; the single millisecond after that
    // sets the close going.
    await jest.advanceTimersByTimeAsync(CLOSE_PAUSE_MS - 1);
    expect(requestsEndingWith('/failed')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await untilOnFakeClock(() => closeEnded(kit));

    expect(flowCrumbs()).toContainEqual({
      type: 'info',
      level: 'info',
      message: 'Set mastery test as failed',
      data: { ...CHECKPOINT, masteryTestExecution: run.execution },
    });
    expect((await readBack(sandbox, run.execution)).failed).toBe(true);
    expect(requestsTo(CURRENT_COURSE_DETAILS)).toHaveLength(1);
    expect(kit.store.getState().entities.masteryTest?.byId['a2-checkpoint-test']).toMatchObject({
      status: 'FAILED',
    });
    for (const file of cached.filter((file) => !file.endsWith('undefined'))) {
      expect(getFiles().has(file)).toBe(false);
    }
    // The loop above would pass with no files to look at, so this shows that something was really
    // deleted.
    expect(deletions().length).toBeGreaterThan(0);
    expect(kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM]).toBeUndefined();
    // A single pop by one screen: the close screen has already replaced the test's screen.
    expect(pops()).toEqual([[1]]);
  });

  it('before the start has its answer only pops: nothing is failed, reloaded or deleted', async () => {
    const kit = masteryTestStore(sandbox);
    // The answer is held for 3000 ms, well past the close's pause of 1000 ms, so the close finds
    // no run in the store.
    sandbox.control.addFault({ path: EXECUTIONS, method: 'POST', status: 500, delayMs: 3000 });
    kit.start(START_MASTERY_TEST_EXECUTION_FLOW, CHECKPOINT);
    await kit.runFlow(CLOSE_MASTERY_TEST_EXECUTION_FLOW);

    // The start has ended long before its answer was due, so it was stopped and did not fail;
    // hence there is no error modal either.
    expect(kit.store.getState().flows[START_MASTERY_TEST_EXECUTION_FLOW]?.isPending).toBe(false);
    expect(requestsEndingWith('/failed')).toEqual([]);
    expect(requestsEndingWith('/details')).toEqual([]);
    expect(deletions()).toEqual([]);
    expect(kit.store.getState().flows[HANDLE_ERROR_FLOW]).toBeUndefined();
    expect(pops()).toEqual([[1]]);
  });

  it('during the downloads fails the opened run and deletes what was cached; no item shows', async () => {
    const kit = masteryTestStore(sandbox);
    // One download keeps the start waiting past the close's pause.
    scriptDownload(HELD_DOWNLOAD, { status: 200, delayMs: 3000 });
    kit.start(START_MASTERY_TEST_EXECUTION_FLOW, CHECKPOINT);
    // The run enters the store before its media are all there, and from then on the close has
    // something to fail on the server.
    await until(() => kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM] !== undefined);
    const { execution } = runOf(kit);
    await kit.runFlow(CLOSE_MASTERY_TEST_EXECUTION_FLOW);

    // The id was read before the close, since the run is gone from the store by now.
    expect((await readBack(sandbox, execution)).failed).toBe(true);
    expect(deletions().length).toBeGreaterThan(0);
    expect(kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM]).toBeUndefined();
    // Empty values mean that the stopped start never put its first item on screen.
    expect(kit.store.getState().forms.ITEM_EXECUTION_FORM?.values).toEqual({});
    expect(pops()).toEqual([[1]]);
    // Lets the held download finish within this test, so that it does not land in the middle of a
    // later one.
    await until(() =>
      getFileCacheEvents().some(
        ({ kind, url }: any) => kind === 'download-end' && url === HELD_DOWNLOAD,
      ),
    );
  });

  it('during a save stops its sound and enables the item', async () => {
    const kit = masteryTestStore(sandbox);
    await startCheckpoint(kit);
    await skipTo(kit, 12);
    writeItem(kit, { attempts: [{ answer: 40, correct: false }], isDisabled: false });
    kit.start(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    // Waits for the sound to begin, so the close falls in the middle of the save's playback.
    await until(() => getAudioEvents().some(({ kind }) => kind === 'start'));
    expect(itemOf(kit).isDisabled).toBe(true);

    kit.start(CLOSE_MASTERY_TEST_EXECUTION_FLOW);
    await kit.untilFlowEnds(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    expect(getAudioEvents().map(({ kind }) => kind)).toContain('unload');
    // An unload without an end shows that the sound was cut off and did not play out.
    expect(getAudioEvents().map(({ kind }) => kind)).not.toContain('end');
    // The save disabled the item when it began; being stopped, it must still enable it again.
    expect(itemOf(kit).isDisabled).toBe(false);
    await kit.untilFlowEnds(CLOSE_MASTERY_TEST_EXECUTION_FLOW);
    // Neither the stopped save nor the close may produce a result for the result screen.
    expect(kit.actions.map(({ type }) => type)).not.toContain(MERGE_MASTERY_TEST_RESULT);
  });
});
