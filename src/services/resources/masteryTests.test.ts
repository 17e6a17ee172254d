/**
 * @jest-environment node
 */
import path from 'path';
import { pathToFileURL } from 'url';

import { seedRandom } from '@/platform/fakes/random';
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';
import { signToken } from '../../../sandbox/tokens';
import {
  endMasteryTestExecution,
  getMasteryTestResultPerformance,
  reportMasteryTestExecutionError,
  saveMasteryTestItemExecution,
  setMasteryTestExecutionAsFailed,
  startMasteryTestExecution,
  type TestItemAnswerUpload,
} from './masteryTests';
import { ApiError, ServiceError, ValidationError } from '../request/request';

/**
 * Runs the mastery test calls against a sandbox server, signed in as "student-complete" unless a
 * test signs in another student. Calls on a running execution need the id that the start gave, so
 * such tests first open one through openTestD. What was sent is checked from two sides: the
 * sandbox's request list shows methods and paths, and a sandbox endpoint gives back the parts of
 * the uploaded forms. Planted faults replace the server's answer on one path.
 */
const sandbox = setUpTestSandbox();
beforeEach(() => sandbox.signIn('student-complete'));

const TEST_D = { module: 'a2-statuses', masteryTest: 'a2-statuses-test-d' };
/**
 * Written out instead of built with the service's own path helpers, so a wrong path there shows up
 * as a difference. It also says where a fault is planted.
 */
const TEST_D_PATH = '/v1/modules/a2-statuses/mastery-tests/a2-statuses-test-d/executions';
const RECORDING = path.join(__dirname, '../../../sandbox/fixtures/assets/items/choices-colour');

type ReceivedPart = { name: string; value?: string; filename?: string; mimeType?: string };
type Uploads = { id: string; uploads: { contentType: string; parts: ReceivedPart[] }[] }[];

/**
 * Reads back the forms the sandbox received for one execution. An execution it does not list gives
 * an empty list, so a test that destructures the result gets undefined and fails at its
 * expectation.
 */
async function uploadsOf(execution: string) {
  const answer = await httpCall(sandbox.origin, '/__sandbox/mastery-test-execution-uploads');
  return (JSON.parse(answer.body) as Uploads).find(({ id }) => id === execution)?.uploads ?? [];
}

/**
 * A valid answer to vary from. The overrides are spread last, so a key given as undefined replaces
 * the default: `{ listenCount: undefined }` makes a missing count, not a count of 1.
 */
const answer = (overrides: Partial<TestItemAnswerUpload> = {}): TestItemAnswerUpload => ({
  item: 'choices-colour',
  correct: true,
  errorCount: 0,
  repeatCount: 2,
  recordCount: 0,
  listenCount: 1,
  attempts: [],
  ...overrides,
});

/**
 * Gives the full parameters the later calls take. It sends a POST of its own, which a test that
 * compares the request list has to clear or count.
 */
async function openTestD() {
  const masteryTestExecution = (await startMasteryTestExecution(TEST_D)).masteryTestExecution.id;
  return { ...TEST_D, masteryTestExecution };
}

/**
 * One list of ids for each item, empty for an item without answers, so that two results can be
 * compared item by item.
 */
const answerIds = (items: { item: { answers?: { id: string }[] } }[]) =>
  items.map(({ item }) => (item.answers ?? []).map(({ id }) => id));

describe('startMasteryTestExecution', () => {
  it('trims texts at both ends only and draws answer orders afresh at each start', async () => {
    // A fixed seed makes the shuffles repeatable. Without it, two draws could give the same order
    // by chance and the `not.toEqual` checks would fail now and then.
    seedRandom(11);
    const first = await startMasteryTestExecution(TEST_D);
    const second = await startMasteryTestExecution(TEST_D);
    const gap = first.items.find(({ item }) => item.id === 'steps-gap');
    // The double space and the line break inside the text have to survive; only the ends are
    // trimmed.
    expect(gap?.item.text).toBe('I  like green\napples');
    expect(first.items.map(({ order }) => order)).toEqual([1, 2, 3, 4]);

    // This start goes past the service, so its answers are in the order the server sent them,
    // which the shuffled ones are compared with.
    const server = JSON.parse(
      (await httpCall(sandbox.origin, TEST_D_PATH, { method: 'POST', headers: bearer() })).body,
    );
    // Sorting takes the order out of the comparison: each item must still hold the same answer
    // ids, none lost or moved to another item.
    const sorted = (lists: string[][]) => lists.map((ids) => [...ids].sort());
    expect(sorted(answerIds(first.items))).toEqual(sorted(answerIds(server.items)));
    expect(answerIds(first.items)).not.toEqual(answerIds(second.items));
    expect(answerIds(first.items)).not.toEqual(answerIds(server.items));
  });

  it('orders the items stably by order, a missing text and answer list made empty', async () => {
    // Has neither text nor answers, the two fields the service must fill in. "b1" and "b2" share
    // order 2 and must keep the order in which they arrived.
    const entry = (id: string, order: number) => ({ order, item: { id, type: { key: 'TEXT' } } });
    // With status 200 the fault is no failure; it puts this body in place of the sandbox's own
    // answer for one request.
    sandbox.control.addFault({
      path: TEST_D_PATH,
      count: 1,
      status: 200,
      body: {
        masteryTestExecution: { id: 'e1' },
        items: [entry('c', 3), entry('b1', 2), entry('a', 1), entry('b2', 2)],
      },
    });
    const { masteryTestExecution, items } = await startMasteryTestExecution(TEST_D);
    expect(masteryTestExecution).toEqual({ id: 'e1' });
    expect(items.map(({ item }) => [item.id, item.text, item.answers])).toEqual([
      ['a', '', []],
      ['b1', '', []],
      ['b2', '', []],
      ['c', '', []],
    ]);
  });

  it('keeps each id in its own path segment and lets a refusal through', async () => {
    const error = await startMasteryTestExecution({
      module: 'a2/statuses',
      masteryTest: 't',
    }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    // A single entry shows two things: the slash was encoded as %2F, and the refused request was
    // not sent again.
    expect(sandbox.control.requests.map(({ path: url }) => url)).toEqual([
      '/v1/modules/a2%2Fstatuses/mastery-tests/t/executions',
    ]);
  });
});

describe('saveMasteryTestItemExecution', () => {
  // An empty `correct` is refused, while false is a valid value. Likewise `attempts` must be given
  // but may be an empty list, as the default answer has it.
  it.each([
    ['a fractional count', { errorCount: 1.5 }],
    ['a missing count', { listenCount: undefined }],
    ['an empty correct', { correct: '' }],
    ['no attempts', { attempts: undefined }],
  ])('refuses %s before any request', async (_case, overrides) => {
    const execution = await openTestD();
    // Opening the execution was itself a request. Clearing the list here lets the empty list at
    // the end prove that the refused upload sent nothing.
    sandbox.control.reset();
    const error = await saveMasteryTestItemExecution({
      ...execution,
      ...answer(overrides as Partial<TestItemAnswerUpload>),
    }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ValidationError);
    expect(sandbox.control.requests).toEqual([]);
  });

  it('sends the parts in order, each attempt together, false as "false" and counts of 0', async () => {
    const execution = await openTestD();
    const attempts = [
      { answer: 'Table', correct: false },
      { answer: null, correct: false },
      { answer: 'Blue', correct: true },
    ];
    await saveMasteryTestItemExecution({ ...execution, ...answer({ correct: false }) });
    const saved = await saveMasteryTestItemExecution({ ...execution, ...answer({ attempts }) });
    expect(saved.id).toEqual(expect.any(String));

    // The uploads come in the order they were saved: first the one with an empty attempts list,
    // then the one with three attempts.
    const [without, withThree] = await uploadsOf(execution.masteryTestExecution);
    // The server needs the boundary to split the form into its parts, so the content type has to
    // carry it.
    expect(withThree?.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    const counts = ['errorCount=0', 'repeatCount=2', 'recordCount=0', 'listenCount=1'];
    const parts = (upload: typeof without) =>
      upload?.parts.map(({ name, value }) => `${name}=${value}`);
    // An empty attempts list adds no part at all, whereas a null answer within an attempt is sent
    // as an empty value.
    expect(parts(without)).toEqual(['item=choices-colour', 'correct=false', ...counts]);
    expect(parts(withThree)).toEqual([
      'item=choices-colour',
      'correct=true',
      ...counts,
      'attempts[0][answer]=Table',
      'attempts[0][correct]=false',
      'attempts[1][answer]=',
      'attempts[1][correct]=false',
      'attempts[2][answer]=Blue',
      'attempts[2][correct]=true',
    ]);
  });

  it('sends a recording last, as a file named and typed after it', async () => {
    const execution = await openTestD();
    const audio = { uri: pathToFileURL(path.join(RECORDING, 'audio.mp3')).href };
    await saveMasteryTestItemExecution({ ...execution, ...answer({ audio }) });
    const [upload] = await uploadsOf(execution.masteryTestExecution);
    // The URI is all the test gives; the file name and the MIME type must be derived from it.
    expect(upload?.parts.at(-1)).toMatchObject({
      name: 'audio',
      filename: 'audio.mp3',
      mimeType: 'audio/mp3',
    });
  });
});

describe('the end, the failure, the error report and the performance', () => {
  it('call their paths and give what the callers read', async () => {
    sandbox.signIn('student-incomplete');
    const execution = await openTestD();
    await saveMasteryTestItemExecution({ ...execution, ...answer() });
    expect(await reportMasteryTestExecutionError(execution)).toMatchObject({ reportErrorCount: 1 });
    // One of the test's four items was answered, and correctly, which fits a score of 25, below
    // the 70 needed to pass.
    expect(await endMasteryTestExecution(execution)).toMatchObject({
      score: 25,
      scoreToPass: 70,
      courseStatus: 'COURSE_IN_PROGRESS',
    });
    const performance = await getMasteryTestResultPerformance(execution);
    expect(performance.functionsOfLanguageToImprove.map(({ id }) => id)).toEqual(['fol-time']);
    expect(await setMasteryTestExecutionAsFailed(execution)).toBeTruthy();
    const url = `${TEST_D_PATH}/${execution.masteryTestExecution}`;
    // The whole sequence is compared, the start made by openTestD included, so adding, dropping or
    // moving a call above changes this list.
    expect(sandbox.control.requests.map(({ method, path: to }) => `${method} ${to}`)).toEqual([
      `POST ${TEST_D_PATH}`,
      `POST ${url}/answers`,
      `PATCH ${url}/report-error`,
      `PUT ${url}`,
      `GET ${url}/performance`,
      `PUT ${url}/failed`,
    ]);
  });

  // No such execution is opened. The fault answers on the path, so the id only has to match the
  // suffixes in the table.
  const anExecution = { ...TEST_D, masteryTestExecution: 'e1' };
  it.each([
    [
      'the start',
      () => startMasteryTestExecution(TEST_D),
      '',
      'error_start_mastery_test_execution',
      'Unexpected error to start Mastery Test execution.',
    ],
    [
      'the answer upload',
      () => saveMasteryTestItemExecution({ ...anExecution, ...answer() }),
      '/e1/answers',
      'error_save_mastery_test_execution_answer',
      'Unexpected error to save the answer.',
    ],
    [
      'the end',
      () => endMasteryTestExecution(anExecution),
      '/e1',
      'error_end_mastery_test_execution',
      'Unexpected error to end the Mastery Test execution.',
    ],
    [
      'the error report',
      () => reportMasteryTestExecutionError(anExecution),
      '/e1/report-error',
      'error_report_mastery_test_execution_error',
      'Unexpected error to report the Mastery Test execution error.',
    ],
    [
      'the failure',
      () => setMasteryTestExecutionAsFailed(anExecution),
      '/e1/failed',
      'error_fail_mastery_test_execution',
      'Unexpected error to fail the Mastery Test execution.',
    ],
    [
      'the performance',
      () => getMasteryTestResultPerformance(anExecution),
      '/e1/performance',
      'error_get_mastery_test_performance',
      'Unexpected error to get the Mastery Test performance.',
    ],
  ])('%s fails with its code after the retries', async (_case, run, suffix, code, message) => {
    // The count has to cover the first try and the retries; with too few, a later try would get
    // the sandbox's real answer. Unlike the refusal above, which passes through as an ApiError, a
    // 503 ends as a ServiceError with the operation's code.
    sandbox.control.addFault({ path: `${TEST_D_PATH}${suffix}`, count: 6, status: 503 });
    const error = await run().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ code, message });
  });

  it.each([
    ['the end', endMasteryTestExecution],
    ['the failure', setMasteryTestExecutionAsFailed],
    ['the error report', reportMasteryTestExecutionError],
    ['the performance', getMasteryTestResultPerformance],
  ])('%s needs the execution: none given makes no request', async (_case, operation) => {
    // The operations are async, so a failed validation arrives as a rejection, not as a throw at
    // the call. An empty id let through would give a path ending in "/executions/".
    for (const masteryTestExecution of ['', null, undefined]) {
      await expect(
        operation({ ...TEST_D, masteryTestExecution: masteryTestExecution as never }),
      ).rejects.toBeInstanceOf(ValidationError);
    }
    // Checked once after the loop, so it covers all three values.
    expect(sandbox.control.requests).toEqual([]);
  });
});

/**
 * Signs a token for the same student the tests start with, because the direct call does not use
 * the session that signIn set up.
 */
function bearer() {
  return { authorization: `Bearer ${signToken({ sub: 'student-complete' })}` };
}
