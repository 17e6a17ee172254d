/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  createRecording,
  getRecordings,
  getUnreleasedRecordings,
  scriptRecorder,
  type FakeRecording,
} from '@/platform/fakes/recorder';
import * as speechScoring from '@/services/speech/speechScoring';
import {
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  OLD_END_RECORD_BY_TIMEOUT_FLOW,
  OLD_END_RECORD_FLOW,
  OLD_START_RECORD_FLOW,
} from '@/store/constants';
import { startFlow, type FlowId } from '@/store/flows';
import { setUpTestSandbox, until } from '@/testing/flowTestKit';
import { flowStarts } from '@/testing/recordingKit';
import { speechCalls } from '@/testing/speechScorer';
import { openTestItem, testItemOf, testRecordOf } from '@/testing/testItemKit';

import { WORKER_TABLE } from '../workerTable';

import { testRecording } from './testRecording';

const sandbox = setUpTestSandbox();

/**
 * A run waiting on this can leave only by cancellation, so the stop under test is what ends it.
 */
const neverAnswers = () => new Promise<never>(() => undefined);

/** A microphone that records now, as a finished start leaves it. */
function aRunningRecording(): FakeRecording {
  const recording = createRecording() as FakeRecording;
  Object.assign(recording, { isPrepared: true, isRecording: true });
  // The workers find the recording through this holder. It must be set before the flow starts,
  // since the time limit reads it once, at its beginning.
  testRecording.set(recording);
  return recording;
}

/** How a recording worker is caught half-way, and when it is. */
type Hold = { flowId: FlowId; hold(): void; isHeld(): boolean; endsItsFlow: boolean };

const HOLDS: Record<string, Hold> = {
  // While the microphone opens.
  odlStartRecordFlow: {
    flowId: OLD_START_RECORD_FLOW,
    // The recorder exists but takes a minute to prepare, so the start is stopped before it has
    // marked the item as recording.
    hold: () => scriptRecorder({ prepareDelayMillis: 60_000 }),
    isHeld: () => getRecordings().length === 1,
    endsItsFlow: true,
  },
  // In the scoring, which never answers.
  oldEndRecordFlow: {
    flowId: OLD_END_RECORD_FLOW,
    hold: () => {
      jest.spyOn(speechScoring, 'getScore').mockImplementation(neverAnswers);
      aRunningRecording();
    },
    // By this call the stop has already released the microphone and written its file and flags.
    // What remains to be shown is that no score follows.
    isHeld: () => jest.mocked(speechScoring.getScore).mock.calls.length === 1,
    endsItsFlow: true,
  },
  // In its minute, while the student speaks.
  oldEndRecordByTimeoutFlow: {
    flowId: OLD_END_RECORD_BY_TIMEOUT_FLOW,
    hold: () => aRunningRecording(),
    // The limit waits from its first step on, so there is no later sign to look for.
    isHeld: () => true,
    endsItsFlow: false,
  },
};

/**
 * A flow action is labelled with its flow id and another action with the path it writes, so an
 * unexpected write names its field when the comparison fails.
 */
const describeAction = (action: { type: string; payload?: { flowId?: string; path?: string } }) =>
  `${action.type} ${action.payload?.flowId ?? action.payload?.path ?? ''}`;

/**
 * A name without a row gives no cases, which the count of cases below turns into a failure.
 */
const rowOf = (name: string) => WORKER_TABLE.find((row) => row.name === name);

// Each recording worker by each start that stops it (its row), but the student's own stop of
// the time limit, which its own test shows.
const CASES = Object.entries(HOLDS).flatMap(([name, hold]) =>
  (rowOf(name)?.stoppedBy ?? [])
    .filter((flowId) => flowId !== OLD_END_RECORD_FLOW)
    .map((stop) => [name, stop, hold] as const),
);

afterEach(() => {
  // The holder belongs to the module and outlives a test, so a recording left in it would reach
  // the next one.
  testRecording.set(null);
  jest.restoreAllMocks();
});

test('every recording worker is stopped by the closes and ends of every test and of the unit', () => {
  // Eight stops for each worker, in the order of `HOLDS`. The student's own stop is filtered out
  // before the count.
  expect(CASES.map(([name]) => name)).toEqual([
    ...Array(8).fill('odlStartRecordFlow'),
    ...Array(8).fill('oldEndRecordFlow'),
    ...Array(8).fill('oldEndRecordByTimeoutFlow'),
  ]);
});

test.each(CASES)(
  '%s stops at the start of %s, frees the microphone and writes nothing',
  async (_name, stop, hold) => {
    const kit = openTestItem(testItemOf('say', 'PRONUNCIATION'));
    hold.hold();
    kit.start(hold.flowId);
    await until(hold.isHeld);
    expect(kit.store.getState().flows[hold.flowId]?.isPending).toBe(true);
    // Copied only once the worker is held, because the writes it made on its way there are
    // legitimate; those after the stop are not.
    const before = structuredClone(testRecordOf(kit));
    // Marks the place in the action log from which the stop itself is the first entry.
    const seen = kit.actions.length;

    kit.store.dispatch(startFlow(stop));

    await until(() => getUnreleasedRecordings().length === 0);
    // The time limit leaves its flow pending for good, so waiting for its end would hang.
    if (hold.endsItsFlow) await kit.untilFlowEnds(hold.flowId);
    expect(getRecordings()).toHaveLength(1);
    // Nothing written, nothing started, after the stop.
    expect(kit.actions.slice(seen).map(describeAction)).toEqual([
      `START_FLOW ${stop}`,
      ...(hold.endsItsFlow ? [`END_FLOW ${hold.flowId}`] : []),
    ]);
    expect(testRecordOf(kit)).toEqual(before);
    // A cancellation skips the workers' `catch` blocks, so nothing is logged as an error.
    expect(getRecordedReports()).toEqual([]);
  },
);

it('makes no scorer call for a recording that a close cut off', async () => {
  const kit = openTestItem(testItemOf('say', 'PRONUNCIATION'));
  await kit.runFlow(OLD_START_RECORD_FLOW);
  expect(testRecordOf(kit).isRecording).toBe(true);
  // The start has finished by now, so its own cleanup is past. The running time limit is what the
  // close cancels, and it frees the microphone because no stop is pending.
  kit.store.dispatch(startFlow(CLOSE_MASTERY_TEST_EXECUTION_FLOW));
  await until(() => getUnreleasedRecordings().length === 0);
  expect(flowStarts(kit)).not.toContain(OLD_END_RECORD_FLOW);
  expect(await speechCalls(sandbox)).toEqual([]);
});
