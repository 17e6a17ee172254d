// When each control of a test's bar may be used. They read the test item record that the host
// hands the bar, and the host's own extra conditions; whether a control's flow is pending is its
// container's to add. The unit's bar has rules of its own (src/store/rules), over another table.

/** The fields of the test item record (`TestItemExecution`) that the bar reads; the rest is ignored. */
export type ControlBarValues = {
  associativeItem?: { item?: { type?: { key?: string } } } | null;
  isDisabled?: boolean;
  isRecording?: boolean;
  isSubmittingRecord?: boolean;
  recordCount?: number;
  repeatCount?: number;
  answer?: unknown;
  speechRecognitionResult?: { qualityScore?: number } | null;
};

/** Which of the next control's rules on a recording's score applies. */
export type ControlBarType = 'unit' | 'mastery-test';

const keyOf = (values: ControlBarValues): string | undefined =>
  values.associativeItem?.item?.type?.key;

const isOneOf = (values: ControlBarValues, keys: ReadonlySet<string>): boolean => {
  const key = keyOf(values);
  return key !== undefined && keys.has(key);
};

// The bonus, practice and placement records hold no record count: no recording was made.
const recordCountOf = (values: ControlBarValues): number => values.recordCount ?? 0;
const repeatCountOf = (values: ControlBarValues): number => values.repeatCount ?? 0;

/** The item may not be answered now, or a recording is running or being scored. */
export const isTestItemBusy = (values: ControlBarValues): boolean =>
  values.isDisabled === true || values.isRecording === true || values.isSubmittingRecord === true;

/** The record holds an answer; any list counts, an empty one too. */
export const isTestItemAnswered = ({ answer }: ControlBarValues): boolean =>
  answer !== undefined && answer !== null && answer !== '';

// Types whose audio is never repeated from the bar: there is none, or it is the answer itself.
const NO_REPEAT = new Set([
  'TEXT',
  'GAP_FILL',
  'GAP_FILL_SELECT',
  'GAP_FILL_MULTIPLE',
  'TRUE_FALSE',
  'VIDEO_TEXT_AREA',
  'UNSCRAMBLE_SPEECH_RECOGNITION',
  'UNSCRAMBLE_DRAG_AND_DROP',
  'VIDEO',
  'UNSCRAMBLE_TEXT',
  'IMAGE',
]);
const ONE_REPLAY = new Set(['VIDEO_LONG', 'AUDIO_LONG']);

export type RepeatRuleProps = { isRepeatDisabled?: boolean };

export function isTestRepeatDisabled(
  values: ControlBarValues,
  { isRepeatDisabled = false }: RepeatRuleProps = {},
): boolean {
  return (
    isOneOf(values, NO_REPEAT) ||
    (keyOf(values) === 'PRONUNCIATION' && recordCountOf(values) === 0) ||
    (isOneOf(values, ONE_REPLAY) && repeatCountOf(values) > 0) ||
    isTestItemBusy(values) ||
    isRepeatDisabled
  );
}

// Types answered by touch, by keyboard or not at all; every other key may be recorded.
const NO_RECORD = new Set([
  'TEXT',
  'VIDEO',
  'VIDEO_LONG',
  'VIDEO_TEXT_AREA',
  'DICTATION',
  'GAP_FILL_SELECT',
  'GAP_FILL_MULTIPLE',
  'TRUE_FALSE',
  'UNSCRAMBLE_DRAG_AND_DROP',
  'SINGLE_CHOICE_TEXT',
  'SINGLE_CHOICE_IMAGE',
  'SINGLE_CHOICE_AUDIO',
  'AUDIO_LONG',
  'MULTIPLE_CHOICE_TEXT',
  'UNSCRAMBLE_TEXT',
  'IMAGE',
]);

export type RecordRuleProps = { isRecordDisabled?: boolean };

/** A running recording leaves the control enabled: a press then stops it. */
export function isTestRecordDisabled(
  values: ControlBarValues,
  { isRecordDisabled = false }: RecordRuleProps = {},
): boolean {
  return (
    isOneOf(values, NO_RECORD) ||
    values.isDisabled === true ||
    values.isSubmittingRecord === true ||
    isRecordDisabled
  );
}

export const isTestListenDisabled = (values: ControlBarValues): boolean =>
  isTestItemBusy(values) || recordCountOf(values) === 0;

// A tap on an option answers and submits these.
const ANSWERED_BY_TAP = new Set([
  'SINGLE_CHOICE_TEXT',
  'SINGLE_CHOICE_IMAGE',
  'SINGLE_CHOICE_AUDIO',
  'TRUE_FALSE',
]);
const SPOKEN = new Set(['PRESENTATION', 'PRONUNCIATION', 'SPEECH_PRACTICE']);
// Below this score a unit-type bar asks for another recording, up to the third.
const LOW_SCORE_BELOW = 70;
const RECORDINGS_BEFORE_ANY_SCORE = 3;
// Types whose next control does not follow the general rule of busy and answered.
const OWN_NEXT_RULE = new Set(['VIDEO_LONG', 'AUDIO_LONG', 'UNSCRAMBLE_TEXT', 'IMAGE']);
// Shown to be read or watched: not busy is enough.
const NOTHING_TO_ANSWER = new Set(['TEXT', 'VIDEO']);

function isSpeechUnfinished(values: ControlBarValues, type: ControlBarType): boolean {
  const recordCount = recordCountOf(values);
  if (recordCount === 0) return true;
  const score = values.speechRecognitionResult?.qualityScore ?? 0;
  return type === 'unit' && score < LOW_SCORE_BELOW && recordCount < RECORDINGS_BEFORE_ANY_SCORE;
}

export type NextRuleProps = { type?: ControlBarType };

export function isTestNextDisabled(
  values: ControlBarValues,
  { type = 'unit' }: NextRuleProps = {},
): boolean {
  const key = keyOf(values);
  if (isOneOf(values, ANSWERED_BY_TAP)) return true;
  if (isOneOf(values, SPOKEN) && isSpeechUnfinished(values, type)) return true;
  if (
    key === 'MULTIPLE_CHOICE_TEXT' &&
    Array.isArray(values.answer) &&
    values.answer.length === 0
  ) {
    return true;
  }
  if (isOneOf(values, ONE_REPLAY) && values.isDisabled === true && repeatCountOf(values) === 0) {
    return true;
  }
  if (key === 'UNSCRAMBLE_TEXT' && values.isDisabled === true) return true;
  if (isOneOf(values, OWN_NEXT_RULE)) return false;
  return (
    isTestItemBusy(values) || (!isOneOf(values, NOTHING_TO_ANSWER) && !isTestItemAnswered(values))
  );
}
