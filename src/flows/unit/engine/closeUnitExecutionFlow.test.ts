/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { getFileCacheEvents, setFileCacheListener } from '@/platform/fakes/fileCache';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { requestSetAppState } from '@/store/application';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  CLOSE_UNIT_EXECUTION_FLOW,
  START_UNIT_EXECUTION_FLOW,
} from '@/store/constants';
import { MERGE_ENTITIES } from '@/store/entities';
import { CLEAN_EXECUTION } from '@/store/executions';
import { endFlow, startFlow } from '@/store/flows';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';
import {
  CURRENT_COURSE_DETAILS,
  openPracticeUnit,
  PRACTICE_UNIT,
  UNIT_STUDENT,
} from '@/testing/runningUnit';

import { CLEAN_AFTER_LEAVING_MS, closeStepsLimitMs } from './closeUnitExecutionFlow';

const sandbox = setUpTestSandbox();

// The answer check is left without a worker: the test plays it, holding it pending as long as a
// check plays its feedback.
const WORKERS = ['startUnitExecutionFlow', 'getNextUnitItemFlow', 'closeUnitExecutionFlow'];

type Kit = ReturnType<typeof createFlowStore>;

/**
 * Opens the unit on real timers; the tests turn to the fake clock only after this returns.
 */
async function runningUnit(): Promise<Kit> {
  const kit = createFlowStore(WORKERS);
  await openPracticeUnit(kit, sandbox);
  return kit;
}

// Real turns of the event loop, which the fake clock leaves alone, for the HTTP calls to land;
// what is due at once (the request layer's retries) runs, later timers wait for the test.
async function until(condition: () => boolean, limitMs = 10_000): Promise<void> {
  // The process's own clock: the fake one does not move while the test waits.
  const deadline = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  // The deadline is in nanoseconds: the default 10_000 ms adds 10_000_000_000n to the process's
  // clock.
  while (!condition() && process.hrtime.bigint() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
    // A faked setTimeout carries a clock property, so real timers are left alone. Advancing by 0
    // runs what is due without moving the time, which keeps the 500 ms and the steps' limit in the
    // test's hands.
    if ('clock' in setTimeout) jest.advanceTimersByTime(0);
  }
  // Fails the test when the deadline has passed, instead of returning with the condition unmet.
  expect(condition()).toBe(true);
}

/**
 * In the order the close leaves them: the first only while a check is pending, the second only
 * when the store holds an execution id.
 */
const CLOSE_CRUMBS = ['Await unit answer checking', 'Set unit execution start and time'];
const closeCrumbs = () =>
  getRecordedBreadcrumbs()
    .filter(({ message }) => CLOSE_CRUMBS.includes(message ?? ''))
    .map(({ type, category, level, message }) => ({ type, category, level, message }));
const flowCrumb = (message: string) => ({ type: 'info', category: 'flow', level: 'info', message });

const types = (kit: Kit) => kit.actions.map(({ type }) => type);
/**
 * The module reload is recognised by its request for the course details.
 */
const reloads = () =>
  sandbox.control.requests.filter(({ path }) => path === CURRENT_COURSE_DETAILS);
const deletions = () => getFileCacheEvents().filter(({ kind }) => kind === 'delete');
/**
 * Either way out counts here; the tests then check which one was taken.
 */
const hasLeft = () =>
  jest.mocked(NavigationService.pop).mock.calls.length +
    jest.mocked(NavigationService.popToTop).mock.calls.length >
  0;
/**
 * Compared with false because a flow that was never started has no entry, and undefined must not
 * pass for an end.
 */
const closeEnded = (kit: Kit) =>
  kit.store.getState().flows[CLOSE_UNIT_EXECUTION_FLOW]?.isPending === false;

/** Closes the unit, taking the 500 ms after leaving on the fake clock. */
async function closeAndLeave(kit: Kit): Promise<void> {
  kit.start(CLOSE_UNIT_EXECUTION_FLOW);
  await until(hasLeft);
  expect(types(kit)).not.toContain(CLEAN_EXECUTION);
  // At 499 ms the execution must still be in the store, and the next millisecond empties it.
  await jest.advanceTimersByTimeAsync(CLEAN_AFTER_LEAVING_MS - 1);
  expect(types(kit)).not.toContain(CLEAN_EXECUTION);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => closeEnded(kit));
}

// The close reads the student's id from the key-value store for its reload, so the id is seeded
// beside the sign-in.
beforeEach(() => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  sandbox.signIn(UNIT_STUDENT);
  seedItems({ id: UNIT_STUDENT });
});

// Also runs after a failed test, so the next one opens its unit on real timers.
afterEach(() => jest.useRealTimers());

describe('closeUnitExecutionFlow', () => {
  it('waits for the check, reloads the modules, deletes the media, leaves and empties the unit', async () => {
    const kit = await runningUnit();
    const execution = kit.store.getState().executions.id;
    // Started before the close, so that the close finds it pending; it stays so until the test
    // ends it.
    kit.store.dispatch(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    // These three stay real because until() takes its turns with setImmediate and the HTTP calls
    // need the event loop to go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    // The first breadcrumb shows that the close has reached its wait. With no second one and no
    // reload, it is held there.
    await until(() => closeCrumbs().length > 0);
    expect(closeCrumbs()).toEqual([flowCrumb('Await unit answer checking')]);
    expect(reloads()).toEqual([]);

    const timeline: string[] = [];
    // Deletions and the leaving go into one list, so that their order can be compared.
    setFileCacheListener(({ kind }) => kind === 'delete' && timeline.push(kind));
    jest.mocked(NavigationService.pop).mockImplementation(() => void timeline.push('pop'));
    kit.store.dispatch(endFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    await until(hasLeft);
    expect(reloads()).toHaveLength(1);
    expect(types(kit)).toContain(MERGE_ENTITIES);
    // Every picture and sound of the unit is gone before the student leaves.
    expect(timeline.length).toBeGreaterThan(10);
    // The first pop is also the last entry, so there was one pop and no deletion came after it.
    expect(timeline.indexOf('pop')).toBe(timeline.length - 1);
    expect(jest.mocked(NavigationService.pop).mock.calls).toEqual([[1]]);
    expect(closeCrumbs()).toEqual(CLOSE_CRUMBS.map(flowCrumb));

    await jest.advanceTimersByTimeAsync(CLEAN_AFTER_LEAVING_MS);
    await until(() => closeEnded(kit));
    const { executions, itemExecutions } = kit.store.getState();
    expect(executions).toEqual({});
    expect(itemExecutions).toEqual({});
    expect(getRecordedReports()).toEqual([]);

    // The execution stays open on the server: the next opening resumes it.
    jest.useRealTimers();
    await kit.runFlow(START_UNIT_EXECUTION_FLOW, PRACTICE_UNIT);
    expect(kit.store.getState().executions.id).toBe(execution);
  });

  it('goes back to the module list after a close from the background', async () => {
    const kit = await runningUnit();
    // The close reads the app's state only when it leaves, so what counts is that it is still
    // 'background' then.
    kit.store.dispatch(requestSetAppState('background'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await closeAndLeave(kit);

    expect(NavigationService.popToTop).toHaveBeenCalledTimes(1);
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });

  it('leaves and empties without reloading or deleting when no unit runs', async () => {
    // With no unit opened there is no execution id, and the close's steps return before the
    // reload. Leaving does not depend on them.
    const kit = createFlowStore(WORKERS);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await closeAndLeave(kit);

    expect(reloads()).toEqual([]);
    expect(deletions()).toEqual([]);
    expect(jest.mocked(NavigationService.pop).mock.calls).toEqual([[1]]);
    expect(types(kit)).toContain(CLEAN_EXECUTION);
  });

  it('reports a failing reload, keeps the media, and still leaves and empties', async () => {
    const kit = await runningUnit();
    // The fault covers six requests, so that the retries of the reload meet it too.
    sandbox.control.addFault({ path: CURRENT_COURSE_DETAILS, status: 503, count: 6 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await closeAndLeave(kit);

    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([CLOSE_UNIT_EXECUTION_FLOW]);
    // The files are removed after the reload in the same run of steps, so a reload that fails
    // leaves them where they are.
    expect(deletions()).toEqual([]);
    expect(jest.mocked(NavigationService.pop).mock.calls).toEqual([[1]]);
    expect(kit.store.getState().executions).toEqual({});
  });

  it('reports and leaves when its steps have not ended within their own time limits', async () => {
    const kit = await runningUnit();
    // A check that never ends: the close would wait for it for ever.
    kit.store.dispatch(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    await until(() => closeCrumbs().length > 0);
    // The limit is the longest request time plus 10_000 ms, counted from the close's start. One
    // millisecond short of it the close still waits; the next one lets the delay win the race.
    await jest.advanceTimersByTimeAsync(closeStepsLimitMs() - 1);
    expect(hasLeft()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await until(hasLeft);
    expect(jest.mocked(NavigationService.pop).mock.calls).toEqual([[1]]);
    // The steps that came too late are reported once, under the close's own flow.
    expect(getRecordedReports()).toEqual([
      expect.objectContaining({
        tags: expect.objectContaining({ flow: CLOSE_UNIT_EXECUTION_FLOW }),
      }),
    ]);
    // The 500 ms begin with the leaving, not with the close, so they are still to come after the
    // limit has passed.
    await jest.advanceTimersByTimeAsync(CLEAN_AFTER_LEAVING_MS);
    await until(() => closeEnded(kit));
    expect(kit.store.getState().executions).toEqual({});
  });
});
