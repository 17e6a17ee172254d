/**
 * @jest-environment node
 */
import { drawFrame, framesAwaited, holdFrames } from '@/platform/fakes/afterFrame';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { seedItems } from '@/platform/fakes/keyValueStore';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  USER_LAST_ACTION_FLOW,
} from '@/store/constants';
import { ADD_ENTITY, addEntity } from '@/store/entities';
import { setNextExecutionOrder } from '@/store/executions';
import { addItemExecutionAnswer, readItem, START_PLAY_ITEM } from '@/store/itemExecutions';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { openPracticeUnit, PRACTICE_UNIT, UNIT_STUDENT } from '@/testing/runningUnit';
import { createUnitFlowStore } from '@/testing/unitFlowStore';

import { httpCall } from '../../../../sandbox/testing/httpCall';

/**
 * Runs a practice unit against the sandbox server in real time and follows the reports of the
 * student's last action. A report that succeeds leaves two traces: a request in the sandbox's log,
 * and an ADD_ENTITY action that writes the server's time on the unit's record. The tests get a
 * running unit from runningUnit, dispatch student actions and wait for one of these counts with
 * until, since the replies come over HTTP and not from a fake clock.
 */
const sandbox = setUpTestSandbox();
/**
 * The stars take the place of the ids, so a fault set on this path meets the report whichever
 * execution the sandbox has opened.
 */
const LAST_ACTION = '/v1/modules/*/units/*/executions/*/last-action';
const UNIT = { id: PRACTICE_UNIT.unit, name: 'Choices', defaultPoints: 30 };

type Kit = ReturnType<typeof createUnitFlowStore>;

beforeEach(() => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  sandbox.signIn(UNIT_STUDENT);
  seedItems({ id: UNIT_STUDENT });
});

/** The practice unit running, its record in the store; calls and actions so far forgotten. */
async function runningUnit(): Promise<{ kit: Kit; execution: string }> {
  const kit = createUnitFlowStore();
  // Added before the unit opens, so this ADD_ENTITY is among the forgotten actions and the count
  // in stores begins at 0.
  kit.store.dispatch(addEntity('unit', UNIT));
  const execution = await openPracticeUnit(kit, sandbox);
  return { kit, execution };
}

const reportsSent = () =>
  sandbox.control.requests.filter(({ path }) => path.endsWith('/last-action')).length;
/**
 * Counts each ADD_ENTITY, a test's own included, so a test that adds a record itself has to wait
 * for one more.
 */
const stores = (kit: Kit) => kit.actions.filter(({ type }) => type === ADD_ENTITY).length;
const unitRecord = (kit: Kit) => kit.store.getState().entities.unit?.byId[PRACTICE_UNIT.unit];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(isDone: () => boolean, limitMs = 5000): Promise<void> {
  // The condition is tested before the limit on each round. With the default limit the error comes
  // once waited reaches 5,010, counted in pauses of 10 ms and not by the clock.
  for (let waited = 0; !isDone(); waited += 10) {
    if (waited > limitMs) throw new Error(`Not done after ${limitMs} ms`);
    await pause(10);
  }
}

/** The time the sandbox gave the execution's latest report (it keeps the run between tests). */
async function lastReportedTime(execution: string): Promise<string | undefined> {
  // The time is asked of the server, so the tests compare the stored record with what was really
  // given out and not with a clock of their own.
  const listing = await httpCall(sandbox.origin, '/__sandbox/unit-execution-uploads');
  const entries = JSON.parse(listing.body) as { id: string; lastActions: string[] }[];
  // The listing also holds the executions of earlier tests, hence the search by id; the result is
  // undefined if this one has no report.
  return entries.find(({ id }) => id === execution)?.lastActions.at(-1);
}

describe('the last-action reports', () => {
  it('send nothing while the student does nothing, and one at the next step’s own play', async () => {
    const { kit, execution } = await runningUnit();
    await pause(1500);
    expect(kit.actions.map(({ type }) => type)).toContain(START_PLAY_ITEM); // the step's own play
    expect(reportsSent()).toBe(0);

    kit.store.dispatch(setNextExecutionOrder());
    kit.start(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);
    // Waits for the record and not for the request, which is logged before the reply has been
    // written to the store.
    await until(() => stores(kit) === 1);

    expect(reportsSent()).toBe(1);
    const time = await lastReportedTime(execution);
    expect(unitRecord(kit)).toMatchObject({ ...UNIT, lastExecutionLastActionAt: time });
  });

  it('send an answer’s report only once the page has drawn the answer', async () => {
    const { kit } = await runningUnit();
    holdFrames();
    kit.store.dispatch(addItemExecutionAnswer('choices-colour', { answer: 'Blue' }));
    // The flow has reached its wait for the frame by now, so the zero that follows means a report
    // held back and not one still on its way.
    await until(() => framesAwaited() === 1);
    expect(reportsSent()).toBe(0);

    drawFrame();
    await until(() => stores(kit) === 1);
    expect(reportsSent()).toBe(1);
  });

  it('cost one report for a burst of answers while the server is slow', async () => {
    const { kit } = await runningUnit();
    // Ten answers 20 ms apart take about 200 ms, so they all fall within the 300 ms that the first
    // report is delayed. The fault is used up by that one request.
    sandbox.control.addFault({ path: LAST_ACTION, delayMs: 300, count: 1 });

    for (let tap = 0; tap < 10; tap += 1) {
      kit.store.dispatch(addItemExecutionAnswer('choices-colour', { answer: `tap ${tap}` }));
      await pause(20);
    }
    await until(() => stores(kit) === 1);
    expect(reportsSent()).toBe(1);

    kit.store.dispatch(addItemExecutionAnswer('choices-colour', { answer: 'after' }));
    await until(() => stores(kit) === 2);
    // Two and not more: the nine answers given while the first report was under way left nothing
    // queued behind it.
    expect(reportsSent()).toBe(2);
  });

  it('write only the time, on the record as the store holds it now', async () => {
    const { kit, execution } = await runningUnit();
    // The record is replaced while the unit runs. A flow that kept the copy from its start would
    // write the old name back.
    const reloaded = { ...unitRecord(kit), id: UNIT.id, name: 'Choices, reloaded' };
    kit.store.dispatch(addEntity('unit', reloaded));

    kit.store.dispatch(readItem('choices-colour'));
    // The first of the two is the reload just above; the second is the report's own write.
    await until(() => stores(kit) === 2);

    const time = await lastReportedTime(execution);
    expect(unitRecord(kit)).toEqual({ ...reloaded, lastExecutionLastActionAt: time });
  });

  it('abandon a report in flight at the close of the unit', async () => {
    const { kit } = await runningUnit();
    sandbox.control.addFault({ path: LAST_ACTION, delayMs: 500, count: 1 });
    kit.store.dispatch(readItem('choices-colour'));
    // The close has to meet a request that the server already holds, or there would be nothing to
    // abandon.
    await until(() => reportsSent() === 1);

    kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    await kit.untilFlowEnds(USER_LAST_ACTION_FLOW);
    // Longer than the 500 ms delay, so a reply that was still listened to would have reached the
    // store by now.
    await pause(700);

    expect(stores(kit)).toBe(0);
    // Being cancelled is no failure, so nothing goes to the crash reporter.
    expect(getRecordedReports()).toEqual([]);
  });

  it('stop for the rest of the unit after a report that fails past the retries', async () => {
    const { kit } = await runningUnit();
    sandbox.control.addFault({ path: LAST_ACTION, status: 503, count: 10 });
    kit.store.dispatch(readItem('choices-colour'));
    await kit.untilFlowEnds(USER_LAST_ACTION_FLOW);
    // The number is read and not fixed, so the test holds however many tries the retries make.
    const sent = reportsSent();

    kit.store.dispatch(readItem('choices-colour'));
    kit.store.dispatch(addItemExecutionAnswer('choices-colour', { answer: 'Blue' }));
    await pause(200);

    expect(reportsSent()).toBe(sent);
    expect(stores(kit)).toBe(0);
    // One entry for the whole failure: the separate tries are not reported, and the later actions
    // add none because the flow has ended.
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([USER_LAST_ACTION_FLOW]);
  });
});
