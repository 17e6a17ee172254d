/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import type { Item } from '@/store/executions';
import {
  answer,
  CHECK,
  COUNTERS,
  createCheckKit,
  END_CHECK,
  itemOf,
  linkedOption,
  optionOf,
  REPLAY,
  runCheck,
  SAVE,
  showCheckStep,
  untilIdle,
  type CheckKit,
} from '@/testing/answerCheckKit';
import { recordOf } from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';

setUpSoundTests();

let kit: CheckKit;
beforeEach(() => {
  kit = createCheckKit();
});
// An error that is reported instead of thrown would leave a test's own expectations untouched, so
// every test here must also end with an empty list of reports.
afterEach(() => expect(getRecordedReports()).toEqual([]));

/** The judging of one item whose answer is put back with the check's details. */
const judgedBack = (itemId: string, wrong: boolean) => [
  `ADD_ITEM_EXECUTION_ATTEMPT ${itemId}`,
  ...(wrong ? [`INCREMENT_ITEM_EXECUTION_ERROR ${itemId}`] : []),
  `ADD_ITEM_EXECUTION_ANSWER ${itemId}`,
  ...COUNTERS,
];

/**
 * The check of a dictation can end while the replay it started is still running. Waiting here
 * keeps the replay of one try out of the lines recorded for the next.
 */
const untilReplayed = () => untilIdle(kit, PLAY_ITEM_AUDIO_FLOW);

describe('dictation', () => {
  const DICTATION = itemOf('note', 'DICTATION', { text: 'I am fine.' });

  it('wrong three times: two replays, then the save and the item revealed and played', async () => {
    showCheckStep(kit, [DICTATION]);
    const tries: string[][] = [];
    // The same wrong text counts anew each time, because checkItem leaves out an attempt only when
    // a right answer follows a right one. The error count therefore goes 1, 2, 3, and the third
    // reaches the rule's three tries.
    for (let n = 0; n < 3; n += 1) {
      answer(kit, 'note', 'I am good');
      tries.push(await runCheck(kit));
      await untilReplayed();
    }
    const firstTry = [
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judgedBack('note', true),
      '♪ errorAudios',
      '♪ firstTryAudios',
      REPLAY,
    ];
    // Only the start is compared, up to the line that starts the replay; the lines that the replay
    // adds afterwards are left open.
    expect(tries[0]?.slice(0, firstTry.length)).toEqual(firstTry);
    expect(tries[1]?.slice(0, firstTry.length)).toEqual(firstTry);
    // With the tries spent, a save takes the place of the replay flow, and revealItem plays the
    // item's audio within the check itself. No finish line appears, since the dictation rule sets
    // neither finishesAll nor confirmedAfterReveal, which is why isFinished stays false below.
    expect(tries[2]).toEqual([
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judgedBack('note', true),
      '♪ errorAudios',
      '♪ secondTryAudios',
      SAVE,
      'SHOW_ITEM_CORRECT_OPTION note',
      'START_PLAY_ITEM note',
      '♪ items/note/audio.mp3',
      'CLEAN_ITEM_EXECUTION_AUDIO note',
      END_CHECK,
    ]);
    // The typed text stays as typed, with the check's details for the component.
    expect(recordOf(kit, 'note')).toMatchObject({
      answer: 'I am good',
      extraData: { bestMatch: 'I am fine', wrongWords: ['good'] },
      errorCount: 3,
      isFinished: false,
    });
  });
});

describe('grammar check', () => {
  // The right option's text ends in an exclamation mark, so it can be picked for the replay only
  // if the comparison with the best match disregards punctuation.
  const GRAMMAR: Item = itemOf('verb', 'GRAMMAR_CHECK', {
    text: 'He go home.',
    answers: [optionOf('goes', true, { text: 'He goes home!' }), optionOf('went', false)],
  });

  it('no tries left: revealed without a save; the next start finds it finished and saves', async () => {
    showCheckStep(kit, [GRAMMAR]);
    answer(kit, 'verb', 'He go home', [false, false]);
    const started = Date.now();
    // The two earlier wrong tries plus this one make three. The finish line comes twice for the
    // single item: once because finishesAll finishes the whole step, and once from revealItem
    // because of confirmedAfterReveal. SAVE must be absent here, as the save waits for the
    // student's confirming press.
    expect(await runCheck(kit)).toEqual([
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judgedBack('verb', true),
      '♪ errorAudios',
      '♪ secondTryAudios',
      'FINISH_ITEM_EXECUTION verb',
      'FINISH_ITEM_EXECUTION verb',
      'SHOW_ITEM_CORRECT_OPTION verb',
      'CLEAN_ITEM_EXECUTION_AUDIO verb',
      // The option that matches the best candidate, its punctuation aside.
      'START_PLAY_ANSWER verb goes',
      '♪ items/answers/goes.mp3',
      'FINISH_PLAY_ANSWER verb goes',
      END_CHECK,
    ]);
    // Two feedback sounds and the option of a second each, the 2 s and the 500 ms pauses.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3 * 1000 + 2000 + 500);
    // The finished mark is what the next start goes by, so it has to be in the store before the
    // second check runs.
    expect(recordOf(kit, 'verb')).toMatchObject({ isFinished: true, showCorrectOption: true });

    // A finished step is not judged again: no attempt, error count, counter or sound, just the
    // save that was held back.
    expect(await runCheck(kit)).toEqual([CHECK, 'DISABLE_ITEM_EXECUTION', SAVE, END_CHECK]);
  });

  it('right: every item finished, and a second later the matching option played', async () => {
    showCheckStep(kit, [GRAMMAR]);
    answer(kit, 'verb', 'He goes home', [false]);
    const lines = await runCheck(kit);
    // Here the item is finished once, by finishesAll alone, since revealItem does not run after a
    // right answer. There is no line showing the correct option either, because this rule has no
    // showsRightWhenCorrect.
    expect(lines.slice(lines.indexOf(SAVE))).toEqual([
      SAVE,
      '♪ correctAudios',
      'FINISH_ITEM_EXECUTION verb',
      'CLEAN_ITEM_EXECUTION_AUDIO verb',
      'START_PLAY_ANSWER verb goes',
      '♪ items/answers/goes.mp3',
      'FINISH_PLAY_ANSWER verb goes',
      END_CHECK,
    ]);
  });
});

describe('multiple choice', () => {
  it('one of two choices wrong: after the awaited replay only the right one is kept', async () => {
    showCheckStep(kit, [
      itemOf('fruit', 'MULTIPLE_CHOICE_TEXT', {
        answers: [optionOf('apple', true), optionOf('pear', true), optionOf('stone', false)],
      }),
    ]);
    const [apple, stone] = ['apple', 'stone'].map((id) => linkedOption(kit, 'fruit', id));
    // One right choice and one wrong one, with "pear" left out. The answer is wrong as a whole,
    // yet "apple" must survive the cut.
    answer(kit, 'fruit', [apple, stone]);
    const lines = await runCheck(kit);
    // The answer line inside the judging is the full choice put back with its details; the
    // shortened one comes only after the replay.
    expect(lines.slice(0, lines.indexOf(REPLAY) + 1)).toEqual([
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judgedBack('fruit', true),
      '♪ errorAudios',
      '♪ firstTryAudios',
      REPLAY,
    ]);
    // The choices are cut down once the replay has ended, and the check ends after that.
    expect(lines.slice(-3)).toEqual([
      'end PLAY_ITEM_AUDIO_FLOW',
      'ADD_ITEM_EXECUTION_ANSWER fruit',
      END_CHECK,
    ]);
    // The attempt keeps both choices, each followed by a line break, while the answer on screen is
    // down to "apple". The missing "pear" is not filled in, and the item is enabled for the second
    // try.
    expect(recordOf(kit, 'fruit')).toMatchObject({
      answer: [apple],
      extraData: { selectedAnswers: [{ id: 'apple', status: 'CORRECT' }] },
      attempts: [{ answer: 'apple\nstone\n', correct: false }],
      isDisabled: false,
    });
  });
});

describe('meanings', () => {
  // The answer to such an item is the id of the item whose meaning was matched. With "dog" given
  // for "owl", judgedAnswer looks up dog's phrase and meaning, and those are judged against owl.
  const meaning = (id: string) =>
    itemOf(id, 'MEANINGS_ASSOCIATING', {
      text: `meaning of ${id}`,
      postPhrase: id,
      postPhraseAudio: `items/${id}/post-phrase.mp3`,
    });
  const WORDS = ['cat', 'dog', 'owl'];

  it('one of three wrong: one error sound; next time the right ones get no new attempt', async () => {
    showCheckStep(kit, WORDS.map(meaning));
    answer(kit, 'cat', 'cat');
    answer(kit, 'dog', 'dog');
    answer(kit, 'owl', 'dog');
    const first = await runCheck(kit);
    // Three items are judged but the feedback is for the step, so one wrong match gives a single
    // pair of sounds.
    expect(first.filter((line) => line.startsWith('♪'))).toEqual([
      '♪ errorAudios',
      '♪ firstTryAudios',
    ]);
    // The rule says "enable", so no replay stands between the feedback and the second try.
    expect(first.slice(-2)).toEqual(['ENABLE_ITEM_EXECUTION', END_CHECK]);
    // What is put back is the matched item's id as the student left it, not the phrase and meaning
    // that were judged.
    expect(recordOf(kit, 'owl')).toMatchObject({ answer: 'dog', errorCount: 1 });

    // Cat and dog keep their answers and are judged again with the step; being right twice in a
    // row, they add no attempt.
    answer(kit, 'owl', 'owl');
    const second = await runCheck(kit);
    expect(second.filter((line) => line.startsWith('ADD_ITEM_EXECUTION_ATTEMPT'))).toEqual([
      'ADD_ITEM_EXECUTION_ATTEMPT owl',
    ]);
    // The play starts twice per item, first for its own audio and then for its post phrase; the
    // audio is cleaned once, after both.
    const replayOf = (id: string) => [
      `START_PLAY_ITEM ${id}`,
      `♪ items/${id}/audio.mp3`,
      `START_PLAY_ITEM ${id}`,
      `♪ items/${id}/post-phrase.mp3`,
      `CLEAN_ITEM_EXECUTION_AUDIO ${id}`,
    ];
    // The stages run over the whole step: all options shown, the praise, all items finished, and
    // only then the replays, one item after the other.
    expect(second.slice(second.indexOf(SAVE))).toEqual([
      SAVE,
      ...WORDS.map((id) => `SHOW_ITEM_CORRECT_OPTION ${id}`),
      '♪ correctAudios',
      ...WORDS.map((id) => `FINISH_ITEM_EXECUTION ${id}`),
      ...WORDS.flatMap(replayOf),
      END_CHECK,
    ]);
    expect(WORDS.map((id) => recordOf(kit, id).attempts.map(({ correct }) => correct))).toEqual([
      [true],
      [true],
      [false, true],
    ]);
  });

  it('tries spent: the correct options show before the error sound, then the save', async () => {
    showCheckStep(kit, WORDS.map(meaning));
    answer(kit, 'cat', 'dog', [false, false]);
    answer(kit, 'dog', 'cat', [false, false]);
    // Owl is right for the third time, but the step is still wrong through cat and dog, whose two
    // earlier errors and this one use up the three tries.
    answer(kit, 'owl', 'owl', [true, true]);
    const lines = await runCheck(kit);
    const shown = WORDS.map((id) => `SHOW_ITEM_CORRECT_OPTION ${id}`);
    // With revealsBeforeErrorSound all three options are shown ahead of the sound; for the other
    // rules the reveal follows it.
    expect(lines.slice(lines.indexOf(shown[0] ?? ''), lines.indexOf(SAVE) + 1)).toEqual([
      ...shown,
      '♪ errorAudios',
      '♪ secondTryAudios',
      SAVE,
    ]);
    // One finish for each item, from finishesAll. Without confirmedAfterReveal the reveal adds no
    // second one, unlike in the grammar check.
    expect(lines.filter((line) => line.startsWith('FINISH_ITEM_EXECUTION'))).toHaveLength(3);
  });
});

describe('the other judged types', () => {
  it.each([
    // The line chosen in a dialogue is marked as the right one with the praise.
    ['DIALOGUE_OPTION', 'right', ['SHOW_ITEM_CORRECT_OPTION line', '♪ correctAudios']],
    ['GAP_FILL', 'wrong', ['♪ errorAudios', '♪ firstTryAudios', 'ENABLE_ITEM_EXECUTION']],
    // A type this app does not know is judged by its text, and enabled for a second try.
    ['SPELLING_BEE', 'wrong', ['♪ errorAudios', '♪ firstTryAudios', 'ENABLE_ITEM_EXECUTION']],
    ['UNSCRAMBLE_DRAG_AND_DROP', 'right', ['♪ correctAudios', 'START_PLAY_ITEM line']],
  ])('%s answered %s', async (type, outcome, expected) => {
    showCheckStep(kit, [itemOf('line', type, { text: 'Good morning' })]);
    answer(kit, 'line', outcome === 'right' ? 'Good morning' : 'Good night');
    const lines = await runCheck(kit);
    // Only the run of lines that begins with the first expected one is compared. Should that line
    // be missing, the index is -1 and the slice cannot match.
    const from = lines.indexOf(expected[0] ?? '');
    expect(lines.slice(from, from + expected.length)).toEqual(expected);
  });

  it.each([
    ['DIALOGUE_OPTION', 3000],
    ['SPELLING_BEE', 0],
  ])('%s with no tries left: saved and revealed, %i ms shown', async (type, pauseMs) => {
    showCheckStep(kit, [itemOf('line', type, { text: 'Good morning' })]);
    // One earlier wrong try and this one spend the two tries that both types have.
    answer(kit, 'line', 'Good night', [false]);
    const started = Date.now();
    const lines = await runCheck(kit);
    // Two feedback sounds of a second each, then the pause.
    const pause = Date.now() - started - 2000;
    expect(pause).toBeGreaterThanOrEqual(pauseMs);
    // The upper bound shows that nothing else is waited for: the 2 s pause belongs to finishesAll,
    // and the 500 ms one to options, which this item does not have.
    expect(pause).toBeLessThan(pauseMs + 100);
    // Neither rule names anything to replay, so the audio is cleaned right after the reveal with
    // no play in between.
    expect(lines.slice(lines.indexOf('♪ secondTryAudios'))).toEqual([
      '♪ secondTryAudios',
      SAVE,
      'SHOW_ITEM_CORRECT_OPTION line',
      'CLEAN_ITEM_EXECUTION_AUDIO line',
      END_CHECK,
    ]);
  });
});
