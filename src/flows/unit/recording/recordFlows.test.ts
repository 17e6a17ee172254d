/**
 * @jest-environment node
 */
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import {
  getPermissionAskCount,
  getRecordings,
  getUnreleasedRecordings,
  scriptRecorder,
} from '@/platform/fakes/recorder';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  END_RECORD_FLOW,
  START_RECORD_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { recordOf } from '@/testing/itemAudioKit';
import {
  errorModalOf,
  flowStarts,
  openRecordingStep,
  recordingStates,
  recordOnce,
  speechItemOf,
  type RecordingKit,
} from '@/testing/recordingKit';
import { speechCalls } from '@/testing/speechScorer';

import { RECORDING_LIMIT_MS } from './endRecordByTimeoutFlow';

/**
 * The close test expects no speech calls at all although the test before it scored one, so the
 * sandbox must not carry calls over from one test to the next.
 */
const sandbox = setUpTestSandbox();
const PRONUNCIATION = speechItemOf('say', 'PRONUNCIATION');

/**
 * Picks just the three fields a recording moves through, so that toEqual can be exact without
 * naming the rest of the record.
 */
const flagsOf = (kit: RecordingKit) => {
  const { isRecording, isSubmittingRecord, recordCount } = recordOf(kit, 'say');
  return { isRecording, isSubmittingRecord, recordCount };
};
/**
 * A count rather than a containment check, so that a test can tell one restart of the timer from
 * none or two.
 */
const timerStarts = (kit: RecordingKit) =>
  flowStarts(kit).filter((flow) => flow === USER_AWAY_TIMEOUT_FLOW).length;

describe('the microphone permission', () => {
  it('asks on first use and records nothing; the next press records', async () => {
    // Anything but "granted" sends startNewRecording to askForMicrophone, which asks and then
    // gives false whatever the answer is.
    scriptRecorder({ permission: 'undetermined', answer: 'granted' });
    const kit = openRecordingStep(sandbox, PRONUNCIATION);
    await kit.runFlow(START_RECORD_FLOW);
    expect(getPermissionAskCount()).toBe(1);
    expect(getRecordedBreadcrumbs()).toContainEqual({
      type: 'info',
      category: 'flow',
      level: 'info',
      message: 'No record permission',
    });
    // The grant came during this press, but the start had already taken the road that never
    // reaches createRecording.
    expect(getRecordings()).toHaveLength(0);
    expect(flagsOf(kit).isRecording).toBe(false);
    // The start stopped the inactivity timer, and no recording will restart it.
    expect(timerStarts(kit)).toBe(1);

    // The permission now reads as granted, so this press skips the question, which keeps the ask
    // count at 1, and opens the first recording.
    await kit.runFlow(START_RECORD_FLOW);
    expect(getPermissionAskCount()).toBe(1);
    expect(flagsOf(kit).isRecording).toBe(true);
    expect(getRecordings()).toHaveLength(1);
    // Ends the take, so that neither the open recording nor its time limit outlives the test.
    await kit.runFlow(END_RECORD_FLOW);
  });

  it('opens the missing-permission sheet for the microphone on a refusal', async () => {
    // Only the answer "denied" opens the sheet; the granted answer of the test above opens
    // nothing.
    scriptRecorder({ permission: 'undetermined', answer: 'denied' });
    const kit = openRecordingStep(sandbox, PRONUNCIATION);
    await kit.runFlow(START_RECORD_FLOW);
    expect(kit.store.getState().modals.missingPermission).toEqual({
      isOpen: true,
      type: 'microphone',
    });
    expect(getRecordings()).toHaveLength(0);
  });

  it('leaves the inactivity timer stopped for a student trying the app', async () => {
    scriptRecorder({ permission: 'denied', answer: 'denied' });
    // The same road without a recording as in the first test, where the timer starts once; only
    // the student differs, and here it must not start.
    const kit = openRecordingStep(sandbox, PRONUNCIATION, { studentId: 'tasting_user' });
    await kit.runFlow(START_RECORD_FLOW);
    expect(timerStarts(kit)).toBe(0);
  });
});

describe('the end of a recording', () => {
  it('stops a recording left running after 60 s and scores it like a stop', async () => {
    // The three kinds left real let pending callbacks run on while the test holds the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const kit = openRecordingStep(sandbox, PRONUNCIATION);
      await kit.runFlow(START_RECORD_FLOW);
      // Checks both sides of the limit: one millisecond short of it nothing ends, and the next
      // millisecond starts the end flow.
      await jest.advanceTimersByTimeAsync(RECORDING_LIMIT_MS - 1);
      expect(flowStarts(kit)).not.toContain(END_RECORD_FLOW);
      await jest.advanceTimersByTimeAsync(1);
      expect(flowStarts(kit)).toContain(END_RECORD_FLOW);
      // Nothing advances the fake clock from here on, so a timer used by the scoring or by the
      // wait needs the real one.
      jest.useRealTimers();
      await kit.untilFlowEnds(END_RECORD_FLOW);
      expect(flagsOf(kit)).toEqual({
        isRecording: false,
        isSubmittingRecord: false,
        recordCount: 1,
      });
      expect(recordOf(kit, 'say').attempts).toMatchObject([{ answer: 85, correct: true }]);
      expect(getUnreleasedRecordings()).toEqual([]);
    } finally {
      // Runs also when an expectation above fails; the next test waits on a real setTimeout and
      // would hang on a fake clock.
      jest.useRealTimers();
    }
  });

  it('frees the microphone when the unit closes during a recording, and scores nothing', async () => {
    const kit = openRecordingStep(sandbox, PRONUNCIATION);
    await kit.runFlow(START_RECORD_FLOW);
    // Shows that the microphone was open, so that the empty list after the close proves a release
    // and not a recording that never began.
    expect(getUnreleasedRecordings()).toHaveLength(1);
    kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    // kit.start does not wait for the flow, so the close gets 50 ms to do its work.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getUnreleasedRecordings()).toEqual([]);
    expect(flowStarts(kit)).not.toContain(END_RECORD_FLOW);
    expect(await speechCalls(sandbox)).toEqual([]);
  });

  it('restarts the inactivity timer after a stop, and keeps the file for the save', async () => {
    const kit = openRecordingStep(sandbox, PRONUNCIATION);
    await recordOnce(kit);
    expect(recordOf(kit, 'say').recordFile).toMatch(/^file:.*spoken\.mp3$/);
    expect(timerStarts(kit)).toBe(1);
  });
});

describe('the start of a recording', () => {
  it('shows "error_start_record" with refresh when the start fails, and frees the microphone', async () => {
    // The failure comes after createRecording, which is why one recording exists below. It is
    // already in the opening by then, so the failed start can still find it and free it.
    scriptRecorder({ startError: 'The microphone is busy' });
    const kit = openRecordingStep(sandbox, PRONUNCIATION);
    await kit.runFlow(START_RECORD_FLOW);
    expect(errorModalOf(kit)).toMatchObject({
      error: 'error_start_record',
      canRefresh: true,
      canRetry: false,
    });
    expect(getRecordings()).toHaveLength(1);
    expect(getUnreleasedRecordings()).toEqual([]);
    expect(flagsOf(kit)).toEqual({ isRecording: false, isSubmittingRecord: false, recordCount: 0 });
    expect(timerStarts(kit)).toBe(1);
  });

  it('lets a newer start replace an older one, and leaves no microphone open', async () => {
    scriptRecorder({ prepareDelayMillis: 20 });
    const kit = openRecordingStep(sandbox, PRONUNCIATION);
    kit.start(START_RECORD_FLOW);
    // Preparing takes 20 ms, so after 5 ms the first recording is created and held but not yet
    // started.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The first is still opening the microphone when the second replaces it.
    await kit.runFlow(START_RECORD_FLOW);
    // A third press on a running recording frees it before recording again.
    await kit.runFlow(START_RECORD_FLOW);
    // In order of creation: the first was cut short while preparing, the second was running until
    // releaseIfLive freed it on the third press, and the third still records.
    expect(recordingStates()).toEqual([
      { isReleased: true, isRecording: false },
      { isReleased: true, isRecording: false },
      { isReleased: false, isRecording: true },
    ]);
    await kit.runFlow(END_RECORD_FLOW);
    expect(getUnreleasedRecordings()).toEqual([]);
    // Three starts but one stop, so a single recording is counted.
    expect(flagsOf(kit)).toEqual({ isRecording: false, isSubmittingRecord: false, recordCount: 1 });
  });
});
