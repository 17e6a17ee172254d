/*
 * Checks when the record, listen, repeat and Next controls are disabled, and which flow a repeat
 * plays through. The tests for a single control are tables: a row names the situation, gives a
 * short spec that controlState turns into a state, and ends with the expected answer. The last
 * groups hold all four rules against one state, first while a recording runs and then at each step
 * of a tour.
 */
import {
  END_RECORD_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { controlState, type ControlStateSpec } from '@/testing/controlBarState';

import {
  getRepeatFlow,
  isListenDisabled,
  isRecordDisabled,
  isRepeatDisabled,
  RECORDING_TYPES,
  type ControlState,
} from './controlRules';
import { isNextDisabled } from './nextRule';

const RIGHT = { answer: 90, correct: true };
type Case = [string, ControlStateSpec, boolean];
/**
 * Binds a table to one rule: test.each spreads each row into these three arguments, and the row's
 * title serves only the test name.
 */
const rule =
  (isDisabled: (state: ControlState) => boolean) =>
  (_case: string, spec: ControlStateSpec, disabled: boolean) =>
    expect(isDisabled(controlState(spec))).toBe(disabled);

describe('record', () => {
  // Rows without a type take the one controlState sets by default. RECORDING_TYPES comes from the
  // rules themselves, so a type added there gets its idle row here.
  const cases: Case[] = [
    ...RECORDING_TYPES.map((type): Case => [`idle ${type}`, { type }, false]),
    ['a running recording, which a press stops', { step: [{ isRecording: true }] }, false],
    ['its start pending', { pending: [START_RECORD_FLOW] }, true],
    ['its stop pending', { pending: [END_RECORD_FLOW] }, true],
    ['a disabled item', { step: [{ isDisabled: true }] }, true],
    ['a recording being scored', { step: [{ isSubmittingRecord: true }] }, true],
    ...['SINGLE_CHOICE_TEXT', 'TEXT', 'DICTATION', 'AUDIO_LONG'].map((type): Case => [
      `idle ${type}, not a recording type`,
      { type },
      true,
    ]),
    [
      'nothing selected on a vocabulary step',
      { type: 'VOCABULARY_ACADEMIC', selected: null },
      true,
    ],
  ];
  test.each(cases)('%s: disabled %p', rule(isRecordDisabled));
});

describe('listen', () => {
  const recorded = { recordCount: 1 };
  // Listening needs a scored recording: recordCount 1 enables it for PRONUNCIATION, yet the same
  // count leaves DICTATION disabled, and a pending playback or a running recording blocks it
  // again.
  const cases: Case[] = [
    ['PRONUNCIATION before the first scored recording', { step: [{}] }, true],
    ['PRONUNCIATION after it', { step: [recorded] }, false],
    ['its playback pending', { step: [recorded], pending: [PLAY_RECORD_AUDIO_FLOW] }, true],
    ['a disabled item', { step: [{ ...recorded, isDisabled: true }] }, true],
    ['a running recording', { step: [{ ...recorded, isRecording: true }] }, true],
    ['a recording being scored', { step: [{ ...recorded, isSubmittingRecord: true }] }, true],
    ['a recorded item of another type', { type: 'DICTATION', step: [recorded] }, true],
    ['nothing selected', { type: 'VOCABULARY_ACADEMIC', step: [recorded], selected: null }, true],
  ];
  test.each(cases)('%s: disabled %p', rule(isListenDisabled));
});

describe('isRepeatDisabled', () => {
  // These types can repeat while nothing else is going on; each of the nine yields five rows
  // below, 45 in all.
  const IDLE_ONLY = [
    'PRESENTATION',
    'SPEECH_PRACTICE',
    'VIDEO_SHORT',
    'SINGLE_CHOICE_TEXT',
    'SINGLE_CHOICE_IMAGE',
    'SINGLE_CHOICE_AUDIO',
    'MULTIPLE_CHOICE_TEXT',
    'TRUE_FALSE',
    'VOCABULARY_ACADEMIC',
  ];
  // Being idle is not enough for these: repeat stays disabled with no flow pending and no flag
  // set.
  const NEVER = [
    ...['VIDEO', 'CONTENT_VIDEO', 'GAP_FILL', 'GAP_FILL_MULTIPLE', 'GAP_FILL_SELECT'],
    ...['UNSCRAMBLE_DRAG_AND_DROP', 'UNSCRAMBLE_SPEECH_RECOGNITION', 'UNSCRAMBLE_TEXT', 'TEXT'],
    ...['IMAGE', 'DIALOGUE', 'DIALOGUE_OPTION', 'MEANINGS_ASSOCIATING', 'GRAMMAR_CHECK'],
  ];
  const cases: Case[] = [
    ...IDLE_ONLY.flatMap((type): Case[] => [
      [`idle ${type}`, { type }, false],
      [`${type} disabled`, { type, step: [{ isDisabled: true }] }, true],
      [`${type} as a recording starts`, { type, pending: [START_RECORD_FLOW] }, true],
      [`${type} recording`, { type, step: [{ isRecording: true }] }, true],
      [`${type} scoring`, { type, step: [{ isSubmittingRecord: true }] }, true],
    ]),
    ['PRONUNCIATION before the first scored recording', { step: [{}] }, true],
    ['PRONUNCIATION after it', { step: [{ recordCount: 1 }] }, false],
    ['PRONUNCIATION after it, recording', { step: [{ recordCount: 1, isRecording: true }] }, true],
    ['DICTATION idle', { type: 'DICTATION' }, false],
    [
      'DICTATION with a recording flag set',
      { type: 'DICTATION', step: [{ isRecording: true }] },
      false,
    ],
    ['DICTATION disabled', { type: 'DICTATION', step: [{ isDisabled: true }] }, true],
    ...['AUDIO_LONG', 'VIDEO_LONG'].flatMap((type): Case[] => [
      [`${type} after the first play`, { type }, false],
      [`${type} once its one replay began`, { type, step: [{ repeatCount: 1 }] }, true],
      [`${type} disabled`, { type, step: [{ isDisabled: true }] }, true],
      [`${type} as a recording starts`, { type, pending: [START_RECORD_FLOW] }, true],
    ]),
    ...NEVER.map((type): Case => [`idle ${type}`, { type }, true]),
    ['no current item', { step: [], selected: null }, true],
    [
      'a choice while its audio replays',
      { type: 'TRUE_FALSE', pending: [PLAY_ITEM_AUDIO_FLOW] },
      true,
    ],
    [
      'a long video while it replays',
      { type: 'VIDEO_LONG', pending: [PLAY_ITEM_VIDEO_FLOW] },
      true,
    ],
    [
      'a long audio while a video flow runs',
      { type: 'AUDIO_LONG', pending: [PLAY_ITEM_VIDEO_FLOW] },
      false,
    ],
  ];
  // A pending play flow blocks a repeat when it is the one that repeat plays through, so a video
  // flow stops VIDEO_LONG but not AUDIO_LONG. The long types also allow a single replay: at
  // repeatCount 1 they are disabled.
  test.each(cases)('%s: disabled %p', rule(isRepeatDisabled));
});

// getRepeatFlow answers for VIDEO and CONTENT_VIDEO too, although isRepeatDisabled keeps their
// repeat disabled when idle; CONTENT_VIDEO goes through the audio flow in spite of its name.
test.each([
  ['VIDEO', PLAY_ITEM_VIDEO_FLOW],
  ['VIDEO_LONG', PLAY_ITEM_VIDEO_FLOW],
  ['CONTENT_VIDEO', PLAY_ITEM_AUDIO_FLOW],
  ['AUDIO_LONG', PLAY_ITEM_AUDIO_FLOW],
  ['SINGLE_CHOICE_TEXT', PLAY_ITEM_AUDIO_FLOW],
])('a repeat of %s plays through %s', (type, flow) => {
  expect(getRepeatFlow(controlState({ type }))).toBe(flow);
});

describe('while recording', () => {
  // Everything but the recording itself would allow every control.
  const recording = { isRecording: true, recordCount: 1, attempts: [RIGHT], answer: 'x' };
  test.each(RECORDING_TYPES)('%s: record stays, listen and repeat wait', (type) => {
    // With one of one answered, the unit's progress allows Next, so for the other types only the
    // running recording can be what disables it.
    const state = controlState({ type, step: [recording], progress: { answered: 1, of: 1 } });
    expect(isRecordDisabled(state)).toBe(false);
    expect(isListenDisabled(state)).toBe(true);
    expect(isRepeatDisabled(state)).toBe(true);
    // A dialogue's Next follows only the unit's progress.
    expect(isNextDisabled(state)).toBe(type !== 'DIALOGUE_OPTION');
  });
});

describe('the step rule', () => {
  // A pronunciation item with one correct scored recording: every rule allows its control.
  const ready = { step: [{ recordCount: 1, attempts: [RIGHT] }] };
  // The keys double as tour step names, which the last test relies on to know which control a step
  // may enable.
  const CONTROLS = {
    record: isRecordDisabled,
    repeat: isRepeatDisabled,
    listen: isListenDisabled,
    next: isNextDisabled,
  };
  const STEPS = [
    ...['initial', 'select', 'repeat', 'record', 'speech-recognition-result'],
    ...['listen', 'read', 'translate', 'next'],
  ];
  // Collects the names in the order CONTROLS lists them, so the expected arrays must keep that
  // order.
  const enabledDuring = (instructionStep?: string) =>
    Object.entries(CONTROLS)
      .filter(([, isDisabled]) => !isDisabled(controlState({ ...ready, instructionStep })))
      .map(([name]) => name);

  test('outside a tour every control follows its own rule', () => {
    expect(enabledDuring()).toEqual(['record', 'repeat', 'listen', 'next']);
    expect(enabledDuring('')).toEqual(['record', 'repeat', 'listen', 'next']);
  });

  test.each(STEPS)('during the step "%s" only its own control can be enabled', (step) => {
    // The step "record" gives a list with record alone, while "select" matches no control and
    // gives an empty list, though the same state allows all four outside a tour.
    expect(enabledDuring(step)).toEqual(step in CONTROLS ? [step] : []);
  });
});
