/**
 * @jest-environment node
 */
import { getAudioEvents } from '@/platform/fakes/audio';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW, PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import { enableItemExecution, finishItemExecution } from '@/store/itemExecutions';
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
// The helpers below read this shared variable when they are called, so each test gets a new store
// and timeline through them.
beforeEach(() => {
  kit = createCheckKit();
});

/**
 * The flag means a wrong answer, not a right one: judged('sky', true) expects the attempt and an
 * error line, judged('colour', false) the attempt alone.
 */
const judged = (itemId: string, wrong: boolean) => [
  `ADD_ITEM_EXECUTION_ATTEMPT ${itemId}`,
  ...(wrong ? [`INCREMENT_ITEM_EXECUTION_ERROR ${itemId}`] : []),
];

// The check ends right after it starts the replay, which goes on alone.
function upToReplay(lines: string[]): string[] {
  // Checked separately because the cut below may remove the end line, whose place relative to the
  // replay's own lines is not fixed.
  expect(lines).toContain(END_CHECK);
  // Without a replay, indexOf gives -1 and the slice is empty, so the comparison in the test fails
  // instead of passing by accident.
  return lines.slice(0, lines.indexOf(REPLAY) + 1);
}

const untilChecked = () => untilIdle(kit, CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
/**
 * The replay is a flow of its own and may still be playing when the check has ended, so it needs a
 * separate wait.
 */
const untilReplayed = () => untilIdle(kit, PLAY_ITEM_AUDIO_FLOW);

const COLOUR = itemOf('colour', 'SINGLE_CHOICE_TEXT', {
  answers: [optionOf('red', true), optionOf('blue', false), optionOf('green', false)],
});

describe('steps that are only saved', () => {
  // The last column tells whether the items are finished beforehand. Only the grammar step needs
  // that, as its type is otherwise judged; the other two are saved without judging even though
  // they are unfinished.
  it.each([
    ['a step whose items are all finished', 'GRAMMAR_CHECK', true],
    ['a text', 'TEXT', false],
    ['a pronunciation', 'PRONUNCIATION', false],
  ])('%s: disabled and saved, with no attempt and no sound', async (_name, type, finished) => {
    showCheckStep(kit, [itemOf('a', type), itemOf('b', type)]);
    if (finished) ['a', 'b'].forEach((id) => kit.store.dispatch(finishItemExecution(id)));

    // Comparing the whole timeline also rules out the counters. Two items still give one disable
    // line, since that action covers the step.
    expect(await runCheck(kit)).toEqual([CHECK, 'DISABLE_ITEM_EXECUTION', SAVE, END_CHECK]);
    expect(recordOf(kit, 'a')).toMatchObject({ attempts: [], errorCount: 0, isDisabled: true });
    expect(getAudioEvents()).toEqual([]);
  });
});

describe('attempts', () => {
  // Columns after the name: results of the earlier attempts, the chosen option, the expected
  // number of attempts and of errors. Earlier attempts are put in place without raising the error
  // count, so wrong after wrong gives 2 attempts but only 1 error.
  it.each([
    ['a right answer after a right one appends nothing', [true], 'red', 1, 0],
    ['a right answer after a wrong one appends', [false], 'red', 2, 0],
    ['a first right answer appends', [], 'red', 1, 0],
    ['a wrong answer after a right one appends and counts', [true], 'blue', 2, 1],
    ['a wrong answer after a wrong one appends and counts', [false], 'blue', 2, 1],
  ])('%s', async (_name, earlier, chosen, attempts, errors) => {
    showCheckStep(kit, [COLOUR]);
    answer(kit, 'colour', linkedOption(kit, 'colour', chosen), earlier);
    await runCheck(kit);
    expect(recordOf(kit, 'colour').attempts).toHaveLength(attempts);
    // When a right answer follows a right one nothing is appended, so the last attempt is still
    // the one put in place beforehand, with its own recorded answer instead of 'red'.
    expect(recordOf(kit, 'colour').attempts.at(-1)).toEqual({
      answer: chosen === 'red' && earlier[0] === true ? '' : chosen,
      correct: chosen === 'red',
    });
    expect(recordOf(kit, 'colour').errorCount).toBe(errors);
  });

  it('disables the step as soon as the check starts, before anything else', async () => {
    showCheckStep(kit, [COLOUR]);
    answer(kit, 'colour', linkedOption(kit, 'colour', 'red'));
    // Makes sure the step is enabled beforehand; otherwise the check below could pass on a state
    // left from the set-up.
    kit.store.dispatch(enableItemExecution());
    kit.start(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    // Read without waiting in between: the step must be locked within the start itself, so that a
    // second tap finds it disabled.
    expect(recordOf(kit, 'colour').isDisabled).toBe(true);
    // Lets the run finish, so it does not go on into the next test.
    await untilChecked();
  });
});

describe('true or false', () => {
  // Unlike a single choice, a wrong true or false gets no try sound, no replay and no reveal, and
  // is saved after the first miss.
  it('a wrong answer gives the error sound, then the save, and nothing more', async () => {
    showCheckStep(kit, [
      itemOf('sky', 'TRUE_FALSE', { answers: [optionOf('True', false), optionOf('False', true)] }),
    ]);
    answer(kit, 'sky', linkedOption(kit, 'sky', 'True'));
    expect(await runCheck(kit)).toEqual([
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judged('sky', true),
      ...COUNTERS,
      '♪ errorAudios',
      SAVE,
      END_CHECK,
    ]);
    expect(recordOf(kit, 'sky')).toMatchObject({ showCorrectOption: false, isDisabled: true });
  });
});

describe('single choice', () => {
  // Two right options, so the reveal has to play more than one answer and the pause between them
  // can be measured.
  const SHAPE = itemOf('shape', 'SINGLE_CHOICE_IMAGE', {
    answers: [optionOf('ring', true), optionOf('disc', true), optionOf('box', false)],
  });

  it('wrong twice: a replay after the first, the save and the right options after the second', async () => {
    showCheckStep(kit, [SHAPE]);
    answer(kit, 'shape', linkedOption(kit, 'shape', 'box'));
    expect(upToReplay(await runCheck(kit))).toEqual([
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judged('shape', true),
      ...COUNTERS,
      '♪ errorAudios',
      '♪ firstTryAudios',
      REPLAY,
    ]);
    // The step becomes usable again by the end of the replay, so the second answer has to wait for
    // it.
    await untilReplayed();
    expect(recordOf(kit, 'shape').isDisabled).toBe(false);

    answer(kit, 'shape', linkedOption(kit, 'shape', 'box'));
    // Taken from the record and not from SHAPE, so the expected order is that of the linked
    // options.
    const right = recordOf(kit, 'shape')
      .item.linkedAnswers.filter(({ correct }) => correct)
      .map(({ id }) => id);
    const replayOf = (id: string) => [
      `START_PLAY_ANSWER shape ${id}`,
      `♪ items/answers/${id}.mp3`,
      `FINISH_PLAY_ANSWER shape ${id}`,
    ];
    expect(await runCheck(kit)).toEqual([
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judged('shape', true),
      ...COUNTERS,
      '♪ errorAudios',
      '♪ secondTryAudios',
      SAVE,
      'SHOW_ITEM_CORRECT_OPTION shape',
      'CLEAN_ITEM_EXECUTION_AUDIO shape',
      ...right.flatMap(replayOf),
      END_CHECK,
    ]);
    // The last three plays are the second-try sound and the two right options. The first follows
    // the error sound without a gap; each option waits 500 ms after the sound before it.
    expect(pausesBeforeLastPlays(3)).toEqual([0, 500, 500]);
    expect(recordOf(kit, 'shape')).toMatchObject({ showCorrectOption: true, errorCount: 2 });
    expect(getRecordedReports()).toEqual([]);
  });

  // Here the save comes before the praise, while after a second miss it comes after the feedback
  // sounds.
  it('right: the save, the praise, then each right option after half a second', async () => {
    showCheckStep(kit, [COLOUR]);
    answer(kit, 'colour', linkedOption(kit, 'colour', 'red'));
    expect(await runCheck(kit)).toEqual([
      CHECK,
      'DISABLE_ITEM_EXECUTION',
      ...judged('colour', false),
      ...COUNTERS,
      SAVE,
      '♪ correctAudios',
      'CLEAN_ITEM_EXECUTION_AUDIO colour',
      'START_PLAY_ANSWER colour red',
      '♪ items/answers/red.mp3',
      'FINISH_PLAY_ANSWER colour red',
      END_CHECK,
    ]);
    expect(pausesBeforeLastPlays(1)).toEqual([500]);
    // The right option is played but not marked as revealed; that flag is set only after the
    // misses are used up.
    expect(recordOf(kit, 'colour').showCorrectOption).toBe(false);
  });
});

/** For the last `count` plays: the time since the sound before each one ended. */
function pausesBeforeLastPlays(count: number): number[] {
  const pauses: number[] = [];
  let lastEnd = 0;
  // An end at 1000 followed by a play at 1500 gives 500. Until a first sound has ended, the pause
  // is counted from 0 and says nothing, which is why callers ask only for the last plays.
  for (const { kind, at } of getAudioEvents()) {
    if (kind === 'end') lastEnd = at;
    if (kind === 'play') pauses.push(at - lastEnd);
  }
  // The count must be at least 1: slice(-0) would return the whole list.
  return pauses.slice(-count);
}
