/**
 * @jest-environment node
 */
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  getPermissionAskCount,
  getRecordingModeCount,
  getRecordings,
  getUnreleasedRecordings,
  scriptRecorder,
  type RecorderScript,
} from '@/platform/fakes/recorder';
import {
  ERROR_MODAL_FORM,
  OLD_END_RECORD_BY_TIMEOUT_FLOW,
  OLD_END_RECORD_FLOW,
  OLD_START_RECORD_FLOW,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import type { TestItemExecution } from '@/store/testItemExecution';
import { setUpTestSandbox, until } from '@/testing/flowTestKit';
import { flowStarts, recordingStates } from '@/testing/recordingKit';
import { scriptSpeechAnswers, speechCalls, type ScriptedAnswer } from '@/testing/speechScorer';
import {
  openTestItem,
  recordTestItemOnce,
  testItemOf,
  testRecordOf,
  type TestItemKit,
} from '@/testing/testItemKit';

import { RECORDING_LIMIT_MS } from '../unit/recording/endRecordByTimeoutFlow';

const sandbox = setUpTestSandbox();

const PRONUNCIATION = testItemOf('say', 'PRONUNCIATION');
/**
 * Two gaps with their right words, and `milk` as a wrong option without an index. It can still be
 * heard in a gap, as a later test shows.
 */
const GAP_FILL = testItemOf('gaps', 'GAP_FILL', {
  text: 'I drink tea every day.',
  answers: [
    { id: 'g1', text: 'drink', correct: true, index: 1 },
    { id: 'g2', text: 'tea', correct: true, index: 2 },
    { id: 'g3', text: 'milk', correct: false },
  ],
});

const NO_PERMISSION = {
  type: 'info',
  category: 'flow',
  level: 'info',
  message: 'No record permission',
};

/**
 * Undefined when no error modal was opened, which is how the rows without a modal are checked.
 */
const modalOf = (kit: TestItemKit) =>
  (kit.store.getState().forms[ERROR_MODAL_FORM] as { values?: object } | undefined)?.values;

const flagsOf = (kit: TestItemKit) => {
  const { isRecording, isSubmittingRecord, isDisabled, recordCount } = testRecordOf(kit);
  return { isRecording, isSubmittingRecord, isDisabled, recordCount };
};

// Holds for every test here, so a test that leaves a recording running has to stop it before it
// returns.
afterEach(() => {
  expect(getUnreleasedRecordings()).toEqual([]);
});

describe('the microphone permission', () => {
  it('asks on the first press and records nothing, even when granted; the next press records', async () => {
    // The permission is not decided yet, and the student will grant it when asked.
    scriptRecorder({ permission: 'undetermined', answer: 'granted' });
    const kit = openTestItem(PRONUNCIATION);
    // The start returns early after asking, before it marks the item as recording, yet its final
    // step still ends the flow.
    await kit.runFlow(OLD_START_RECORD_FLOW);
    expect(getPermissionAskCount()).toBe(1);
    expect(getRecordedBreadcrumbs()).toContainEqual(NO_PERMISSION);
    expect(getRecordings()).toEqual([]);
    expect(testRecordOf(kit).isRecording).toBe(false);

    await kit.runFlow(OLD_START_RECORD_FLOW);
    // Still one: the permission is granted by now, so the second press goes straight to recording.
    expect(getPermissionAskCount()).toBe(1);
    expect(getRecordingModeCount()).toBe(1);
    expect(testRecordOf(kit).isRecording).toBe(true);
    expect(flowStarts(kit)).toContain(OLD_END_RECORD_BY_TIMEOUT_FLOW);
    // Not checked further; it releases the microphone for the check after each test.
    await kit.runFlow(OLD_END_RECORD_FLOW);
  });

  it('opens the missing-permission sheet for the microphone on a refusal', async () => {
    scriptRecorder({ permission: 'undetermined', answer: 'denied' });
    const kit = openTestItem(PRONUNCIATION);
    await kit.runFlow(OLD_START_RECORD_FLOW);
    expect(kit.store.getState().modals.missingPermission).toEqual({
      isOpen: true,
      type: 'microphone',
    });
    expect(getRecordings()).toEqual([]);
  });
});

describe('the time limit of a recording', () => {
  // The clock is held, but ticks, immediates and microtasks stay real, so promises and callbacks
  // go on between the steps of the clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('scores a recording left running after 60 s as after a stop', async () => {
    const kit = openTestItem(PRONUNCIATION);
    await kit.runFlow(OLD_START_RECORD_FLOW);
    // One millisecond short of the limit nothing may happen; the next one must start the stop.
    // Together the two steps pin the exact boundary.
    await jest.advanceTimersByTimeAsync(RECORDING_LIMIT_MS - 1);
    expect(flowStarts(kit)).not.toContain(OLD_END_RECORD_FLOW);
    await jest.advanceTimersByTimeAsync(1);
    expect(flowStarts(kit)).toContain(OLD_END_RECORD_FLOW);
    // The limit has fired, so the scoring that follows can run on the real clock.
    jest.useRealTimers();
    await kit.untilFlowEnds(OLD_END_RECORD_FLOW);
    expect(flagsOf(kit)).toEqual({
      isRecording: false,
      isSubmittingRecord: false,
      isDisabled: false,
      recordCount: 1,
    });
    // No answer was scripted, so 85 is what the test scorer gives by default. It counts as correct
    // and makes one attempt.
    expect(testRecordOf(kit).attempts).toEqual([{ answer: 85, correct: true }]);
  });

  it('does nothing once the student stopped first', async () => {
    const kit = openTestItem(PRONUNCIATION);
    await kit.runFlow(OLD_START_RECORD_FLOW);
    jest.useRealTimers();
    // The student's stop ends the wait of the time limit early, so the limit does not start a
    // second stop.
    await kit.runFlow(OLD_END_RECORD_FLOW);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await jest.advanceTimersByTimeAsync(RECORDING_LIMIT_MS);
    expect(flowStarts(kit).filter((flow) => flow === OLD_END_RECORD_FLOW)).toHaveLength(1);
    expect(testRecordOf(kit).recordCount).toBe(1);
  });
});

// What each failure shows and leaves, the record's flags and counts read after it.
type FailureRow = {
  item: Item;
  /**
   * Left out, the recorder behaves normally and the failure has to come from the scorer.
   */
  recorder?: RecorderScript;
  answers?: ScriptedAnswer[];
  /**
   * Left out, the row expects that no modal opens at all.
   */
  modal?: object;
  /**
   * Compared as a subset: fields that a row does not name are not checked.
   */
  after: Partial<TestItemExecution>;
};

/**
 * A failed recording must not use up a try or leave a result behind, so these keep the values of a
 * freshly opened item.
 */
const UNCHANGED_SCORE = {
  recordCount: 0,
  answer: null,
  attempts: [],
  speechRecognitionResult: null,
};

/**
 * The rows differ in `isDisabled`: after a failed scoring the item is enabled for another try,
 * while after a stop without a file it stays disabled, because that `catch` resets only the two
 * recording flags.
 */
const FAILURES: [string, FailureRow][] = [
  [
    'no permission, then no refusal',
    {
      item: PRONUNCIATION,
      recorder: { permission: 'undetermined', answer: 'undetermined' },
      after: { isRecording: false, ...UNCHANGED_SCORE },
    },
  ],
  [
    'the start fails',
    {
      item: PRONUNCIATION,
      recorder: { startError: 'The microphone is busy' },
      modal: { error: 'error_start_record', canRefresh: true, canRetry: false },
      after: { isRecording: false, ...UNCHANGED_SCORE },
    },
  ],
  [
    'no speech in a scored recording',
    {
      item: PRONUNCIATION,
      answers: [{ short_message: 'error_no_speech' }],
      modal: { error: 'error_no_speech', canRetry: false },
      after: { isSubmittingRecord: false, isDisabled: false, ...UNCHANGED_SCORE },
    },
  ],
  [
    'any other failure to score',
    {
      item: PRONUNCIATION,
      answers: [{ short_message: 'engine_down', status: 503 }],
      modal: { error: 'error_get_speech_recognition_score', canRetry: false },
      after: { isSubmittingRecord: false, isDisabled: false, ...UNCHANGED_SCORE },
    },
  ],
  [
    'a gap sentence said incompletely',
    {
      item: GAP_FILL,
      answers: [{ short_message: 'error_word_alignment' }],
      modal: { error: 'error_word_alignment', canRetry: false },
      after: { isSubmittingRecord: false, isDisabled: false, recordCount: 0, answer: null },
    },
  ],
  [
    'any other failure to find the gap answers',
    {
      item: GAP_FILL,
      answers: [{ short_message: 'engine_down', status: 503 }],
      modal: { error: 'error_find_speech_recognition_text', canRetry: false },
      after: { isSubmittingRecord: false, isDisabled: false, recordCount: 0, answer: null },
    },
  ],
  [
    'a stop that left no file',
    {
      item: PRONUNCIATION,
      recorder: { file: '' },
      modal: { error: 'error_stop_record', canRefresh: false, canRetry: false },
      after: {
        isRecording: false,
        isSubmittingRecord: false,
        isDisabled: true,
        ...UNCHANGED_SCORE,
      },
    },
  ],
];

describe('the failures of a recording', () => {
  test.each(FAILURES)('%s', async (_case, row) => {
    // Both scripts must be in place before the recording begins, as they decide how it goes.
    if (row.recorder) scriptRecorder(row.recorder);
    if (row.answers) await scriptSpeechAnswers(sandbox, row.answers);
    const kit = openTestItem(row.item);
    await recordTestItemOnce(kit);
    expect(modalOf(kit)).toEqual(row.modal ? expect.objectContaining(row.modal) : undefined);
    expect(testRecordOf(kit)).toMatchObject(row.after);
    expect(testRecordOf(kit)).not.toHaveProperty('extraData');
    // Only the start's and the stop's own failures are reported; a scorer's answer is not.
    const reported = getRecordedReports().map(({ tags }) => tags?.flow);
    // Looks up the flow expected in the reports by the modal's error code: `error_start_record`
    // gives the start flow. A scorer's code, or no modal at all, finds no entry and expects an
    // empty list.
    expect(reported).toEqual(
      { error_start_record: [OLD_START_RECORD_FLOW], error_stop_record: [OLD_END_RECORD_FLOW] }[
        (row.modal as { error?: string } | undefined)?.error ?? ''
      ] ?? [],
    );
  });

  it('scores a gap sentence again after a failure, which the first failure did not count', async () => {
    // The answers are used in order: the first recording hears no speech, the second gets a
    // sentence.
    await scriptSpeechAnswers(sandbox, [
      { short_message: 'error_no_speech' },
      { candidate: 'I milk drink every day.' },
    ]);
    const kit = openTestItem(GAP_FILL);
    await recordTestItemOnce(kit);
    await recordTestItemOnce(kit);
    // The words heard in the places of `drink` and `tea` fill gaps 1 and 2, so a wrong `milk`
    // lands in gap 1. The count is 1 after two recordings because only the second one produced an
    // answer.
    expect(testRecordOf(kit)).toMatchObject({
      answer: 'I milk drink every day.',
      extraData: { 1: 'milk', 2: 'drink' },
      recordCount: 1,
      attempts: [],
    });
    expect(await speechCalls(sandbox)).toHaveLength(2);
  });
});

describe('the recorder', () => {
  it('frees a recording whose start a second press replaced while the microphone opened', async () => {
    // Holds the first microphone in its opening for a minute, long enough for the second press to
    // come first.
    scriptRecorder({ prepareDelayMillis: 60_000 });
    const kit = openTestItem(PRONUNCIATION);
    kit.start(OLD_START_RECORD_FLOW);
    // The second press must wait until the first recorder exists; before that there would be
    // nothing to free.
    await until(() => getRecordings().length === 1);
    scriptRecorder({ prepareDelayMillis: 0 });
    // Cancels the first start, which frees its recorder in its final step because it had not yet
    // marked the item as recording.
    await kit.runFlow(OLD_START_RECORD_FLOW);
    // A third press on a running recording frees it before recording again.
    await kit.runFlow(OLD_START_RECORD_FLOW);
    // Three presses made three recorders. The first was freed by its cancelled start, the second
    // by the start that followed it.
    const [opening, replaced, running] = recordingStates();
    expect({ opening, replaced, running }).toEqual({
      opening: { isReleased: true, isRecording: false },
      replaced: { isReleased: true, isRecording: false },
      running: { isReleased: false, isRecording: true },
    });
    await kit.runFlow(OLD_END_RECORD_FLOW);
    expect(modalOf(kit)).toBeUndefined();
    // A replaced start is cancelled, not failed, so it leaves neither a report nor a modal.
    expect(getRecordedReports()).toEqual([]);
    expect(flagsOf(kit)).toMatchObject({ isRecording: false, recordCount: 1 });
  });

  it('keeps the file of the last recording for the save', async () => {
    const kit = openTestItem(PRONUNCIATION);
    await recordTestItemOnce(kit);
    // The stop writes the file's address before the scoring, and a successful scoring leaves it in
    // place.
    expect(testRecordOf(kit).recordFile).toMatch(/^file:.*spoken\.mp3$/);
  });
});
