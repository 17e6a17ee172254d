/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { startPlacementTest } from '@/services/resources/placementTests';
import { studentLeaving } from '@/store/studentSignedOut';
import { createFlowStore, setUpTestSandbox, until } from '@/testing/flowTestKit';

import {
  pendingPlacementAnswerUploads,
  queuePlacementAnswerUpload,
  waitForPlacementAnswerUploads,
} from './placementAnswerUploads';

const sandbox = setUpTestSandbox();
const NEWCOMER = 'student-newcomer';

/**
 * Each test opens its own run, because the upload queue lives in its module and outlasts a test; a
 * new execution id keeps the pending lists apart.
 */
async function openRun() {
  sandbox.control.reset({ world: true });
  sandbox.signIn(NEWCOMER);
  await setItem('id', NEWCOMER);
  const { placementTest } = await startPlacementTest();
  sandbox.control.requests.length = 0;
  const flows = createFlowStore([]);
  // Starts the saga without waiting for it, as the running test does. The answer is in the queue
  // when this returns, though not yet sent.
  const queue = (item: string) =>
    flows.runSaga(queuePlacementAnswerUpload, {
      placementTestExecution: placementTest.id,
      item,
      answer: null,
      correct: true,
    });
  return { ...flows, queue, execution: placementTest.id };
}

const sentItems = () =>
  sandbox.control.requests
    .filter(({ method }) => method === 'PATCH')
    .map(({ body }) => (body as { item: string }).item);

describe('the queue of a placement run’s answer uploads', () => {
  it('sends one after another in answer order, and the wait gives what is late past its limit', async () => {
    const { queue, runSaga, execution } = await openRun();
    sandbox.control.addFault({
      path: `/v1/placement-tests/${execution}/answers`,
      count: 1,
      delayMs: 400,
    });
    queue('a');
    queue('b');
    queue('c');
    // The answer being sent still counts as pending, since it leaves the queue only when its
    // request has ended.
    expect(pendingPlacementAnswerUploads(execution)).toEqual(['a', 'b', 'c']);
    // Only the first is on its way while it is held back.
    await until(() => sandbox.control.requests.length === 1);
    // The limit of 50 ms runs out before the 400 ms delay, so all three are late. Only the wait
    // ends: the sender is detached and carries on.
    const late = runSaga(waitForPlacementAnswerUploads, execution, 50);
    expect(await late.toPromise()).toEqual(['a', 'b', 'c']);

    const done = runSaga(waitForPlacementAnswerUploads, execution, 10_000);
    expect(await done.toPromise()).toEqual([]);
    // Each item appears once, so the wait that ran out caused neither a loss nor a second sending.
    expect(sentItems()).toEqual(['a', 'b', 'c']);
    expect(getRecordedReports()).toEqual([]);
  });

  it('empties itself when the student leaves, and sends nothing in another student’s name', async () => {
    const { queue, store, execution } = await openRun();
    sandbox.control.addFault({
      path: `/v1/placement-tests/${execution}/answers`,
      count: 1,
      delayMs: 200,
    });
    queue('a');
    queue('b');
    await until(() => sandbox.control.requests.length === 1);
    // The sender listens for this action itself and empties the queue within the dispatch, so the
    // next line can check without waiting. `b` is dropped before its turn.
    store.dispatch(studentLeaving());
    expect(pendingPlacementAnswerUploads(execution)).toEqual([]);

    // An answer queued for one student is dropped once another is signed in.
    queue('c');
    // Must follow the queueing of `c`, which has already begun to read the newcomer's id; at its
    // turn that id no longer matches the stored one.
    await setItem('id', 'student-complete');
    // A skipped answer leaves the queue just like a sent one, so an empty queue alone does not
    // prove a sending; the check of the sent items does.
    await until(() => pendingPlacementAnswerUploads(execution).length === 0);
    expect(sentItems()).toEqual(['a']);
    // The request on its way when the student left is answered all the same.
    await until(() => sandbox.control.requests[0]?.status !== undefined);
  });
});
