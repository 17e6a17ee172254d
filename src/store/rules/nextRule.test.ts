/*
 * Runs isNextDisabled on whole store states and compares the boolean it returns. A case describes
 * a step's type, records, progress and selection; controlState turns that description into a state
 * inside the test, and the rule picks a row from it. The large table covers the row logic with no
 * flow named as pending. The second table takes states where Next is enabled and adds a running
 * check or save, which has to disable it before a row is looked up.
 */
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { controlState, type ControlStateSpec, type RecordSpec } from '@/testing/controlBarState';

import { isNextDisabled } from './nextRule';

/**
 * The rule reads only `correct` of the last attempt and the number of attempts, so 40 and 90 play
 * no part in the result.
 */
const WRONG = { answer: 40, correct: false };
const RIGHT = { answer: 90, correct: true };
/**
 * Returns an object with just the `step` key, so a case can spread it beside `type` and `progress`
 * without overwriting them.
 */
const one = (record: RecordSpec) => ({ step: [record] });
/**
 * The defaults alone would enable Next, so a case that adds one flag shows that flag's effect.
 * `record` is spread last, and its `attempts` replace the default list rather than extend it:
 * `spoken({ attempts: [WRONG] })` holds one wrong attempt and no right one.
 */
const spoken = (record: RecordSpec) => one({ recordCount: 1, attempts: [RIGHT], ...record });

/**
 * Callbacks that build cases name this as their return type, which keeps their array literals
 * fixed-order tuples.
 */
type Case = [string, ControlStateSpec, boolean];

// Each case: the type and state of the step, and whether Next is disabled.
const SPEECH_ROWS: Case[] = ['PRESENTATION', 'PRONUNCIATION', 'SPEECH_PRACTICE', 'VIDEO_SHORT']
  .map((type): Case[] => [
    [`${type} before any recording`, { type, ...one({}) }, true],
    [`${type} after one wrong attempt`, { type, ...spoken({ attempts: [WRONG] }) }, true],
    [
      `${type} after a correct last attempt`,
      { type, ...spoken({ attempts: [WRONG, RIGHT] }) },
      false,
    ],
    [
      `${type} after a third wrong attempt`,
      { type, ...spoken({ attempts: [WRONG, WRONG, WRONG] }) },
      false,
    ],
    [`${type} correct but recording`, { type, ...spoken({ isRecording: true }) }, true],
    [`${type} correct but scoring`, { type, ...spoken({ isSubmittingRecord: true }) }, true],
    [`${type} correct but disabled`, { type, ...spoken({ isDisabled: true }) }, true],
  ])
  .flat();

/**
 * The matching and vocabulary types have no row for the current type, so the step's first item
 * finds theirs. With nothing selected, recordCount reads 0: that disables VOCABULARY_ACADEMIC even
 * when every card is right, while MEANINGS_ASSOCIATING depends only on all words being placed. For
 * a disabled AUDIO_LONG, repeatCount 0 gives true and 1 gives false. SOMETHING_NEW stands for an
 * unknown key: no row matches, so Next stays disabled despite an answer.
 */
const TABLE: Case[] = [
  ...SPEECH_ROWS,
  ['GAP_FILL without an answer', { type: 'GAP_FILL', ...one({}) }, true],
  ['GAP_FILL answered', { type: 'GAP_FILL', ...one({ answer: 'I like' }) }, false],
  [
    'GAP_FILL answered, recording',
    { type: 'GAP_FILL', ...one({ answer: 'x', isRecording: true }) },
    true,
  ],
  [
    'UNSCRAMBLE_SPEECH_RECOGNITION with a null answer',
    { type: 'UNSCRAMBLE_SPEECH_RECOGNITION', ...one({ answer: null }) },
    true,
  ],
  ['GAP_FILL_MULTIPLE without an answer', { type: 'GAP_FILL_MULTIPLE', ...one({}) }, true],
  [
    'UNSCRAMBLE_DRAG_AND_DROP answered',
    { type: 'UNSCRAMBLE_DRAG_AND_DROP', ...one({ answer: 'a b' }) },
    false,
  ],
  [
    'DICTATION answered but disabled',
    { type: 'DICTATION', ...one({ answer: 'x', isDisabled: true }) },
    true,
  ],
  [
    'DICTATION answered, a recording flag set',
    { type: 'DICTATION', ...one({ answer: 'x', isRecording: true }) },
    false,
  ],
  ['VIDEO while it plays', { type: 'VIDEO', ...one({ isDisabled: true }) }, true],
  ['CONTENT_VIDEO after it played', { type: 'CONTENT_VIDEO', ...one({}) }, false],
  ['UNSCRAMBLE_TEXT disabled', { type: 'UNSCRAMBLE_TEXT', ...one({ isDisabled: true }) }, true],
  [
    'UNSCRAMBLE_TEXT disabled but finished',
    { type: 'UNSCRAMBLE_TEXT', ...one({ isDisabled: true, isFinished: true }) },
    false,
  ],
  ['AUDIO_LONG during the first play', { type: 'AUDIO_LONG', ...one({ isDisabled: true }) }, true],
  ['AUDIO_LONG after the first play', { type: 'AUDIO_LONG', ...one({}) }, false],
  [
    'AUDIO_LONG during the replay',
    { type: 'AUDIO_LONG', ...one({ isDisabled: true, repeatCount: 1 }) },
    false,
  ],
  ['VIDEO_LONG during the first play', { type: 'VIDEO_LONG', ...one({ isDisabled: true }) }, true],
  [
    'VIDEO_LONG during the replay',
    { type: 'VIDEO_LONG', ...one({ isDisabled: true, repeatCount: 1 }) },
    false,
  ],
  ['TEXT at once, even disabled', { type: 'TEXT', ...one({ isDisabled: true }) }, false],
  ['IMAGE at once, even disabled', { type: 'IMAGE', ...one({ isDisabled: true }) }, false],
  ['GRAMMAR_CHECK without an answer', { type: 'GRAMMAR_CHECK', ...one({}) }, true],
  ['GRAMMAR_CHECK answered', { type: 'GRAMMAR_CHECK', ...one({ answer: 'x' }) }, false],
  [
    'GRAMMAR_CHECK answered but disabled',
    { type: 'GRAMMAR_CHECK', ...one({ answer: 'x', isDisabled: true }) },
    true,
  ],
  [
    'GRAMMAR_CHECK finished',
    { type: 'GRAMMAR_CHECK', ...one({ isDisabled: true, isFinished: true }) },
    false,
  ],
  [
    'MULTIPLE_CHOICE_TEXT with nothing ticked',
    { type: 'MULTIPLE_CHOICE_TEXT', ...one({ answer: [] }) },
    true,
  ],
  [
    'MULTIPLE_CHOICE_TEXT with a tick',
    { type: 'MULTIPLE_CHOICE_TEXT', ...one({ answer: ['a'] }) },
    false,
  ],
  [
    'MULTIPLE_CHOICE_TEXT ticked but disabled',
    { type: 'MULTIPLE_CHOICE_TEXT', ...one({ answer: ['a'], isDisabled: true }) },
    true,
  ],
  ['DIALOGUE before the last order', { type: 'DIALOGUE', progress: { answered: 1, of: 2 } }, true],
  [
    'DIALOGUE at the end, even disabled',
    { type: 'DIALOGUE', ...one({ isDisabled: true }), progress: { answered: 2, of: 2 } },
    false,
  ],
  [
    'DIALOGUE_OPTION at the end while recording',
    { type: 'DIALOGUE_OPTION', ...one({ isRecording: true }), progress: { answered: 2, of: 2 } },
    false,
  ],
  [
    'MEANINGS_ASSOCIATING unselected, a word left',
    { type: 'MEANINGS_ASSOCIATING', step: [{ answer: 'a' }, {}], selected: null },
    true,
  ],
  [
    'MEANINGS_ASSOCIATING unselected, every word placed',
    { type: 'MEANINGS_ASSOCIATING', step: [{ answer: 'a' }, { answer: 'b' }], selected: null },
    false,
  ],
  [
    'MEANINGS_ASSOCIATING placed, the selected one disabled',
    { type: 'MEANINGS_ASSOCIATING', step: [{ answer: 'a', isDisabled: true }, { answer: 'b' }] },
    true,
  ],
  [
    'VOCABULARY_ACADEMIC unselected, every card right',
    { type: 'VOCABULARY_ACADEMIC', step: [{ recordCount: 1, attempts: [RIGHT] }], selected: null },
    true,
  ],
  [
    'VOCABULARY_ACADEMIC selected, every card right',
    {
      type: 'VOCABULARY_ACADEMIC',
      step: [{ recordCount: 1, attempts: [RIGHT] }, { attempts: [WRONG, WRONG, WRONG] }],
    },
    false,
  ],
  [
    'VOCABULARY_ACADEMIC selected, another card to retry',
    {
      type: 'VOCABULARY_ACADEMIC',
      step: [{ recordCount: 1, attempts: [RIGHT] }, { attempts: [WRONG] }],
    },
    true,
  ],
  [
    'VOCABULARY_ACADEMIC selected, recording',
    {
      type: 'VOCABULARY_ACADEMIC',
      step: [{ recordCount: 1, attempts: [RIGHT], isRecording: true }],
    },
    true,
  ],
  ...[
    'SINGLE_CHOICE_TEXT',
    'SINGLE_CHOICE_IMAGE',
    'SINGLE_CHOICE_AUDIO',
    'TRUE_FALSE',
    'GAP_FILL_SELECT',
    'SOMETHING_NEW',
  ].map((type): Case => [`${type}, which checks itself`, { type, ...one({ answer: 'x' }) }, true]),
  ['no step at all', { step: [], selected: null }, true],
];

// The expected value moves ahead of the spec because the title's placeholders are filled in
// argument order; the spec comes last and is not printed.
test.each(TABLE.map(([name, spec, disabled]) => [name, disabled, spec] as const))(
  'Next for %s: disabled %p',
  (_case, disabled, spec) => {
    // No spec in the table sets a pending flow or a tour step, so the outcome comes from the
    // matched row, or from the lack of one.
    expect(isNextDisabled(controlState(spec))).toBe(disabled);
  },
);

// TEXT and IMAGE have a row that returns false for any item. The other two need their spec to be
// enabled at the start: DIALOGUE has 2 of 2 orders answered, and MEANINGS_ASSOCIATING has its one
// word placed with nothing selected, so there is no item whose isDisabled could be true.
test.each([
  ['TEXT', CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW, {}],
  ['IMAGE', SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW, {}],
  ['DIALOGUE', SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW, { progress: { answered: 2, of: 2 } }],
  [
    'MEANINGS_ASSOCIATING',
    CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    { step: [{ answer: 'a' }], selected: null },
  ],
] as const)(
  'a %s step whose Next rule ignores isDisabled is blocked while %s runs',
  (type, flow, spec) => {
    // Without this first check, the next one would also pass for a step that was disabled for
    // another reason.
    expect(isNextDisabled(controlState({ type, ...spec }))).toBe(false);
    expect(isNextDisabled(controlState({ type, ...spec, pending: [flow] }))).toBe(true);
  },
);
