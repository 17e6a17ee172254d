/**
 * @jest-environment node
 */
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { seedRandom } from '@/platform/fakes/random';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import {
  scriptSpeechAnswers,
  speechCalls,
  SPOKEN_RECORD,
  type ScriptedAnswer,
} from '@/testing/speechScorer';

import { ApiError } from '../request/ApiError';
import { getAnswer, getOption, getScore } from './speechScoring';
import { ValidationError } from '../request/ValidationError';

const sandbox = setUpTestSandbox();

/**
 * The fields shared by the requests below; each test spreads them first and then adds or replaces
 * its own.
 */
const speaker = {
  id: 'VOR-7-student-complete',
  isDemoStudent: false,
  isStagingEnvironment: true,
  record: SPOKEN_RECORD,
  wordsDictionary: {},
};
/**
 * The overrides are spread last, so a case can switch the bonus on or bring its own dictionary.
 */
const scoreOf = (text: string, overrides: object = {}) =>
  getScore({ ...speaker, text, allowSpeechRecognitionBonus: false, ...overrides });

/**
 * The entry expected for a written word that begins at scored part i and covers `parts` parts.
 * Each part starts 40 after the one before and lasts 35, so a word joined from several runs from
 * the start of its first part to the end of its last: 'U.S.A.' with i = 1 and three parts runs
 * from 40 to 155.
 */
const word = (text: string, qualityScore: number, i: number, parts = 1) => ({
  word: text,
  qualityScore,
  audioStartTime: 40 * i,
  audioEndTime: 40 * (i + parts - 1) + 35,
});

/** The texts the scorer received, line breaks as written (the form sends each as "\r\n"). */
const sentTexts = async () =>
  (await speechCalls(sandbox)).map((call) => call.values.text?.replace(/\r\n/g, '\n'));

// The last field is the text the scorer must have received, or null where that is not the point.
type Case = [string, ScriptedAnswer[], () => Promise<unknown>, unknown, string | null];
const gap = (text: string, index: number, linkTo?: number) => ({ text, index, linkTo });

// An empty script leaves the scorer to its default, a score of 85 and the first text sent. A
// numeric `candidate` picks a sent line counted from 0, so 2 answers with the third line; a string
// is returned as the recognised text, whether it was sent or not.
describe('scoring against the sandbox scorer', () => {
  // The bonus adds 20 only when the whole score is below 70: 69 becomes 89, its words 90 and 50
  // become 100 (capped) and 70, while a score of 70 leaves even a word at 60 alone. Parts of one
  // written word are averaged: 'well-known' gets (60 + 80) / 2 = 70 and 'U.S.A.' gets (60 + 70 +
  // 80) / 3 = 70. Replaced words go out in spoken form and come back as written.
  test.each<Case>([
    [
      'the bonus lifts 69 to 89 and a word at 90 to 100',
      [{ qualityScore: 69, wordScores: [90, 50] }],
      () => scoreOf('Good day', { allowSpeechRecognitionBonus: true }),
      {
        text: 'Good day',
        qualityScore: 89,
        wordScoreList: [word('Good', 100, 0), word('day', 70, 1)],
      },
      null,
    ],
    [
      'no bonus from 70',
      [{ qualityScore: 70, wordScores: [60] }],
      () => scoreOf('Hi', { allowSpeechRecognitionBonus: true }),
      { text: 'Hi', qualityScore: 70, wordScoreList: [word('Hi', 60, 0)] },
      null,
    ],
    [
      'a hyphenated word scored as two gets one entry',
      [{ qualityScore: 80, wordScores: [90, 60, 80, 70] }],
      () => scoreOf('A well-known fact.'),
      {
        text: 'A well-known fact.',
        qualityScore: 80,
        wordScoreList: [word('A', 90, 0), word('well-known', 70, 1, 2), word('fact', 70, 3)],
      },
      null,
    ],
    [
      'a replaced word is reported as written',
      [],
      () => scoreOf('Mr. Smith', { wordsDictionary: { Mr: 'Mister' } }),
      {
        text: 'Mr. Smith',
        qualityScore: 85,
        wordScoreList: [word('Mr.', 85, 0), word('Smith', 85, 1)],
      },
      'Mister. Smith',
    ],
    [
      'an abbreviation sent in parts gets the mean of its parts',
      [{ qualityScore: 75, wordScores: [85, 60, 70, 80] }],
      () => scoreOf('I U.S.A.', { wordsDictionary: { U_S_A_: 'U S A' } }),
      {
        text: 'I U.S.A.',
        qualityScore: 75,
        wordScoreList: [word('I', 85, 0), word('U.S.A.', 70, 1, 3)],
      },
      'I U-S-A.',
    ],
    [
      'a word list one entry short ends with the word alone',
      [{ qualityScore: 60, wordScoreList: [word('I', 60, 0)] }],
      () => scoreOf('I agree'),
      { text: 'I agree', qualityScore: 60, wordScoreList: [word('I', 60, 0), { word: 'agree' }] },
      null,
    ],
    [
      'two gap answers and an extra one give six candidates',
      [{ candidate: 2 }],
      () =>
        getAnswer({
          ...speaker,
          text: 'I ___ a ___',
          answers: [gap('am', 1), gap('student', 3), { text: 'is' }],
        }),
      { answer: 'I student a am', selectedAnswers: { '1': 'student', '3': 'am' } },
      'I am a student\nI am a is\nI student a am\nI student a is\nI is a am\nI is a student\n',
    ],
    [
      'answers chained by linkTo fill one gap',
      [],
      () =>
        getAnswer({
          ...speaker,
          text: 'She ___ ___ tea',
          answers: [gap('does', 1, 2), gap('not', 2), { text: 'likes' }],
        }),
      { answer: 'She does not tea', selectedAnswers: { '1': 'does not' } },
      'She does not tea\nShe likes tea\n',
    ],
    [
      'spoken gap answers come back as written',
      [],
      () =>
        getAnswer({
          ...speaker,
          text: '___ is here',
          answers: [{ ...gap('Mr. Smith', 0), speechRecognitionDictionary: { Mr: 'Mister' } }],
        }),
      { answer: 'Mr. Smith is here', selectedAnswers: { '0': 'Mr. Smith' } },
      'Mister. Smith is here\n',
    ],
    [
      'of two options of the same text the first is said',
      [{ candidate: 'Yes' }],
      () =>
        getOption({
          ...speaker,
          answers: [
            { id: 'a', text: 'Yes' },
            { id: 'b', text: 'Yes' },
            { id: 'c', text: 'No' },
          ],
        }),
      { id: 'a', text: 'Yes' },
      'Yes\nYes\nNo\n',
    ],
    [
      'an option said in its spoken form',
      [{ candidate: 1 }],
      () =>
        getOption({
          ...speaker,
          wordsDictionary: { OK: 'okay' },
          answers: [{ text: 'No' }, { text: 'OK!', correct: true }],
        }),
      { text: 'OK!', correct: true },
      'No\nokay!\n',
    ],
    [
      'no option when the text said is none of them',
      [{ candidate: 'Maybe' }],
      () => getOption({ ...speaker, answers: [{ text: 'Yes' }] }),
      undefined,
      null,
    ],
  ])('%s', async (_case, script, run, expected, sent) => {
    // The script has to be in place before the request goes out, which is why each case holds a
    // function and not a promise already under way.
    await scriptSpeechAnswers(sandbox, script);
    expect(await run()).toEqual(expected);
    // Comparing with a list of one also proves that the case made a single request.
    if (sent !== null) expect(await sentTexts()).toEqual([sent]);
  });

  // The two sides of MIN_RECOGNISED_SCORE: 35 itself still counts as not recognised.
  test.each([
    [35, 'fails'],
    [36, 'passes'],
  ])('a recognised score of %i %s', async (qualityScore, outcome) => {
    // One scripted answer for each of the two requests below. They are equal, so it does not
    // matter which request arrives first.
    await scriptSpeechAnswers(sandbox, [{ qualityScore }, { qualityScore }]);
    const answers = [gap('am', 1)];
    const spoken = getAnswer({ ...speaker, text: 'I ___', answers });
    const option = getOption({ ...speaker, answers });
    if (outcome === 'passes') {
      await expect(spoken).resolves.toEqual({ answer: 'I am', selectedAnswers: { '1': 'am' } });
      // The option comes back as the whole answer record, not just its text.
      await expect(option).resolves.toEqual(answers[0]);
      return;
    }
    // This is what an ApiError built without an answer looks like; a low score is reported the
    // same way as a failure that brought no answer.
    const unrecognised = { code: 'unexpected_error', message: 'Unexpected Error' };
    await expect(spoken).rejects.toEqual(expect.objectContaining(unrecognised));
    await expect(option).rejects.toEqual(expect.objectContaining(unrecognised));
  });

  it('scores words it does not know from 80 to 90 with the random source, and says so', async () => {
    const unknown = async () => {
      // Seeding inside the helper starts each run from the same point, which the comparison of two
      // runs below depends on.
      seedRandom(11);
      return scoreOf('I like snorfle');
    };
    const result = await unknown();
    // The entries carry no audio times, and toEqual would fail if one had a time.
    expect(result).toEqual({
      text: 'I like snorfle',
      qualityScore: expect.any(Number),
      wordScoreList: ['I', 'like', 'snorfle'].map((text) => ({
        word: text,
        qualityScore: expect.any(Number),
      })),
    });
    // Four separate draws: one for the text, then one for each of its three words.
    const scores = [
      result.qualityScore,
      ...result.wordScoreList.map((entry) => entry.qualityScore),
    ];
    // The score is 80 plus the floor of a random number times 11. A draw of 0 gives 80, and 0.95
    // gives 80 + 10 = 90, so both ends of the range can occur.
    expect(scores.every((score) => Number.isInteger(score) && score! >= 80 && score! <= 90)).toBe(
      true,
    );
    // Equal results from equal seeds show that every score comes from the replaceable random
    // source and that the draws keep their order.
    expect(await unknown()).toEqual(result);
    expect(getRecordedBreadcrumbs()).toContainEqual({
      type: 'info',
      category: 'speech',
      level: 'info',
      message: 'Speech scored without the service: unknown words',
    });
  });

  // The only sentence sent is 'I am', so 'I are' cannot be traced back to a placement. getAnswer
  // fails here with its own code, unlike the low score above, whereas getOption returns undefined
  // for a text that is none of its options.
  it('fails a recognised text that was not sent', async () => {
    await scriptSpeechAnswers(sandbox, [{ candidate: 'I are' }]);
    const spoken = getAnswer({ ...speaker, text: 'I ___', answers: [gap('am', 1)] });
    await expect(spoken).rejects.toEqual(
      expect.objectContaining({ code: 'error_find_speech_recognition_text' }),
    );
  });
});

describe('arguments', () => {
  const base = { ...speaker, text: 'Hi', allowSpeechRecognitionBonus: false };
  // Takes the key out altogether, so this case covers a dictionary that is absent and not one that
  // is merely undefined.
  const { wordsDictionary: _left, ...withoutDictionary } = base;
  // The casts to never let through values the types forbid, since the arguments are checked at run
  // time too. An address that is an empty string and an empty list of answers count as missing.
  test.each([
    ['a missing record', () => getScore({ ...base, record: undefined as never })],
    ['a record without its address', () => getScore({ ...base, record: { uri: '' } })],
    ['an empty text', () => getScore({ ...base, text: '' })],
    ['no answers', () => getAnswer({ ...base, answers: [] })],
    ['no options', () => getOption({ ...base, answers: [] })],
    ['a missing dictionary', () => getScore(withoutDictionary as never)],
    [
      'a missing bonus flag',
      () => getScore({ ...base, allowSpeechRecognitionBonus: undefined as never }),
    ],
  ])('refuses %s before any request', async (_case, call) => {
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // fail the test before the matcher ran.
    await expect(call()).rejects.toBeInstanceOf(ValidationError);
    expect(await speechCalls(sandbox)).toEqual([]);
  });

  // False is a value and not a missing flag, so a check that only looked for truthy values would
  // wrongly refuse this request.
  it('takes false flags and an empty dictionary', async () => {
    await expect(
      getScore({ ...base, isDemoStudent: false, isStagingEnvironment: false, wordsDictionary: {} }),
    ).resolves.toMatchObject({ qualityScore: 85 });
  });

  it('refuses eight answers in eight gaps before sending, naming the item', async () => {
    // One answer above what fits: 8! = 40320 sentences against the limit of 5040.
    const answers = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => gap(`w${i}`, i));
    // A success is turned into undefined, so a request that went through would fail the instance
    // check below.
    const error = await getAnswer({ ...base, text: '_ _ _ _ _ _ _ _', answers, itemId: 'item-8' })
      .then(() => undefined)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    // The callers see the general code and message; the count and the item's id travel in `cause`,
    // which is where to look for the item that is too large.
    expect(error).toMatchObject({
      code: 'error_find_speech_recognition_text',
      message: 'Unexpected error to get score',
      cause: { count: 40320, itemId: 'item-8' },
    });
    // The limit is applied while the sentences are prepared, so nothing has reached the scorer.
    expect(await speechCalls(sandbox)).toEqual([]);
  });
});
