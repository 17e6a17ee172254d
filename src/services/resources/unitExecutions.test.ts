/**
 * @jest-environment node
 */
import path from 'path';
import { pathToFileURL } from 'url';

import { seedRandom } from '@/platform/fakes/random';
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';
import { signToken } from '../../../sandbox/tokens';
import { ApiError, ServiceError, ValidationError } from '../request/request';
import {
  endUnitExecution,
  reportUnitExecutionError,
  saveUnitItemExecution,
  startUnitExecution,
  updateLastStudentAction,
  type ItemAnswerUpload,
} from './unitExecutions';

const sandbox = setUpTestSandbox();
beforeEach(() => sandbox.signIn('student-complete'));

const CHOICES = { module: 'a2-practice', unit: 'a2-practice-choices' };
/**
 * Written out rather than built with `apiPath`, so a change in how the service forms its paths
 * fails here. It serves both to place faults and to compare requests.
 */
const CHOICES_PATH = '/v1/modules/a2-practice/units/a2-practice-choices/executions';
const RECORDING = path.join(__dirname, '../../../sandbox/fixtures/assets/items/choices-colour');

/**
 * A text part is read by its `value`; the recording is read by `filename`, `mimeType` and `bytes`.
 */
type ReceivedPart = {
  name: string;
  value?: string;
  filename?: string;
  mimeType?: string;
  bytes?: number;
};
type Uploads = { id: string; uploads: { contentType: string; parts: ReceivedPart[] }[] }[];

/**
 * Asks the sandbox over HTTP which forms reached it for one execution; an execution it does not
 * list gives an empty array. Callers count from the end, so earlier uploads of a resumed execution
 * do not matter.
 */
async function uploadsOf(execution: string) {
  const answer = await httpCall(sandbox.origin, '/__sandbox/unit-execution-uploads');
  return (JSON.parse(answer.body) as Uploads).find(({ id }) => id === execution)?.uploads ?? [];
}

/**
 * Validation wants whole numbers for the counts, while `timeReportingError` may be a fraction,
 * hence 0.5.
 */
const counters = {
  errorCount: 1,
  repeatCount: 2,
  recordCount: 0,
  listenCount: 0,
  readCount: 1,
  translateCount: 0,
  userAwayCount: 0,
  timeReportingError: 0.5,
};
/**
 * A valid upload except for `unitExecution`, which each test adds. The overrides are spread last,
 * so a key given as undefined also replaces its default: that is how the "no attempts" case
 * removes them.
 */
const upload = (overrides: Partial<ItemAnswerUpload> = {}) => ({
  ...CHOICES,
  item: 'choices-colour',
  correct: true,
  ...counters,
  attempts: [{ answer: 'Blue', correct: true }],
  ...overrides,
});

/**
 * Opening is itself a POST that the sandbox records, so tests that look at the request log must
 * clear it or count this one.
 */
async function openChoices(): Promise<string> {
  return (await startUnitExecution(CHOICES)).unitExecution.id;
}

describe('startUnitExecution', () => {
  it('resumes the open execution with its items in order, texts tidied, answers shuffled', async () => {
    // A fixed seed keeps the shuffles the same in each run. With free randomness each list could
    // by chance keep its order, and the last assertion would fail.
    seedRandom(3);
    const { unitExecution, items } = await startUnitExecution({
      module: 'a2-practice',
      unit: 'a2-practice-steps',
    });
    expect(unitExecution).toMatchObject({ id: 'execution-steps-open', answers: expect.any(Array) });
    expect(items.map(({ order }) => order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const text = (id: string) => items.find(({ item }) => item.id === id)?.item.text;
    // The gap text has its white-space runs made single blanks, while the paragraph text below
    // keeps its double blank and its line break.
    expect(text('steps-gap')).toBe('I like green apples');
    expect(text('steps-text')).toBe('I  like green\napples');

    // A direct call past the service gives the answers in the server's own order, the baseline for
    // the shuffled ones.
    const server = JSON.parse(
      (await httpCall(sandbox.origin, CHOICES_PATH, { method: 'POST', headers: bearer() })).body,
    );
    const ids = (entries: { item: { answers?: { id: string }[] } }[]) =>
      entries.map(({ item }) => (item.answers ?? []).map(({ id }) => id));
    const shuffled = ids((await startUnitExecution(CHOICES)).items);
    // Sorting the ids inside each item takes the shuffle out of the comparison: each item must
    // still hold exactly its own answers. The unsorted comparison after it then needs at least one
    // list to differ.
    expect(shuffled.map((answers) => [...answers].sort())).toEqual(
      ids(server.items).map((answers) => [...answers].sort()),
    );
    expect(shuffled).not.toEqual(ids(server.items));
  });

  it('orders by order and keeps the server sequence within one order', async () => {
    // Entries carry neither text nor answers, so this also shows the defaults: an empty string and
    // an empty list.
    const entry = (id: string, order: number) => ({ order, item: { id, type: { key: 'TEXT' } } });
    sandbox.control.addFault({
      path: CHOICES_PATH,
      count: 1,
      status: 200,
      body: {
        unitExecution: { id: 'e1', answers: [] },
        items: [entry('c', 3), entry('b1', 2), entry('a', 1), entry('b2', 2)],
      },
    });
    const { items } = await startUnitExecution(CHOICES);
    // The orders arrive as 3, 2, 1, 2. Sorting puts `a` first and `c` last, and `b1` stays before
    // `b2` because it came first among the equals.
    expect(items.map(({ item }) => [item.id, item.text, item.answers])).toEqual([
      ['a', '', []],
      ['b1', '', []],
      ['b2', '', []],
      ['c', '', []],
    ]);
  });

  it.each([
    ['an answer without items', { status: 200, body: { unitExecution: { id: 'e1' } } }],
    ['an answer that is no JSON', { status: 200, malformed: true }],
    ['a server failing after the retries', { status: 503, count: 6 }],
  ])('fails coded on %s', async (_case, fault) => {
    // The case is spread after `count: 1`, so its own count wins: the 503 lasts for six requests,
    // enough to outlive the retries, and the other faults for one.
    sandbox.control.addFault({ path: CHOICES_PATH, count: 1, ...fault });
    // The rejection becomes a plain value. Had the call succeeded, its result would land here and
    // fail the instance check.
    const error = await startUnitExecution(CHOICES).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      code: 'error_start_unit_execution',
      message: 'Unexpected error to start unit execution.',
    });
  });

  it('lets a refusal of the server through, with every id kept in its own segment', async () => {
    const error = await startUnitExecution({ module: 'a2/practice', unit: 'x' }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'not_found' });
    // The slash inside the module id is sent as %2F, so it cannot split the path into another
    // segment. The single entry also shows that a refusal is not retried.
    expect(sandbox.control.requests.map(({ path: url }) => url)).toEqual([
      '/v1/modules/a2%2Fpractice/units/x/executions',
    ]);
  });
});

describe('saveUnitItemExecution', () => {
  it.each([
    ['an empty correct', { correct: '' }],
    ['a fractional counter', { errorCount: 1.5 }],
    ['no attempts', { attempts: undefined }],
  ])('refuses %s before any request', async (_case, overrides) => {
    const unitExecution = await openChoices();
    // Clears the POST that opened the execution; the empty log expected below then speaks for the
    // save alone.
    sandbox.control.reset();
    const error = await saveUnitItemExecution({
      ...upload(overrides as Partial<ItemAnswerUpload>),
      unitExecution,
    }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ValidationError);
    expect(sandbox.control.requests).toEqual([]);
  });

  it('sends the parts in order: counters, attempts, the last word list, each as text', async () => {
    const unitExecution = await openChoices();
    // The three words get scores 90, 89 and 88 and the times 0 to 9, 10 to 19 and 20 to 29, so a
    // part sent under the wrong index shows.
    const words = ['I', 'like', 'apples'].map((word, i) => ({
      word,
      qualityScore: 90 - i,
      audioStartTime: i * 10,
      audioEndTime: i * 10 + 9,
    }));
    const saved = await saveUnitItemExecution({
      ...upload({
        correct: false,
        attempts: [
          { answer: null, correct: false },
          { answer: 72, correct: true, wordScoreList: words },
        ],
      }),
      unitExecution,
    });
    expect(saved.id).toEqual(expect.any(String));

    // The newest upload is the last one, whatever the execution received before.
    const [received] = (await uploadsOf(unitExecution)).slice(-1);
    expect(received?.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    const parts = received?.parts.map(({ name, value }) => `${name}=${value}`);
    // Fourteen parts: the item, `correct`, eight counters, and two for each of the two attempts. A
    // null answer is sent as empty text and the number 72 as its digits.
    expect(parts?.slice(0, 14)).toEqual([
      'item=choices-colour',
      'correct=false',
      'errorCount=1',
      'repeatCount=2',
      'recordCount=0',
      'listenCount=0',
      'readCount=1',
      'translateCount=0',
      'userAwayCount=0',
      'timeReportingError=0.5',
      'attempts[0][answer]=',
      'attempts[0][correct]=false',
      'attempts[1][answer]=72',
      'attempts[1][correct]=true',
    ]);
    // Three words of four fields make twelve, so nothing else follows the word list.
    expect(parts?.slice(14)).toHaveLength(12);
    expect(parts?.slice(14, 18)).toEqual([
      'lastRecordWordScoreList[0][word]=I',
      'lastRecordWordScoreList[0][qualityScore]=90',
      'lastRecordWordScoreList[0][audioStartTime]=0',
      'lastRecordWordScoreList[0][audioEndTime]=9',
    ]);
    expect(parts?.at(-1)).toBe('lastRecordWordScoreList[2][audioEndTime]=29');
  });

  it('sends no word list of an earlier attempt, and the recording as a typed file', async () => {
    const unitExecution = await openChoices();
    // Only the first attempt has a word list. The last has none, so the form must carry none
    // rather than fall back to the earlier one.
    await saveUnitItemExecution({
      ...upload({
        attempts: [
          { answer: 40, correct: false, wordScoreList: [{ word: 'Blue', qualityScore: 40 }] },
          { answer: 'Blue', correct: true },
        ],
      }),
      unitExecution,
    });
    await saveUnitItemExecution({
      ...upload({ audio: { uri: pathToFileURL(path.join(RECORDING, 'audio.mp3')).href } }),
      unitExecution,
    });
    // Uploads are listed oldest first, so the last two are the saves above in the order they were
    // made.
    const [withoutRecording, withRecording] = (await uploadsOf(unitExecution)).slice(-2);
    const names = withoutRecording?.parts.map(({ name }) => name) ?? [];
    expect(names.some((name) => name.startsWith('lastRecordWordScoreList'))).toBe(false);
    expect(names).not.toContain('audio');
    expect(withRecording?.parts.at(-1)).toMatchObject({
      name: 'audio',
      filename: 'audio.mp3',
      mimeType: 'audio/mp3',
      bytes: expect.any(Number),
    });
    // The size shows that the file's content arrived, not just a part with its name.
    expect(withRecording?.parts.at(-1)?.bytes).toBeGreaterThan(1000);
  });

  it('fails coded when the server keeps failing after the retries', async () => {
    const unitExecution = await openChoices();
    sandbox.control.addFault({
      path: `${CHOICES_PATH}/${unitExecution}/answers`,
      count: 6,
      status: 500,
    });
    const error = await saveUnitItemExecution({ ...upload(), unitExecution }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toMatchObject({
      code: 'error_save_unit_execution_answer',
      message: 'Unexpected error to save answer.',
    });
    // One POST opened the execution and six tried the save: the first attempt and five retries,
    // which use up the fault's count of 6.
    expect(sandbox.control.requests.filter(({ method }) => method === 'POST')).toHaveLength(7);
  });
});

describe('the end, the error report and the last action', () => {
  it('call their paths and give what the engine reads', async () => {
    sandbox.signIn('student-incomplete');
    const unitExecution = await openChoices();
    const params = { ...CHOICES, unitExecution };
    await saveUnitItemExecution({ ...params, ...upload() });

    expect(await updateLastStudentAction(params)).toMatchObject({
      lastActionAt: expect.any(String),
    });
    expect(await reportUnitExecutionError(params)).toMatchObject({ reportErrorCount: 1 });
    expect(await endUnitExecution(params)).toMatchObject({ score: 100, points: 30 });
    // The exact list also shows that each operation sends one request. Ending is a PUT on the
    // execution's own path, while the two PATCH calls add a suffix.
    expect(sandbox.control.requests.map(({ method, path: url }) => `${method} ${url}`)).toEqual([
      `POST ${CHOICES_PATH}`,
      `POST ${CHOICES_PATH}/${unitExecution}/answers`,
      `PATCH ${CHOICES_PATH}/${unitExecution}/last-action`,
      `PATCH ${CHOICES_PATH}/${unitExecution}/report-error`,
      `PUT ${CHOICES_PATH}/${unitExecution}`,
    ]);
  });

  // Each row gives the operation, its suffix after the execution's path, its code and the words of
  // its message. The end has an empty suffix.
  it.each([
    ['the end', endUnitExecution, '', 'error_end_unit_execution', 'end unit execution'],
    [
      'the error report',
      reportUnitExecutionError,
      '/report-error',
      'error_report_unit_execution_error',
      'save report error count',
    ],
    [
      'the last action',
      updateLastStudentAction,
      '/last-action',
      'error_update_last_action',
      'update student last action',
    ],
  ])('%s needs the execution and fails coded', async (_case, operation, suffix, code, words) => {
    // An empty id counts as missing, so validation rejects it before a path is built; the empty
    // request log confirms it.
    await expect(operation({ ...CHOICES, unitExecution: '' })).rejects.toBeInstanceOf(
      ValidationError,
    );
    expect(sandbox.control.requests).toEqual([]);
    // The fault answers in place of the sandbox's own handling, so `e1` need not be an execution
    // that exists.
    sandbox.control.addFault({ path: `${CHOICES_PATH}/e1${suffix}`, count: 6, status: 503 });
    await expect(operation({ ...CHOICES, unitExecution: 'e1' })).rejects.toMatchObject({
      code,
      message: `Unexpected error to ${words}.`,
    });
  });
});

/**
 * The direct call does not go through the service's request layer and needs its own token. It
 * names the student signed in by `beforeEach`, so both calls see the same student's data.
 */
function bearer() {
  return { authorization: `Bearer ${signToken({ sub: 'student-complete' })}` };
}
