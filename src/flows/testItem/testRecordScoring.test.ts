/**
 * @jest-environment node
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { getUnreleasedRecordings } from '@/platform/fakes/recorder';
import * as speechScoring from '@/services/speech/speechScoring';
import { mergeEntities } from '@/store/entities';
import {
  getTestItemExecution,
  initialMasteryItemValues,
  putTestItemExecution,
} from '@/store/testItemExecution';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { scriptSpeechAnswers, speechCalls } from '@/testing/speechScorer';
import {
  openTestItem,
  recordTestItemOnce,
  TEST_ITEM_STUDENT,
  testItemOf,
  testRecordOf,
  type TestItemKit,
} from '@/testing/testItemKit';

/**
 * Shared by all cases: speech answers are scripted through it before a recording, and the scorer's
 * calls are read back from it afterwards.
 */
const sandbox = setUpTestSandbox();

/**
 * SPEECH_PRACTICE is one of the scored types, so a recording of this item asks for a score and not
 * for gap answers.
 */
const PRACTICE = testItemOf('speak', 'SPEECH_PRACTICE');

afterEach(() => {
  // Holds for every case, so a flow that ends without releasing its recording fails here even when
  // the case itself expects nothing about it.
  expect(getUnreleasedRecordings()).toEqual([]);
  // Takes the spy on getScore off again, which would otherwise stay in place for later cases.
  jest.restoreAllMocks();
});

// One company and one school with opposite bonus settings, so that each case shows which of the
// two was read.
function holdStudent(
  kit: TestItemKit,
  id: string,
  profile: object,
  { company = true, school = false } = {},
) {
  // The school is reached in two steps, from the profile's class c1 to school sc1, while the
  // company hangs on the profile directly. The given profile is spread last, so its fields win
  // over these defaults.
  kit.store.dispatch(
    mergeEntities({
      profile: { [id]: { id, company: 'co1', schoolClass: 'c1', ...profile } },
      company: { co1: { id: 'co1', allowSpeechRecognitionBonus: company } },
      schoolClass: { c1: { id: 'c1', school: 'sc1' } },
      school: { sc1: { id: 'sc1', allowSpeechRecognitionBonus: school } },
    }),
  );
}

/** The scores of the item's attempts: a 60 that earned the bonus of 20 reads 80. */
const attemptScores = (kit: TestItemKit) => testRecordOf(kit).attempts?.map(({ answer }) => answer);

describe('who is scored', () => {
  it('gives the bonus from the fourth scored recording on, where the student may have it', async () => {
    // The scorer answers 60 each time; the counts read before the four scorings are 0, 1, 2 and 3,
    // and only the last brings the bonus: 60 + 20 = 80.
    await scriptSpeechAnswers(
      sandbox,
      [60, 60, 60, 60].map((qualityScore) => ({ qualityScore })),
    );
    const kit = openTestItem(PRACTICE);
    holdStudent(kit, TEST_ITEM_STUDENT, { apiVersion: 'V2' });
    // The takes must run one after another, because each reads the recordCount that the one before
    // it wrote.
    for (let take = 0; take < 4; take += 1) await recordTestItemOnce(kit);
    expect(attemptScores(kit)).toEqual([60, 60, 60, 80]);
    expect(testRecordOf(kit)).toMatchObject({
      recordCount: 4,
      speechRecognitionResult: { qualityScore: 80 },
    });
  });

  // The columns are the profile, the company's setting, the school's setting and the expected
  // score. In the last row both settings refuse and the score is still 80, so neither of them
  // decided it.
  test.each([
    ['"V2" takes the company\'s setting, which allows', { apiVersion: 'V2' }, true, false, 80],
    ['"V2" takes the company\'s setting, which refuses', { apiVersion: 'V2' }, false, true, 60],
    ["no API version takes the school's, which refuses", {}, true, false, 60],
    ["no API version takes the school's, which allows", {}, false, true, 80],
    ['another API version allows without a lookup', { apiVersion: 'V1' }, false, false, 80],
  ])('%s', async (_case, profile, company, school, score) => {
    await scriptSpeechAnswers(sandbox, [{ qualityScore: 60 }]);
    // Starting at a count of 3 makes the single recording the fourth, so the bonus depends on the
    // student's settings alone.
    const kit = openTestItem(PRACTICE, { fields: { recordCount: 3 } });
    holdStudent(kit, TEST_ITEM_STUDENT, profile, { company, school });
    await recordTestItemOnce(kit);
    expect(attemptScores(kit)).toEqual([score]);
  });

  test.each([
    ['a contract code goes before the id', '42', 'C1', 'C1-42'],
    ['without one the id goes alone', '42', undefined, '42'],
  ])('%s', async (_case, id, contractCode, speaker) => {
    const kit = openTestItem(PRACTICE, { studentId: id, contractCode });
    await recordTestItemOnce(kit);
    const [call] = await speechCalls(sandbox);
    // The values reach the scorer as text, so the flags are compared with 'false' and 'true' and
    // not with booleans.
    expect(call?.values).toMatchObject({ id: speaker, demoStudent: 'false', isStaging: 'true' });
  });

  it('reads no profile for "tasting_user": not a demo student, and the bonus allowed', async () => {
    await scriptSpeechAnswers(sandbox, [{ qualityScore: 60 }]);
    const kit = openTestItem(PRACTICE, { studentId: 'tasting_user', fields: { recordCount: 3 } });
    // Everything in this profile points the other way: had it been read, demoStudent would be
    // 'true' and the score would stay 60.
    holdStudent(kit, 'tasting_user', { isDemoStudent: true }, { company: false, school: false });
    await recordTestItemOnce(kit);
    const [call] = await speechCalls(sandbox);
    expect(call?.values).toMatchObject({ id: 'tasting_user', demoStudent: 'false' });
    expect(attemptScores(kit)).toEqual([80]);
  });

  it('tells the scorer a demo student, and a production build', async () => {
    // Set before the recording, since the build's environment decides isStaging; the speaker cases
    // above leave it alone and expect 'true'.
    setBuildSettings({ appEnvironment: 'production' });
    const kit = openTestItem(PRACTICE);
    holdStudent(kit, TEST_ITEM_STUDENT, { isDemoStudent: true });
    await recordTestItemOnce(kit);
    const [call] = await speechCalls(sandbox);
    expect(call?.values).toMatchObject({ demoStudent: 'true', isStaging: 'false' });
  });
});

describe('what a recording writes', () => {
  // The rows sit on both sides of the pass mark of 80. A score of 0 becomes a null answer in the
  // attempt, while the scorer's own result keeps the 0.
  test.each([
    ['the pass mark itself is right', 80, { answer: 80, correct: true }],
    ['one below it is wrong', 79, { answer: 79, correct: false }],
    ['no score counts as no answer', 0, { answer: null, correct: false }],
  ])('a score item: %s', async (_case, qualityScore, attempt) => {
    await scriptSpeechAnswers(sandbox, [{ qualityScore }]);
    // The earlier attempt shows that a new one is appended and does not replace the list. It does
    // not count as a recording: recordCount still goes from 0 to 1.
    const kit = openTestItem(testItemOf('say', 'PRONUNCIATION'), {
      fields: { attempts: [{ answer: 40, correct: false }] },
    });
    await recordTestItemOnce(kit);
    expect(testRecordOf(kit)).toMatchObject({
      answer: attempt,
      attempts: [{ answer: 40, correct: false }, attempt],
      recordCount: 1,
      speechRecognitionResult: { qualityScore, text: 'Good morning, teacher.' },
      isRecording: false,
      isSubmittingRecord: false,
      isDisabled: false,
    });
    const [call] = await speechCalls(sandbox);
    expect(call?.values.text).toBe('Good morning, teacher.');
  });

  it('a spoken gap sentence: the sentence and the answer of each gap, and no attempt', async () => {
    await scriptSpeechAnswers(sandbox, [{ candidate: 'I drink tea every day.' }]);
    // Each answer's index is its word's place in the sentence, counted from 0: "I" is 0, "drink" 1
    // and "tea" 2. The same numbers are the keys of extraData below.
    const kit = openTestItem(
      testItemOf('order', 'UNSCRAMBLE_SPEECH_RECOGNITION', {
        text: 'I drink tea every day.',
        answers: [
          { id: 'u1', text: 'drink', correct: true, index: 1 },
          { id: 'u2', text: 'tea', correct: true, index: 2 },
        ],
      }),
    );
    await recordTestItemOnce(kit);
    // The gap path writes the count, the answer and extraData only, so attempts and
    // speechRecognitionResult keep their starting values.
    expect(testRecordOf(kit)).toMatchObject({
      answer: 'I drink tea every day.',
      extraData: { 1: 'drink', 2: 'tea' },
      recordCount: 1,
      attempts: [],
      speechRecognitionResult: null,
      isSubmittingRecord: false,
      isDisabled: false,
    });
  });

  it('another type keeps the file, is not scored, and leaves its controls free', async () => {
    // TRUE_FALSE is neither a scored nor a spoken gap type, so the flow returns before it builds a
    // scorer request, and recordCount stays 0.
    const kit = openTestItem(testItemOf('tf', 'TRUE_FALSE'));
    await recordTestItemOnce(kit);
    expect(testRecordOf(kit)).toMatchObject({
      recordFile: expect.stringMatching(/spoken\.mp3$/),
      recordCount: 0,
      answer: null,
      isRecording: false,
      isSubmittingRecord: false,
      isDisabled: false,
    });
    expect(await speechCalls(sandbox)).toEqual([]);
  });

  it('writes nothing on the next item when the score comes after the test moved on', async () => {
    const kit = openTestItem(testItemOf('say', 'PRONUNCIATION'));
    // Both items have the same type and differ in id, which is what the flow compares once the
    // score has come.
    const next = initialMasteryItemValues({ order: 2, item: testItemOf('next', 'PRONUNCIATION') });
    // Taken before the spy is set, so that the mock can call the real function; looked up later,
    // it would call itself.
    const { getScore } = speechScoring;
    // The item's time runs out while the scorer listens: the test puts its next item.
    jest.spyOn(speechScoring, 'getScore').mockImplementation((params) => {
      // Dispatched before the request goes out, so the answer is sure to find another item in the
      // store.
      kit.store.dispatch(putTestItemExecution(next));
      return getScore(params);
    });
    await recordTestItemOnce(kit);
    // One call proves that the scorer was asked and its answer dropped, not that scoring was
    // skipped.
    expect(await speechCalls(sandbox)).toHaveLength(1);
    // Compares the whole record, so a single count, flag or answer written to the next item would
    // fail the case.
    expect(getTestItemExecution(kit.store.getState())).toStrictEqual(next);
    expect(getRecordedBreadcrumbs().map(({ message }) => message)).toContain(
      'A speech score came after its test item had gone; it was dropped',
    );
  });
});
