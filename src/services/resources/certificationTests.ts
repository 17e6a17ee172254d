import { appendFormFile } from '@/platform/formFile';
import { now } from '@/platform/clock';

import { expectList, expectRecord } from '../request/answerShape';
import { recordingFile, type Recording } from '../request/recordingFile';
import { apiPath, request, validateParams, type Constraints } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';
import { partValue } from './unitExecutionAnswerForm';

/** The skills a certification test is made of, as the server names them. */
export const CERTIFICATION_TEST_ABILITIES = [
  'READING',
  'LISTENING',
  'WRITING',
  'SPEAKING',
] as const;

export type CertificationTestAbility = (typeof CERTIFICATION_TEST_ABILITIES)[number];

/**
 * The certification test as the server sends it; the result screen reads the course, the dates
 * and the four skill scores, and further fields travel unchanged.
 */
export type ServerCertificationTest = {
  id?: string;
  course?: { id?: string; name?: string } | null;
  approvedAt?: string | null;
  readingScore?: unknown;
  listeningScore?: unknown;
  writingScore?: unknown;
  speakingScore?: unknown;
  [field: string]: unknown;
};

export type CertificationTestParams = { certificationTest: string };

export type CertificationTestAbilityParams = CertificationTestParams & {
  ability: CertificationTestAbility;
};

/** One item's answer: a text for reading, listening and writing, a recording for speaking. */
export type CertificationTestAnswerUpload = CertificationTestAbilityParams & {
  item: string;
  answer?: unknown;
  /** Judged on the phone for reading and listening only; neither required nor sent otherwise. */
  correct?: boolean;
};

const REQUIRED = { presence: { allowEmpty: false } };
const TEST: Constraints = { certificationTest: REQUIRED };
const ABILITY: Constraints = {
  ...TEST,
  ability: { ...REQUIRED, inclusion: CERTIFICATION_TEST_ABILITIES },
};
const ANSWER: Constraints = { ...ABILITY, item: REQUIRED };
// Given, not true: a wrong answer is sent as false.
const JUDGED_ANSWER: Constraints = { ...ANSWER, correct: REQUIRED };

const JUDGED_ON_THE_PHONE: readonly string[] = ['READING', 'LISTENING'];

const testPath = ({ certificationTest }: CertificationTestParams) =>
  apiPath`certification-tests/${certificationTest}`;

const isRecording = (answer: unknown): answer is Recording =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof (answer as { uri?: unknown }).uri === 'string' &&
  (answer as { uri: string }).uri !== '';

/**
 * The answer's parts in the order the server reads them: the ability, the item, the moment of
 * the answer, then the recording or the text, then the result where the phone judged it.
 */
export async function certificationTestAnswerFormData(
  upload: CertificationTestAnswerUpload,
): Promise<FormData> {
  const form = new FormData();
  form.append('ability', upload.ability);
  form.append('item', partValue(upload.item));
  // Every moment the app sends is UTC ISO 8601 text.
  form.append('answeredAt', now().toISOString());
  if (upload.ability === 'SPEAKING') {
    if (isRecording(upload.answer)) {
      await appendFormFile(form, 'audio', recordingFile(upload.answer));
    } else {
      form.append('audio', partValue(upload.answer));
    }
  } else {
    form.append('answer', partValue(upload.answer));
  }
  if (JUDGED_ON_THE_PHONE.includes(upload.ability)) {
    form.append('correct', partValue(upload.correct));
  }
  return form;
}

/** Opens the student's run of the test. */
export async function startCertificationTestExecution(
  params: CertificationTestParams,
): Promise<ServerCertificationTest> {
  validateParams(TEST, params);
  return safeCallCodingFailedRequests(
    async () =>
      expectRecord<ServerCertificationTest>(
        await request({ url: testPath(params), method: 'POST' }),
      ),
    'error_start_certification_test',
    'Unexpected error to start the Certification Test.',
  );
}

/** The items of one skill of the test. */
export async function getCertificationTestItemsByAbility(
  params: CertificationTestAbilityParams,
): Promise<Record<string, unknown>[]> {
  validateParams(ABILITY, params);
  return safeCallCodingFailedRequests(
    async () =>
      expectList<Record<string, unknown>>(
        await request({
          url: apiPath`certification-tests/${params.certificationTest}/abilities/${params.ability}/items`,
        }),
      ),
    'error_list_ability_items',
    'Unexpected error to list ability items.',
  );
}

/** Uploads one item's answer as a form; gives the saved answer. */
export async function saveCertificationTestItemExecution(
  params: CertificationTestAnswerUpload,
): Promise<Record<string, unknown>> {
  validateParams(JUDGED_ON_THE_PHONE.includes(params?.ability) ? JUDGED_ANSWER : ANSWER, params);
  return safeCallCodingFailedRequests(
    async () => {
      // The HTTP client sets the form's content type with its boundary.
      const data = await certificationTestAnswerFormData(params);
      const answer = await request({ url: `${testPath(params)}/answers`, method: 'POST', data });
      return expectRecord<Record<string, unknown>>(answer);
    },
    'error_save_certification_test_answer',
    'Unexpected error to save the answer.',
  );
}

async function putOnTest(
  params: CertificationTestParams,
  ending: string,
  code: string,
  message: string,
): Promise<ServerCertificationTest> {
  validateParams(TEST, params);
  return safeCallCodingFailedRequests(
    async () =>
      expectRecord<ServerCertificationTest>(
        await request({ url: `${testPath(params)}${ending}`, method: 'PUT' }),
      ),
    code,
    message,
  );
}

/** Records the test as failed. */
export const setCertificationTestAsFailed = (params: CertificationTestParams) =>
  putOnTest(
    params,
    '/failed',
    'error_set_certification_test_to_failed',
    'Unexpected error to set Certification Test as failed.',
  );

/** Records the test as finished, for the school to review. */
export const setCertificationTestAsFinished = (params: CertificationTestParams) =>
  putOnTest(
    params,
    '/finished',
    'error_finish_certification_test',
    'Unexpect error to finished the Certification Test.',
  );

/** Tells the server the student has seen the reviewed result; gives the updated test. */
export const setCertificationTestAsViewed = (params: CertificationTestParams) =>
  putOnTest(
    params,
    '/check-result',
    'error_set_certification_test_as_checked',
    'Unexpected error to check Certification Test result.',
  );
