/**
 * @jest-environment node
 */
import {
  CHECK_ACHIEVEMENT_EXECUTION_FLOW,
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
} from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import type { Answer } from '@/store/executions';
import { END_FLOW } from '@/store/flows';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { recordOf } from '@/testing/itemAudioKit';
import {
  errorModalOf,
  flowStarts,
  openRecordingStep,
  RECORDING_STUDENT,
  recordOnce,
  speechItemOf,
  type RecordingKit,
} from '@/testing/recordingKit';
import { scriptSpeechAnswers, speechCalls } from '@/testing/speechScorer';

import { textToScore } from './recordingRoads';

const sandbox = setUpTestSandbox();

// "I ___ ___ every day.": two gaps, one extra word.
const GAP_ANSWERS: Answer[] = [
  { id: 'g1', text: 'drink', correct: true, index: 1 },
  { id: 'g2', text: 'tea', correct: true, index: 2 },
  { id: 'g3', text: 'milk', correct: false },
];
/**
 * The index of an answer is the place of its word in this sentence, counted from zero: "drink" is
 * 1 and "tea" is 2. The extra word "milk" has no place.
 */
const GAP_FILL = speechItemOf('gaps', 'GAP_FILL', {
  text: 'I drink tea every day.',
  answers: GAP_ANSWERS,
});

/** The model replay and the encouragement check, in the order they happened. */
const afterScoring = (kit: RecordingKit) =>
  kit.actions.flatMap((action) => {
    const { type, payload } = action as { type: string; payload?: { flowId?: string } };
    const flowId = payload?.flowId;
    // An empty array makes flatMap drop the action, so only the two flows under test remain.
    if (flowId !== PLAY_ITEM_AUDIO_FLOW && flowId !== CHECK_ACHIEVEMENT_EXECUTION_FLOW) return [];
    // Every action for these flows that is not an END_FLOW is labelled as a start.
    return [`${type === END_FLOW ? 'end' : 'start'} ${flowId}`];
  });

describe('a scored recording', () => {
  test.each([
    [
      51,
      [
        'start PLAY_ITEM_AUDIO_FLOW',
        'end PLAY_ITEM_AUDIO_FLOW',
        'start CHECK_ACHIEVEMENT_EXECUTION_FLOW',
      ],
    ],
    [50, ['start CHECK_ACHIEVEMENT_EXECUTION_FLOW']],
  ])(
    'a unit pronunciation scored %i: the model replay, then the check',
    async (score, expected) => {
      // 51 and 50 lie on either side of MODEL_REPLAY_ABOVE, and the comparison is strict, so
      // exactly 50 replays nothing.
      await scriptSpeechAnswers(sandbox, [{ qualityScore: score }]);
      const kit = openRecordingStep(sandbox, speechItemOf('say', 'PRONUNCIATION'));
      await recordOnce(kit);
      // The check is the last thing scoreRecording starts, so its end means that the whole
      // sequence has been recorded.
      await kit.untilFlowEnds(CHECK_ACHIEVEMENT_EXECUTION_FLOW);
      // Cuts off what follows, such as the end of the check. In the case of 50 the first entry
      // must already be the check, which proves that no replay came before it.
      expect(afterScoring(kit).slice(0, expected.length)).toEqual(expected);
      expect(flowStarts(kit)).toContain(
        `${CHECK_ACHIEVEMENT_EXECUTION_FLOW} {"type":"record-check"}`,
      );
      // Neither score passes, so the replay at 51 depends on its own threshold and not on a
      // correct answer.
      expect(recordOf(kit, 'say').attempts).toMatchObject([{ answer: score, correct: false }]);
    },
  );

  test.each([
    ['allows', true, [60, 60, 60, 80]],
    ['refuses', false, [60, 60, 60, 60]],
  ])(
    'the fourth recording earns the bonus when the school %s it',
    async (_case, allowed, scores) => {
      // The service gives 60 for all four takes, so the expected 80 can only come from the bonus.
      await scriptSpeechAnswers(
        sandbox,
        scores.map(() => ({ qualityScore: 60 })),
      );
      const kit = openRecordingStep(sandbox, speechItemOf('say', 'SPEECH_PRACTICE'));
      // The student leads to class c1 and the class to school sc1, whose flag allows the bonus. It
      // has to be in the store before the first take is scored.
      kit.store.dispatch(
        mergeEntities({
          profile: { [RECORDING_STUDENT]: { id: RECORDING_STUDENT, schoolClass: 'c1' } },
          schoolClass: { c1: { id: 'c1', school: 'sc1' } },
          school: { sc1: { id: 'sc1', allowSpeechRecognitionBonus: allowed } },
        }),
      );
      // Each take is finished before the next begins, since the bonus depends on how many came
      // before.
      for (let take = 0; take < scores.length; take += 1) await recordOnce(kit);
      const record = recordOf(kit, 'say');
      expect(record.attempts.map(({ answer }) => answer)).toEqual(scores);
      expect(record.recordCount).toBe(4);
      // The raised score is in the stored result too, because the attempt takes its answer from
      // that result.
      expect(record.speechRecognitionResult.qualityScore).toBe(scores[3]);
    },
  );

  it('adds no attempt when the service hears no speech, and counts nothing', async () => {
    await scriptSpeechAnswers(sandbox, [{ short_message: 'error_no_speech' }]);
    const kit = openRecordingStep(sandbox, speechItemOf('say', 'PRONUNCIATION'));
    await recordOnce(kit);
    expect(errorModalOf(kit)).toMatchObject({ error: 'error_no_speech', canRetry: false });
    // scoreRecording returns after showing the modal, before it saves a result or adds an attempt,
    // so the count stays at 0. The item still leaves its submitting state.
    expect(recordOf(kit, 'say')).toMatchObject({
      attempts: [],
      recordCount: 0,
      isSubmittingRecord: false,
    });
  });

  test.each([
    [
      'a vocabulary card by its post-phrase',
      'VOCABULARY_ACADEMIC',
      'Mr. Smith is here.',
      'Mr. Smith is here.',
    ],
    ['a vocabulary card without one by its word', 'VOCABULARY_ACADEMIC', '', 'Smith'],
    ['a pronunciation by its text', 'PRONUNCIATION', 'Mr. Smith is here.', 'Smith'],
  ])('%s', (_case, key, postPhrase, expected) => {
    // An empty post-phrase falls through to the text, and a pronunciation ignores its post-phrase
    // even when it has one.
    expect(textToScore(speechItemOf('v', key, { text: 'Smith', postPhrase }))).toBe(expected);
  });
});

describe('a spoken gap answer', () => {
  it('fills the gaps with what was said, counts the recording and keeps the last score', async () => {
    // The words are wrong on purpose: "milk" lands in gap 1 and "drink" in gap 2, and both are
    // stored as said, without being judged here.
    await scriptSpeechAnswers(sandbox, [{ candidate: 'I milk drink every day.' }]);
    const kit = openRecordingStep(sandbox, GAP_FILL);
    await recordOnce(kit);
    // Saving a null result still raises recordCount to 1. There are no attempts, as this road adds
    // an answer instead.
    expect(recordOf(kit, 'gaps')).toMatchObject({
      answer: 'I milk drink every day.',
      extraData: { 1: 'milk', 2: 'drink' },
      recordCount: 1,
      speechRecognitionResult: null,
      attempts: [],
    });
    const [call] = await speechCalls(sandbox);
    // The service receives the full correct sentence to align the speech with, not the one with
    // gaps. The split accepts both kinds of line ending.
    expect(call?.values.text?.split(/\r?\n/)).toContain('I drink tea every day.');
  });

  it('keeps the former answer on "error_word_alignment", with the count and an idle item', async () => {
    // The answers are used in order: the first recording fills the gaps and the second fails.
    await scriptSpeechAnswers(sandbox, [
      { candidate: 'I drink tea every day.' },
      { short_message: 'error_word_alignment' },
    ]);
    const kit = openRecordingStep(sandbox, GAP_FILL);
    await recordOnce(kit);
    await recordOnce(kit);
    // This code is one of FINDING_CODES, so findingError passes it on unchanged; an unknown one
    // would become the general not-found code.
    expect(errorModalOf(kit)).toMatchObject({ error: 'error_word_alignment', canRetry: false });
    // Two recordings but a count of 1: the failed one returns before anything is saved, which also
    // keeps the first answer in place.
    expect(recordOf(kit, 'gaps')).toMatchObject({
      answer: 'I drink tea every day.',
      extraData: { 1: 'drink', 2: 'tea' },
      recordCount: 1,
      isRecording: false,
      isSubmittingRecord: false,
    });
  });
});

describe('a spoken dialogue option', () => {
  it("makes the option's text the answer and starts the check", async () => {
    // Both options are wrong; the correct one is the item's own text, which findDialogueOption
    // adds after them.
    const options: Answer[] = [
      { id: 'o1', text: 'I am fine, thanks.', correct: false },
      { id: 'o2', text: 'See you later.', correct: false },
    ];
    await scriptSpeechAnswers(sandbox, [{ candidate: 'See you later.' }]);
    const kit = openRecordingStep(
      sandbox,
      speechItemOf('line', 'DIALOGUE_OPTION', { text: 'Nice to meet you.', answers: options }),
    );
    await recordOnce(kit);
    // A wrong option is stored just like a right one, and the check started next is left to judge
    // it.
    expect(recordOf(kit, 'line')).toMatchObject({ answer: 'See you later.', recordCount: 1 });
    expect(flowStarts(kit)).toContain(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    const [call] = await speechCalls(sandbox);
    // The options come first and the item's text last. The empty last element shows that the final
    // sentence ends with a line break too.
    expect(call?.values.text?.split(/\r?\n/)).toEqual([
      'I am fine, thanks.',
      'See you later.',
      'Nice to meet you.',
      '',
    ]);
  });
});
