/**
 * @jest-environment node
 */
import path from 'path';
import { pathToFileURL } from 'url';

import { FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';
import { ApiError, ServiceError, ValidationError } from '../request/request';
import {
  type CertificationTestAnswerUpload,
  getCertificationTestItemsByAbility,
  saveCertificationTestItemExecution,
  setCertificationTestAsFailed,
  setCertificationTestAsFinished,
  setCertificationTestAsViewed,
  startCertificationTestExecution,
} from './certificationTests';

/**
 * One sandbox serves the whole file: its origin takes the set-up calls, and its control object
 * holds the log of the app's requests and the faults a test plants.
 */
const sandbox = setUpTestSandbox();

const TEST = { certificationTest: 'ct-7' };
/**
 * Written with the /v1 prefix because logged paths and fault paths are full ones, while the
 * service passes only the part after it.
 */
const TEST_PATH = '/v1/certification-tests/ct-7';
const RECORDING = path.join(__dirname, '../../../sandbox/fixtures/assets/items/choices-colour');
/**
 * A test that is enabled but neither started nor finished, so the dates expected later must come
 * from the calls themselves.
 */
const ENABLED = {
  id: 'ct-7',
  course: { id: 'course-a2', name: 'A2' },
  createdAt: '2026-01-10T12:00:00.000Z',
  enabledAt: '2026-02-20T12:00:00.000Z',
};

/**
 * A text part is read through its value, a file part through its filename and mimeType, hence the
 * optional fields.
 */
type ReceivedPart = { name: string; value?: string; filename?: string; mimeType?: string };
type Received = { id: string; uploads: { contentType: string; parts: ReceivedPart[] }[] }[];

/**
 * Sets the certification test on the student's profile through the sandbox's own path. Tests call
 * it again midway to swap in another state, and that call does not show up in the request log.
 */
async function giveTest(certificationTest: object) {
  await httpCall(sandbox.origin, '/__sandbox/students/student-complete/profile', {
    method: 'POST',
    payload: { certificationTest },
  });
}

/**
 * Reads back what the sandbox received, so the assertions see the form as it travelled. With no
 * entry for ct-7 the list is empty, and a destructured upload is undefined instead of throwing.
 */
async function uploadsOfTest() {
  const answer = await httpCall(sandbox.origin, '/__sandbox/certification-test-uploads');
  return (JSON.parse(answer.body) as Received).find(({ id }) => id === 'ct-7')?.uploads ?? [];
}

/**
 * A valid reading answer by default. The overrides are spread last, so an explicit `correct:
 * undefined` replaces true and really leaves the result out.
 */
const answer = (
  overrides: Partial<CertificationTestAnswerUpload> = {},
): CertificationTestAnswerUpload => ({
  ...TEST,
  ability: 'READING',
  item: 'ct-reading-1',
  answer: 'She is a nurse.',
  correct: true,
  ...overrides,
});

/**
 * Turns a rejection into a value, so one call can be checked for both class and fields. A run that
 * succeeds gives its result instead, which then fails the class check.
 */
const failure = (run: () => Promise<unknown>) => run().catch((caught: unknown) => caught);

beforeEach(async () => {
  sandbox.signIn('student-complete');
  await giveTest(ENABLED);
  // Not a reset, which would put the profile back without its test.
  sandbox.control.requests.length = 0;
});

// Each row holds a function, not a promise, so nothing runs until its own test does.
describe('the answers are checked before any request', () => {
  it.each([
    [
      'an ability in lower case',
      () => saveCertificationTestItemExecution(answer({ ability: 'reading' as never })),
    ],
    [
      'reading without correct',
      () => saveCertificationTestItemExecution(answer({ correct: undefined })),
    ],
    [
      'listening without correct',
      () =>
        saveCertificationTestItemExecution(answer({ ability: 'LISTENING', correct: undefined })),
    ],
    ['no item', () => saveCertificationTestItemExecution(answer({ item: '' }))],
    ['no test', () => saveCertificationTestItemExecution(answer({ certificationTest: '' }))],
    [
      'the items of a skill in lower case',
      () => getCertificationTestItemsByAbility({ ...TEST, ability: 'speaking' as never }),
    ],
    ['a start without its test', () => startCertificationTestExecution({ certificationTest: '' })],
    ['a check without its test', () => setCertificationTestAsViewed({} as never)],
  ])('%s is refused', async (_case, run) => {
    expect(await failure(run)).toBeInstanceOf(ValidationError);
    // The class alone would not show when the check ran; the empty log proves it came before
    // sending.
    expect(sandbox.control.requests).toEqual([]);
  });
});

describe('saveCertificationTestItemExecution', () => {
  // Prints each part as name=value. A part with no value shows as `answer=`, while a part that was
  // not sent has no entry, so the two cases stay distinct.
  const parts = (upload: { parts: ReceivedPart[] } | undefined) =>
    upload?.parts.map(({ name, value }) => `${name}=${value ?? ''}`);
  // Holds for all three saves because the fake clock still stands at its start time when each form
  // is built.
  const answeredAt = `answeredAt=${new Date(FAKE_CLOCK_START_MS).toISOString()}`;

  it('sends the parts in order, correct only where the phone judged the answer', async () => {
    await saveCertificationTestItemExecution(answer({ correct: false }));
    await saveCertificationTestItemExecution(
      answer({ ability: 'WRITING', item: 'ct-writing-1', answer: 'I read.', correct: undefined }),
    );
    // Given anyway, a writing answer's result is not the phone's to send.
    await saveCertificationTestItemExecution(
      answer({ ability: 'WRITING', item: 'ct-writing-1', answer: null, correct: true }),
    );

    // The saves were awaited one after another, so the uploads come back in the order they were
    // sent.
    const [reading, writing, empty] = await uploadsOfTest();
    expect(reading?.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(parts(reading)).toEqual([
      'ability=READING',
      'item=ct-reading-1',
      answeredAt,
      'answer=She is a nurse.',
      'correct=false',
    ]);
    expect(parts(writing)).toEqual([
      'ability=WRITING',
      'item=ct-writing-1',
      answeredAt,
      'answer=I read.',
    ]);
    // The null answer still sends its part, empty, and the given `correct: true` is dropped
    // because writing is not judged on the phone.
    expect(parts(empty)).toEqual(['ability=WRITING', 'item=ct-writing-1', answeredAt, 'answer=']);
  });

  it('sends a speaking answer as the recording, named and typed after its file', async () => {
    // The service takes an answer as a recording only if it is an object with a non-empty text
    // `uri`, so the fixture's path becomes a file URL first.
    const recording = { uri: pathToFileURL(path.join(RECORDING, 'audio.mp3')).href };
    const saved = await saveCertificationTestItemExecution(
      answer({ ability: 'SPEAKING', item: 'ct-speaking-1', answer: recording, correct: undefined }),
    );
    expect(saved).toMatchObject({ id: expect.any(String), item: 'ct-speaking-1' });

    const [speaking] = await uploadsOfTest();
    expect(speaking?.parts.map(({ name }) => name)).toEqual([
      'ability',
      'item',
      'answeredAt',
      'audio',
    ]);
    // The audio part comes last since speaking sends no result after it. Its name and type follow
    // from audio.mp3, as the recording gives nothing but its uri.
    expect(speaking?.parts.at(-1)).toMatchObject({
      filename: 'audio.mp3',
      mimeType: 'audio/mp3',
    });
  });
});

describe('the calls of the test', () => {
  it('reach their paths and give the records the server answered', async () => {
    const started = await startCertificationTestExecution(TEST);
    expect(started).toMatchObject({ id: 'ct-7', startedAt: expect.any(String) });
    const items = await getCertificationTestItemsByAbility({ ...TEST, ability: 'LISTENING' });
    expect(items.map(({ id }) => id)).toEqual(['ct-listening-1']);
    expect(await setCertificationTestAsFinished(TEST)).toMatchObject({
      completedAt: expect.any(String),
    });
    expect(await setCertificationTestAsFailed(TEST)).toMatchObject({
      failedAt: expect.any(String),
    });

    // The result can be checked once reviewed, so the profile gets a test with a review date and a
    // score before the last call.
    await giveTest({ ...ENABLED, reviewedAt: '2026-03-01T12:00:00.000Z', readingScore: 80 });
    const checked = await setCertificationTestAsViewed(TEST);
    expect(checked).toMatchObject({ course: ENABLED.course, readingScore: 80 });
    expect(checked.studentCheckedAt).toEqual(expect.any(String));

    // Compares the whole log, so an extra, repeated or misplaced request fails too. `path` is
    // renamed to keep clear of the imported module.
    expect(sandbox.control.requests.map(({ method, path: to }) => `${method} ${to}`)).toEqual([
      `POST ${TEST_PATH}`,
      `GET ${TEST_PATH}/abilities/LISTENING/items`,
      `PUT ${TEST_PATH}/finished`,
      `PUT ${TEST_PATH}/failed`,
      `PUT ${TEST_PATH}/check-result`,
    ]);
  });

  it('keeps the test id in its own path segment and lets a refusal through', async () => {
    // The slash in ct/7 must be encoded as %2F; left as it is, it would split the id into two
    // segments and address another path. The single logged path also shows that the refusal is not
    // retried.
    const error = await failure(() => setCertificationTestAsViewed({ certificationTest: 'ct/7' }));
    expect(error).toBeInstanceOf(ApiError);
    expect(sandbox.control.requests.map(({ path: to }) => to)).toEqual([
      '/v1/certification-tests/ct%2F7/check-result',
    ]);
  });

  // Each row gives the call, the path suffix where its fault is planted, and the code and message
  // it must fail with. The start has an empty suffix because it posts to the test's own path.
  it.each([
    [
      'the start',
      () => startCertificationTestExecution(TEST),
      '',
      'error_start_certification_test',
      'Unexpected error to start the Certification Test.',
    ],
    [
      'the items of a skill',
      () => getCertificationTestItemsByAbility({ ...TEST, ability: 'WRITING' }),
      '/abilities/WRITING/items',
      'error_list_ability_items',
      'Unexpected error to list ability items.',
    ],
    [
      'the answer upload',
      () => saveCertificationTestItemExecution(answer()),
      '/answers',
      'error_save_certification_test_answer',
      'Unexpected error to save the answer.',
    ],
    [
      'the failure',
      () => setCertificationTestAsFailed(TEST),
      '/failed',
      'error_set_certification_test_to_failed',
      'Unexpected error to set Certification Test as failed.',
    ],
    [
      'the finish',
      () => setCertificationTestAsFinished(TEST),
      '/finished',
      'error_finish_certification_test',
      'Unexpect error to finished the Certification Test.',
    ],
    [
      'the check',
      () => setCertificationTestAsViewed(TEST),
      '/check-result',
      'error_set_certification_test_as_checked',
      'Unexpected error to check Certification Test result.',
    ],
  ])('%s fails with its code after the retries', async (_case, run, suffix, code, message) => {
    // The count has to cover the first try and every retry. If it ran out earlier, a later try
    // would reach the sandbox's normal answer and the call would succeed.
    sandbox.control.addFault({ path: `${TEST_PATH}${suffix}`, count: 6, status: 503 });
    const error = await failure(run);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ code, message });
  });
});
