/*
 * Holds the unit texts to fixed wording and counts. The help check sets aside the types that
 * ownKeys adds, compares the remaining English lines with HELP_LINES, then puts both sets of types
 * together to see that English, Portuguese and Spanish have the same ones. The notification check
 * compares list lengths across the three tables and looks for sample sentences in the English
 * lists; Portuguese and Spanish wording is not compared here.
 */
import { ownKeys } from '../ownKeys';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';

// The unit screen's help line and notifications say exactly this in English; the double blanks
// of TEXT and TRUE_FALSE are part of the wording.
const HELP_LINES = {
  DICTATION: 'Listen carefully to native audio and write the phrase in the field below.',
  GAP_FILL_MULTIPLE: 'Complete the phrase by clicking in the correct words.',
  PRESENTATION:
    'Use the Repeat, Record and Listen buttons to record your voice by repeating the native audio.',
  PRONUNCIATION: 'Use the Record to speak the text below.',
  GAP_FILL_SELECT: 'Complete the phrase by selecting one of the available options.',
  SINGLE_CHOICE_AUDIO: 'Listen to the question and click in the correct option.',
  SINGLE_CHOICE_TEXT: 'Listen to the question and click in the correct option.',
  SINGLE_CHOICE_IMAGE: 'Listen to the question and click in the correct option.',
  SPEECH_PRACTICE: 'Listen carefully and use the Record to repeat the audio.',
  GAP_FILL: 'Record the entire phrase with the correct option.',
  UNSCRAMBLE_SPEECH_RECOGNITION:
    'Unscramble the phrase using the Record to record the phrase in the correct sequence.',
  TEXT: 'Read the text carefully  and then use the Next to continue.',
  TRUE_FALSE: 'Listen to the statement and click  in the true or false button.',
  UNSCRAMBLE_DRAG_AND_DROP: 'Unscramble the phrase by clicking in the correct words.',
} as const;

// The app's own lines for the types the given tables leave without one.
const OWN_HELP_TYPES = ownKeys.flatMap((key) => (key.startsWith('help.') ? [key.slice(5)] : []));

test('the English help lines are word for word, and every language has each of them', () => {
  // The app's own lines must go first: toEqual rejects extra keys, so "help.IMAGE" left in would
  // fail the comparison.
  const given = Object.fromEntries(
    Object.entries(en.help).filter(([type]) => !OWN_HELP_TYPES.includes(type)),
  );
  expect(given).toEqual(HELP_LINES);
  // Both sides are sorted, so the order of entries in a table does not matter, while a missing or
  // extra type fails.
  const everyType = [...Object.keys(HELP_LINES), ...OWN_HELP_TYPES].sort();
  for (const table of [en, pt, es]) {
    expect(Object.keys(table.help).sort()).toEqual(everyType);
  }
});

type ListName = keyof typeof en.unitExecutionNotification;

// An empty sample list, as for 6_SPEECH_RECOGNITION_SEQUENCE, matches whatever the English list
// holds, so such a row checks the counts alone.
test.each<[ListName, number, string[]]>([
  ['NO_REPEAT_SEQUENCE', 8, ['Use the Repeat button to listen carefully to the pronunciation.']],
  [
    'NO_LISTEN_SEQUENCE',
    7,
    ['Listen to your pronunciation and compare it with the native’s audio.'],
  ],
  ['REPEAT_USAGE_TIP', 5, ['Use the Repeat button more often. This accelerates your learning.']],
  [
    'LISTEN_USAGE_TIP',
    5,
    ['The Listen button helps you to understand your pronunciation. Don’t forget to use it!'],
  ],
  ['3_SPEECH_RECOGNITION_SEQUENCE', 6, ['Nailed it on that pronunciation!']],
  ['6_SPEECH_RECOGNITION_SEQUENCE', 8, []],
  ['9_SPEECH_RECOGNITION_SEQUENCE', 11, ['You’re speaking like an expert!']],
  ['MAX_SPEECH_RECOGNITION_SEQUENCE', 12, []],
  ['3_CHECKPOINT_SEQUENCE', 5, ['Amazing streak of right answers! Congrats!']],
  ['6_CHECKPOINT_SEQUENCE', 5, []],
  ['9_CHECKPOINT_SEQUENCE', 6, ['You’re a genius!']],
  ['MAX_CHECKPOINT_SEQUENCE', 5, []],
])('%s has %i sentences in each language, the English ones among them', (name, count, examples) => {
  // The three lengths are compared in one array, so a failure shows at once which language
  // differs.
  expect([en, pt, es].map((table) => table.unitExecutionNotification[name].length)).toEqual([
    count,
    count,
    count,
  ]);
  // arrayContaining ignores position and further sentences.
  expect(en.unitExecutionNotification[name]).toEqual(expect.arrayContaining(examples));
});
