/*
 * Checks the rules of the options sheet and of the control that opens it, each against states
 * built by controlState. Most groups are tables of a name, a spec and the expected boolean, run
 * through the shared `rule` helper; error report and introduction share a table with two expected
 * values. A further group evaluates all six rules on one state, to show how a tour step and a
 * pending flow combine. The last group checks which field supplies the reading text.
 */
import {
  PLAY_ITEM_AUDIO_FLOW,
  START_BUG_REPORT_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { controlState, type ControlStateSpec } from '@/testing/controlBarState';

import type { ControlState } from './controlRules';
import {
  getReadingText,
  isErrorReportDisabled,
  isIntroductionDisabled,
  isOptionsMenuDisabled,
  isReadDisabled,
  isRepeatDisabled,
  isTranslateDisabled,
} from './optionsMenuRules';

type Case = [string, ControlStateSpec, boolean];
/**
 * Takes the rule first and returns the test callback, whose parameters follow the order of a Case;
 * the unused name has to stay in first place for the other two to line up.
 */
const rule =
  (isDisabled: (state: ControlState) => boolean) =>
  (_case: string, spec: ControlStateSpec, disabled: boolean) =>
    expect(isDisabled(controlState(spec))).toBe(disabled);

/**
 * The three flags that isBusy joins, one at a time. The label completes a test name, and the
 * object is used as, or spread into, an item record.
 */
const BUSY: [string, object][] = [
  ['disabled', { isDisabled: true }],
  ['recording', { isRecording: true }],
  ['scoring a recording', { isSubmittingRecord: true }],
];

describe('slow repeat', () => {
  const SINGLE_CHOICE = ['SINGLE_CHOICE_TEXT', 'SINGLE_CHOICE_IMAGE', 'SINGLE_CHOICE_AUDIO'];
  // Two conditions are tested apart: the tour step and the type's row. PRONUNCIATION shows the row
  // at work: recordCount 0 disables it, `{ recordCount: 1, isRecording: true }` does not, and
  // isSubmittingRecord does. The idle types expected to be disabled have no row in
  // SLOW_REPEAT_ROWS, so no item state could enable them.
  const cases: Case[] = [
    ...SINGLE_CHOICE.map((type): Case => [`idle ${type}`, { type }, false]),
    ...SINGLE_CHOICE.flatMap((type) =>
      BUSY.map(([how, spec]): Case => [`${type} ${how}`, { type, step: [spec] }, true]),
    ),
    ['PRONUNCIATION before a recording', { type: 'PRONUNCIATION' }, true],
    ['PRONUNCIATION after one', { type: 'PRONUNCIATION', step: [{ recordCount: 1 }] }, false],
    // Its row does not read a running recording.
    [
      'PRONUNCIATION recording again',
      { type: 'PRONUNCIATION', step: [{ recordCount: 1, isRecording: true }] },
      false,
    ],
    [
      'PRONUNCIATION scoring',
      { type: 'PRONUNCIATION', step: [{ recordCount: 1, isSubmittingRecord: true }] },
      true,
    ],
    ['idle DICTATION', { type: 'DICTATION' }, false],
    ['DICTATION disabled', { type: 'DICTATION', step: [{ isDisabled: true }] }, true],
    ...['AUDIO_LONG', 'VIDEO_SHORT', 'VIDEO', 'TEXT', 'GAP_FILL'].map((type): Case => [
      `idle ${type}, always`,
      { type },
      true,
    ]),
    ['nothing selected', { type: 'VOCABULARY_ACADEMIC', selected: null }, true],
    // Not blocked by its own play (it spins), nor by a record start, unlike the bar's repeat.
    ['its play pending', { type: 'TRUE_FALSE', pending: [PLAY_ITEM_AUDIO_FLOW] }, false],
    ['a record start pending', { type: 'TRUE_FALSE', pending: [START_RECORD_FLOW] }, false],
    ['the tour step "repeat"', { type: 'TRUE_FALSE', instructionStep: 'repeat' }, false],
    ['another tour step', { type: 'TRUE_FALSE', instructionStep: 'read' }, true],
  ];
  test.each(cases)('%s: disabled %p', rule(isRepeatDisabled));
});

// The two entries form a chain for the types in READ_TYPES: a repeatCount above 0 opens reading,
// and a readCount above 0 opens translation.
describe('reading and translate', () => {
  const presentation = (spec: object): ControlStateSpec => ({
    type: 'PRESENTATION',
    step: [spec],
  });
  // The busy cases keep repeatCount at 1, so the count condition is already met and the flag alone
  // disables the entry. The types marked "always" have no reading row, which is why having been
  // heard does not help them.
  const reading: Case[] = [
    ['a presentation not yet heard', presentation({}), true],
    ['a presentation heard once', presentation({ repeatCount: 1 }), false],
    ...BUSY.map(([how, spec]): Case => [
      `a heard presentation ${how}`,
      presentation({ repeatCount: 1, ...spec }),
      true,
    ]),
    ...['VIDEO_SHORT', 'SINGLE_CHOICE_IMAGE', 'VOCABULARY_ACADEMIC'].map((type): Case => [
      `a heard ${type}`,
      { type, step: [{ repeatCount: 1 }] },
      false,
    ]),
    ...['DICTATION', 'PRONUNCIATION', 'SPEECH_PRACTICE', 'SINGLE_CHOICE_TEXT'].map((type): Case => [
      `a heard ${type}, always`,
      { type, step: [{ repeatCount: 1 }] },
      true,
    ]),
    ['nothing selected', { type: 'VOCABULARY_ACADEMIC', selected: null }, true],
    [
      'the tour step "read"',
      { ...presentation({ repeatCount: 1 }), instructionStep: 'read' },
      false,
    ],
    [
      'the tour step "translate"',
      { ...presentation({ repeatCount: 1 }), instructionStep: 'translate' },
      true,
    ],
  ];
  test.each(reading)('reading, %s: disabled %p', rule(isReadDisabled));

  // The UNSCRAMBLE_TEXT row looks at the number of attempts and not at their outcome, so a wrong
  // one is enough to enable translation.
  const attempt = { answer: 'x', correct: false };
  // The busy presentations set only readCount, since their row does not read repeatCount.
  // DICTATION and PRONUNCIATION have rows of their own that count plays instead of reads. For the
  // finished UNSCRAMBLE_TEXT, the disabled flag and the empty attempts both hold, yet isFinished
  // overrides them: `(true || true) && !true` is false.
  const translate: Case[] = [
    ['a heard presentation not yet read', presentation({ repeatCount: 1 }), true],
    ['a presentation read once', presentation({ repeatCount: 1, readCount: 1 }), false],
    ...BUSY.map(([how, spec]): Case => [
      `a read presentation ${how}`,
      presentation({ readCount: 1, ...spec }),
      true,
    ]),
    ['DICTATION not yet heard', { type: 'DICTATION' }, true],
    ['DICTATION heard', { type: 'DICTATION', step: [{ repeatCount: 1 }] }, false],
    [
      'DICTATION heard, disabled',
      { type: 'DICTATION', step: [{ repeatCount: 1, isDisabled: true }] },
      true,
    ],
    ['PRONUNCIATION not yet heard', { type: 'PRONUNCIATION' }, true],
    ['PRONUNCIATION heard', { type: 'PRONUNCIATION', step: [{ repeatCount: 1 }] }, false],
    [
      'PRONUNCIATION heard, recording',
      { type: 'PRONUNCIATION', step: [{ repeatCount: 1, isRecording: true }] },
      true,
    ],
    ['UNSCRAMBLE_TEXT before its first attempt', { type: 'UNSCRAMBLE_TEXT' }, true],
    [
      'UNSCRAMBLE_TEXT after it',
      { type: 'UNSCRAMBLE_TEXT', step: [{ attempts: [attempt] }] },
      false,
    ],
    [
      'UNSCRAMBLE_TEXT after it, disabled',
      { type: 'UNSCRAMBLE_TEXT', step: [{ attempts: [attempt], isDisabled: true }] },
      true,
    ],
    [
      'UNSCRAMBLE_TEXT finished and disabled',
      { type: 'UNSCRAMBLE_TEXT', step: [{ isFinished: true, isDisabled: true }] },
      false,
    ],
    // Reading is never offered to it, so its translation never enables.
    [
      'SPEECH_PRACTICE heard and read',
      { type: 'SPEECH_PRACTICE', step: [{ repeatCount: 1, readCount: 1 }] },
      true,
    ],
    ['nothing selected', { type: 'VOCABULARY_ACADEMIC', selected: null }, true],
    ['the tour step "read"', { ...presentation({ readCount: 1 }), instructionStep: 'read' }, true],
  ];
  test.each(translate)('translate, %s: disabled %p', rule(isTranslateDisabled));
});

describe('error report and introduction', () => {
  // The booleans are the error report and then the introduction. Neither rule reads the item or
  // the tour step, only pending flows: the introduction flow blocks both entries, while the bug
  // report flow blocks just its own.
  const cases: [string, ControlStateSpec, boolean, boolean][] = [
    ['idle', {}, false, false],
    ['nothing selected', { type: 'VOCABULARY_ACADEMIC', selected: null }, false, false],
    [
      'an item busy, in a tour step',
      { step: [{ isDisabled: true }], instructionStep: 'record' },
      false,
      false,
    ],
    ['an introduction pending', { pending: [START_ITEM_INTRODUCTION_FLOW] }, true, true],
    ['a bug report pending', { pending: [START_BUG_REPORT_FLOW] }, true, false],
  ];
  test.each(cases)('%s: error report %p, introduction %p', (_case, spec, report, introduction) => {
    const state = controlState(spec);
    expect([isErrorReportDisabled(state), isIntroductionDisabled(state)]).toEqual([
      report,
      introduction,
    ]);
  });
});

describe('the options control', () => {
  // Only 'read', 'translate' and 'options' are in OPTIONS_STEPS. 'initial' is a step like the
  // others here, so it disables the control too.
  const cases: Case[] = [
    ['idle', {}, false],
    ['nothing selected', { type: 'VOCABULARY_ACADEMIC', selected: null }, false],
    ...BUSY.map(([how, spec]): Case => [how, { step: [spec] }, true]),
    ...['read', 'translate', 'options'].map((step): Case => [
      `the tour step "${step}"`,
      { instructionStep: step },
      false,
    ]),
    ...['initial', 'repeat', 'record', 'listen', 'next'].map((step): Case => [
      `the tour step "${step}"`,
      { instructionStep: step },
      true,
    ]),
    // Any type: the options control has no type rule.
    ['an idle TEXT', { type: 'TEXT' }, false],
  ];
  test.each(cases)('%s: disabled %p', rule(isOptionsMenuDisabled));
});

describe('a tour step "read" with the introduction pending', () => {
  // The three counts are 1 so that no row disables an entry: slow repeat and translation can then
  // be off only because the tour is at 'read'. The pending introduction accounts for the other two
  // disabled entries, and it leaves reading and the options control alone because their rules read
  // no flow.
  const state = controlState({
    type: 'PRESENTATION',
    step: [{ repeatCount: 1, readCount: 1, recordCount: 1 }],
    instructionStep: 'read',
    pending: [START_ITEM_INTRODUCTION_FLOW],
  });
  test('leaves only the reading entry and the options control enabled', () => {
    expect({
      options: isOptionsMenuDisabled(state),
      slowRepeat: isRepeatDisabled(state),
      reading: isReadDisabled(state),
      translate: isTranslateDisabled(state),
      errorReport: isErrorReportDisabled(state),
      introduction: isIntroductionDisabled(state),
    }).toEqual({
      options: false,
      slowRepeat: true,
      reading: false,
      translate: true,
      errorReport: true,
      introduction: true,
    });
  });
});

describe('the reading text', () => {
  // Both fields are filled with different words, so the result shows which one was read. The
  // existing item is spread first because its type decides between `postPhrase` and `text`.
  const withItem = (type: string) => {
    const state = controlState({ type });
    const record = state.itemExecutions.byId?.i0;
    if (record) record.item = { ...record.item, text: 'The cards', postPhrase: 'cat' };
    return state;
  };
  test.each([
    ['VOCABULARY_ACADEMIC', 'cat'],
    ['PRESENTATION', 'The cards'],
  ])('%s reads %p', (type, text) => expect(getReadingText(withItem(type))).toBe(text));
  // With no current item the type is absent, so the `item.text` path is taken; it gives no string,
  // and the function falls back to an empty one.
  test('nothing selected reads no text', () =>
    expect(getReadingText(controlState({ selected: null }))).toBe(''));
});
