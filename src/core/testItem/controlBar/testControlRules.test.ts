/*
 * Checks the control rules against tables of expected results. The first table crosses each item
 * type of the two forms with every record state, using small predicates that state the expected
 * rule and a Host that supplies the form's own conditions. The later tests take what that grid
 * leaves out: scores, list answers, missing fields, the default options, keys that no set names,
 * and the listen rule.
 */
import {
  isTestListenDisabled,
  isTestNextDisabled,
  isTestRecordDisabled,
  isTestRepeatDisabled,
  type ControlBarType,
  type ControlBarValues,
} from './testControlRules';

type State = {
  isDisabled: boolean;
  isRecording: boolean;
  isSubmittingRecord: boolean;
  repeatCount: number;
  recordCount: number;
  answer: string | null;
};

// Every record state the rows are tried on.
const STATES: State[] = [];
// The loops give 2 x 2 x 2 x 3 x 2 x 3 = 144 states. The repeat counts stand for none, the first
// and several; the answers cover both empty forms, null and ''.
for (const isDisabled of [false, true])
  for (const isRecording of [false, true])
    for (const isSubmittingRecord of [false, true])
      for (const repeatCount of [0, 1, 4])
        for (const recordCount of [0, 1])
          for (const answer of [null, '', 'an answer'])
            STATES.push({
              isDisabled,
              isRecording,
              isSubmittingRecord,
              repeatCount,
              recordCount,
              answer,
            });

/**
 * Fields left out of the state stay absent from the record, so a call such as recordOf('TEXT')
 * also tests the rules' defaults for missing flags and counts.
 */
const recordOf = (key: string, state: Partial<State> = {}): ControlBarValues => ({
  associativeItem: { item: { type: { key } } },
  ...state,
});

/**
 * The conditions a form adds from outside the rules. They are functions because the mastery form's
 * answer depends on the key and both forms' repeat answers depend on the count.
 */
type Host = {
  type: ControlBarType;
  isRepeatDisabled: (key: string, state: State) => boolean;
  isRecordDisabled: (key: string) => boolean;
};

// What the two item forms pass the bar.
const MASTERY: Host = {
  type: 'mastery-test',
  // PRONUNCIATION is refused at any count and DICTATION at none; other keys are refused from the
  // first repeat on, so SPEECH_PRACTICE gives false at 0 and true at 1.
  isRepeatDisabled: (key, { repeatCount }) =>
    key === 'PRONUNCIATION' || (key !== 'DICTATION' && repeatCount > 0),
  isRecordDisabled: (key) => key === 'GAP_FILL',
};
const BONUS: Host = {
  type: 'unit',
  isRepeatDisabled: (_key, { repeatCount }) => repeatCount > 0,
  isRecordDisabled: () => false,
};

/**
 * Written out again instead of calling isTestItemBusy, so that the expected values do not come
 * from the code under test.
 */
const busy = (s: State) => s.isDisabled || s.isRecording || s.isSubmittingRecord;
const answered = (s: State) => s.answer !== null && s.answer !== '';
const never = () => false;
const notBusy = (s: State) => !busy(s);
const once = (s: State) => !busy(s) && s.repeatCount === 0;
/**
 * isRecording is left out on purpose: during a recording the control must stay enabled, or the
 * student could not stop it.
 */
const recordable = (s: State) => !s.isDisabled && !s.isSubmittingRecord;
const answeredNotBusy = (s: State) => !busy(s) && answered(s);
/**
 * No score appears here because the rows that use this are of the mastery type, where one
 * recording is enough whatever its score.
 */
const afterRecording = (s: State) => answeredNotBusy(s) && s.recordCount > 0;

/**
 * In a row, null in the record place means the form has no such control, which differs from never:
 * never is checked, null is not.
 */
type Enabled = (s: State) => boolean;
// The item types the test forms show, as the forms' tables give them: repeat, record and next
// enabled. The bonus form shows no record control.
const ROWS: [string, Host, string[], Enabled, Enabled | null, Enabled][] = [
  [
    'mastery',
    MASTERY,
    ['SINGLE_CHOICE_TEXT', 'SINGLE_CHOICE_AUDIO', 'SINGLE_CHOICE_IMAGE'],
    once,
    never,
    never,
  ],
  ['mastery', MASTERY, ['TRUE_FALSE'], never, never, never],
  ['mastery', MASTERY, ['DICTATION'], notBusy, never, answeredNotBusy],
  [
    'mastery',
    MASTERY,
    ['GAP_FILL', 'GAP_FILL_SELECT', 'GAP_FILL_MULTIPLE', 'UNSCRAMBLE_DRAG_AND_DROP'],
    never,
    never,
    answeredNotBusy,
  ],
  ['mastery', MASTERY, ['UNSCRAMBLE_SPEECH_RECOGNITION'], never, recordable, answeredNotBusy],
  ['mastery', MASTERY, ['PRONUNCIATION'], never, recordable, afterRecording],
  ['mastery', MASTERY, ['SPEECH_PRACTICE'], once, recordable, afterRecording],
  [
    'bonus',
    BONUS,
    ['SINGLE_CHOICE_TEXT', 'SINGLE_CHOICE_AUDIO', 'SINGLE_CHOICE_IMAGE'],
    once,
    null,
    never,
  ],
  [
    'bonus',
    BONUS,
    ['GAP_FILL', 'GAP_FILL_SELECT', 'GAP_FILL_MULTIPLE', 'UNSCRAMBLE_DRAG_AND_DROP'],
    never,
    null,
    answeredNotBusy,
  ],
];

/**
 * One case for each key, so a failure names the item type: 12 mastery and 7 bonus keys give 19
 * cases of 144 states.
 */
const CASES = ROWS.flatMap(([form, host, keys, repeat, record, next]) =>
  keys.map((key) => [form, key, host, repeat, record, next] as const),
);

describe('the rules of the test control bar', () => {
  test.each(CASES)(
    '%s form, %s: repeat, record and next in every record state',
    (_form, key, host, repeat, record, next) => {
      // Collects the failing states instead of stopping at the first, so the report shows the
      // whole pattern of a broken rule.
      const wrong = STATES.filter((state) => {
        const values = recordOf(key, state);
        const got = [
          !isTestRepeatDisabled(values, { isRepeatDisabled: host.isRepeatDisabled(key, state) }),
          record && !isTestRecordDisabled(values, { isRecordDisabled: host.isRecordDisabled(key) }),
          !isTestNextDisabled(values, { type: host.type }),
        ];
        // Joining makes the skipped record place match: got holds null there and the expected list
        // undefined, and join turns both into an empty string.
        return got.join() !== [repeat(state), record?.(state), next(state)].join();
      });
      expect(wrong).toEqual([]);
    },
  );

  test('mastery: dictation repeats any number of times, single choice once, pronunciation never', () => {
    const repeatable = (key: string, repeatCount: number, recordCount = 1) => {
      // The first state has every flag false, so only the two counts and the host's condition can
      // disable repeat here.
      const state = { ...STATES[0]!, repeatCount, recordCount };
      return !isTestRepeatDisabled(recordOf(key, state), {
        isRepeatDisabled: MASTERY.isRepeatDisabled(key, state),
      });
    };
    expect([0, 1, 2, 9].map((count) => repeatable('DICTATION', count))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([0, 1].map((count) => repeatable('SINGLE_CHOICE_AUDIO', count))).toEqual([true, false]);
    // With no recording the rule refuses by itself; with one recording only the host's condition
    // still does.
    expect([0, 1].map((count) => repeatable('PRONUNCIATION', 0, count))).toEqual([false, false]);
  });

  // recordCount, qualityScore (none: no result): whether next is enabled.
  test.each([
    ['PRONUNCIATION', 'mastery-test', 0, 95, false],
    ['PRONUNCIATION', 'mastery-test', 1, 5, true],
    ['SPEECH_PRACTICE', 'mastery-test', 1, null, true],
    ['PRONUNCIATION', 'unit', 1, 69, false],
    ['PRONUNCIATION', 'unit', 2, 69, false],
    ['PRONUNCIATION', 'unit', 3, 69, true],
    ['SPEECH_PRACTICE', 'unit', 2, null, false],
    ['PRESENTATION', 'unit', 1, 70, true],
    ['PRESENTATION', 'unit', 0, 100, false],
  ] as const)(
    '%s with type %s, %i scored recordings of score %s: next enabled %s',
    (key, type, recordCount, qualityScore, enabled) => {
      const values = recordOf(key, {
        recordCount,
        answer: 'scored',
      });
      // The score is added here because State has no field for it. A null result counts as score
      // 0, so SPEECH_PRACTICE of type unit stays held at two recordings, while 69 passes at the
      // third and 70 at the first.
      const withResult = {
        ...values,
        speechRecognitionResult: qualityScore === null ? null : { qualityScore },
      };
      expect(!isTestNextDisabled(withResult, { type })).toBe(enabled);
    },
  );

  // Keys with a next rule of their own, beside general ones for contrast. AUDIO_LONG and
  // VIDEO_LONG show the order of the checks: disabled with repeatCount 0 is refused early, while a
  // count of 1 falls through to the enabled result.
  test.each([
    [
      'IMAGE, disabled and unanswered',
      true,
      recordOf('IMAGE', { isDisabled: true, isRecording: true }),
    ],
    ['TEXT, unanswered', true, recordOf('TEXT')],
    ['TEXT, disabled', false, recordOf('TEXT', { isDisabled: true })],
    ['VIDEO_LONG, disabled before its replay', false, recordOf('VIDEO_LONG', { isDisabled: true })],
    [
      'AUDIO_LONG, disabled during its replay',
      true,
      recordOf('AUDIO_LONG', { isDisabled: true, repeatCount: 1 }),
    ],
    ['UNSCRAMBLE_TEXT, disabled', false, recordOf('UNSCRAMBLE_TEXT', { isDisabled: true })],
    ['UNSCRAMBLE_TEXT, unanswered', true, recordOf('UNSCRAMBLE_TEXT')],
    ['MULTIPLE_CHOICE_TEXT with []', false, { ...recordOf('MULTIPLE_CHOICE_TEXT'), answer: [] }],
    [
      'MULTIPLE_CHOICE_TEXT with one',
      true,
      { ...recordOf('MULTIPLE_CHOICE_TEXT'), answer: [{ id: 'a' }] },
    ],
    ['an empty list elsewhere', true, { ...recordOf('VOCABULARY'), answer: [] }],
    ['an item not yet set', false, {}],
  ])('next of %s: enabled %s', (_case, enabled, values: ControlBarValues) => {
    // Without options the type is 'unit'. The empty record has no key, so it reaches the general
    // rule and is held for want of an answer.
    expect(!isTestNextDisabled(values)).toBe(enabled);
  });

  test('a key no list names gets record, repeat and next by the general rows', () => {
    // VOCABULARY is in none of the rules' key sets, so only the flags, the answer and the host's
    // conditions decide.
    const idle = recordOf('VOCABULARY', { answer: 'said' });
    expect(isTestRecordDisabled(idle)).toBe(false);
    expect(isTestRepeatDisabled(idle)).toBe(false);
    expect(isTestNextDisabled(idle)).toBe(false);
    expect(isTestRecordDisabled(idle, { isRecordDisabled: true })).toBe(true);
    expect(isTestRepeatDisabled(idle, { isRepeatDisabled: true })).toBe(true);
    expect(isTestNextDisabled(recordOf('VOCABULARY', { answer: '' }))).toBe(true);
    // Pronunciation offers its model audio only after a scored recording.
    expect(isTestRepeatDisabled(recordOf('PRONUNCIATION', { recordCount: 0 }))).toBe(true);
    expect(isTestRepeatDisabled(recordOf('PRONUNCIATION', { recordCount: 1 }))).toBe(false);
    // A running recording leaves record enabled, to stop it, and holds the others.
    const recording = { ...idle, isRecording: true };
    expect(isTestRecordDisabled(recording)).toBe(false);
    expect(isTestRepeatDisabled(recording)).toBe(true);
    expect(isTestNextDisabled(recording)).toBe(true);
  });

  test.each([
    [{}, true],
    [{ recordCount: 1 }, false],
    [{ recordCount: 1, isRecording: true }, true],
    [{ recordCount: 1, isSubmittingRecord: true }, true],
    [{ recordCount: 1, isDisabled: true }, true],
  ])('listen with %j: disabled %s', (state, disabled) => {
    // Listen needs a recording and an item that is not busy; a missing count is read as 0, which
    // is why the empty state is disabled.
    expect(isTestListenDisabled(recordOf('PRONUNCIATION', state))).toBe(disabled);
  });
});
