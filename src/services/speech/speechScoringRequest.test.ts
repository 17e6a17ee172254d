/**
 * @jest-environment node
 */
import fs from 'fs';
import { fileURLToPath } from 'url';

import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { logError } from '@/reporting/logError';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import {
  scriptSpeechAnswers,
  SILENT_RECORD,
  speechCalls,
  speechRequests,
  SPOKEN_RECORD,
} from '@/testing/speechScorer';

import { readSettings } from '../../../sandbox/settings';
import {
  getSpeechRecognitionEndpointUrl,
  getSpeechRecognitionKey,
  setConfig,
} from '../request/apiConfig';
import { setTimeLimits } from '../request/httpClient';
import { getAnswer, getOption, getScore } from './speechScoring';

const sandbox = setUpTestSandbox();

/**
 * The two flags differ, so a mix-up of demoStudent and isStaging would show in the values sent.
 */
const speaker = {
  id: 'VOR-7-student-complete',
  isDemoStudent: true,
  isStagingEnvironment: false,
  record: SPOKEN_RECORD,
  wordsDictionary: {},
};
const calls = {
  getScore: () => getScore({ ...speaker, text: 'I agree', allowSpeechRecognitionBonus: false }),
  getAnswer: () => getAnswer({ ...speaker, text: 'I ___', answers: [{ text: 'agree', index: 1 }] }),
  getOption: () => getOption({ ...speaker, answers: [{ text: 'I agree' }] }),
};
type Call = keyof typeof calls;

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives undefined, which matches
 * no expected error, so an unexpected success fails the test.
 */
const failureOf = (call: Call) =>
  calls[call]().then(
    () => undefined,
    (error: unknown) => error,
  );

describe('the scoring request', () => {
  it('sends the fields in order with the key, and never the student token', async () => {
    // Signing in first gives the header checks below their point: there is a signed-in student
    // whose token must stay out of this request.
    sandbox.signIn('student-complete');
    await calls.getScore();
    // `fields` is compared as a list because the service reads the form by position. The audio
    // size is checked against the file on disk, so a cut or empty upload would fail.
    expect(await speechCalls(sandbox)).toEqual([
      {
        fields: ['id', 'demoStudent', 'isStaging', 'audio', 'text'],
        values: {
          id: 'VOR-7-student-complete',
          demoStudent: 'true',
          isStaging: 'false',
          text: 'I agree',
        },
        audio: {
          name: 'spoken.mp3',
          type: 'audio/mp3',
          size: fs.statSync(fileURLToPath(SPOKEN_RECORD.uri)).size,
        },
        status: 200,
      },
    ]);
    const [request] = await speechRequests(sandbox);
    expect(request).toMatchObject({
      method: 'POST',
      apiKeyPresent: true,
      authorizationScheme: null,
    });
    expect(request?.headerNames).not.toContain('authorization');
  });

  // Columns are the call, the service's short message, and the code and message expected from the
  // call's failure table. A reason the table does not list takes its `otherwise` entry:
  // error_word_alignment has an entry for getAnswer alone, and error_service_down has none. There
  // is no row for getScore with error_unknown_words, since that call resolves.
  test.each<[Call, string, string, string]>([
    ['getScore', 'error_no_speech', 'error_no_speech', 'No speech was detected'],
    [
      'getScore',
      'error_word_alignment',
      'error_get_speech_recognition_score',
      'Unexpected error to get score',
    ],
    [
      'getAnswer',
      'error_unknown_words',
      'error_missing_words_dictionary',
      'Missing unknown word in dictionary',
    ],
    ['getAnswer', 'error_no_speech', 'error_no_speech', 'No speech was detected'],
    [
      'getAnswer',
      'error_word_alignment',
      'error_word_alignment',
      'You must record the complete phrase',
    ],
    [
      'getAnswer',
      'error_service_down',
      'error_find_speech_recognition_text',
      'Unexpected error to get score',
    ],
    [
      'getOption',
      'error_unknown_words',
      'error_missing_words_dictionary',
      'Missing unknown word in dictionary',
    ],
    ['getOption', 'error_no_speech', 'error_no_speech', 'No speech was detected'],
    [
      'getOption',
      'error_word_alignment',
      'error_find_speech_recognition_text',
      'Unexpected error to get score',
    ],
  ])('%s: the short message %s gives %s', async (call, shortMessage, code, message) => {
    await scriptSpeechAnswers(sandbox, [{ short_message: shortMessage }]);
    expect(await failureOf(call)).toMatchObject({ name: 'ApiError', code, message });
  });

  // No answer is scripted here: the recording itself brings the error. The bonus is allowed, which
  // shows that it does not turn silence into a score.
  it('hears no speech in a silent recording', async () => {
    const silent = getScore({
      ...speaker,
      record: SILENT_RECORD,
      text: 'I agree',
      allowSpeechRecognitionBonus: true,
    });
    await expect(silent).rejects.toMatchObject({ code: 'error_no_speech' });
  });

  it('sends an error answer once, and again a call that lost its connection', async () => {
    await scriptSpeechAnswers(sandbox, [{ short_message: 'error_no_speech' }]);
    await expect(calls.getScore()).rejects.toMatchObject({ code: 'error_no_speech' });
    expect(await speechRequests(sandbox)).toHaveLength(1);

    // The count of 2 below is the dropped call and its repeat, so the requests of the first half
    // must not be counted in.
    sandbox.speechControl.reset();
    // The fault holds for one request only, so the repeat reaches the service and gets its score.
    sandbox.speechControl.addFault({ path: '/score', count: 1, drop: true });
    await expect(calls.getScore()).resolves.toMatchObject({ qualityScore: 85 });
    expect(await speechRequests(sandbox)).toHaveLength(2);
  });

  it('does not send again a call that timed out: the service may have scored it', async () => {
    // The limit of 100 ms runs out well before the answer, which is held back for 400 ms.
    setTimeLimits({ multipartMs: 100, otherMs: 100 });
    sandbox.speechControl.addFault({ path: '/score', count: 1, delayMs: 400 });
    try {
      // A timeout has no response and so no short message: the code is the `otherwise` one, and
      // the transport error is kept for the report.
      expect(await failureOf('getAnswer')).toMatchObject({
        code: 'error_find_speech_recognition_text',
        transportError: { code: 'ETIMEDOUT' },
      });
      expect(await speechRequests(sandbox)).toHaveLength(1);
    } finally {
      // The limits outlive the test, so they are put back even when an expectation fails; later
      // tests would otherwise run with 100 ms.
      setTimeLimits(null);
    }
  });

  // The first three faults come with status 200, so the content of the answer must make the call
  // fail. The refused key is a failed request whose body has no short_message, and it ends in the
  // same code.
  test.each<[string, object]>([
    ['a body that is no JSON', { status: 200, malformed: true }],
    ['a score that is no number', { status: 200, body: { qualityScore: '85', wordScoreList: [] } }],
    ['a word list that is no list', { status: 200, body: { qualityScore: 85, wordScoreList: {} } }],
    ['a refused key', { status: 401, body: { message: 'Forbidden' } }],
  ])('fails coded on %s', async (_case, fault) => {
    sandbox.speechControl.addFault({ path: '/score', count: 1, ...fault });
    expect(await failureOf('getScore')).toMatchObject({
      code: 'error_get_speech_recognition_score',
      message: 'Unexpected error to get score',
    });
  });

  it('sends nothing while the scoring address is not configured', async () => {
    const configured = {
      speechRecognitionEndpointUrl: getSpeechRecognitionEndpointUrl() ?? '',
      speechRecognitionKey: getSpeechRecognitionKey() ?? '',
    };
    const holder = { endpointUrl: `${sandbox.origin}/v1`, getToken: async () => null };
    const callbacks = { setToken: async () => undefined, onLogout: () => undefined };
    // The key stands last so that it overrides the one spread in from `configured`.
    setConfig({ ...holder, ...callbacks, ...configured, speechRecognitionKey: '' });
    try {
      expect(await failureOf('getOption')).toMatchObject({
        code: 'error_find_speech_recognition_text',
      });
      // postSpeechForm checks address and key before it builds the form, so the call fails without
      // a request, and getOption still codes the failure.
      expect(await speechRequests(sandbox)).toEqual([]);
    } finally {
      // The configuration is shared by the tests that follow, which need the working address and
      // key back whatever happened above.
      setConfig({ ...holder, ...callbacks, ...configured });
    }
  });
});

describe('reports of failed scoring', () => {
  it('carry the failed request without the key', async () => {
    await scriptSpeechAnswers(sandbox, [{ short_message: 'error_word_alignment' }]);
    logError({ error: await failureOf('getAnswer'), flow: 'END_RECORD_FLOW' });
    const [report] = getRecordedReports();
    // The form went with the boundary the client wrote, and the key header left the report.
    expect(report?.extras.request).toMatchObject({
      request: {
        headers: { 'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=/) },
      },
      response: { status: 500 },
    });
    // The whole report is searched as text, so the key would be found in whichever field it turned
    // up.
    expect(JSON.stringify(report)).not.toContain(readSettings().speechKey);
  });

  it('name the item whose answers make too many sentences', async () => {
    // Eight different answers for eight gaps go past the number of sentences buildCandidates
    // accepts. It throws before anything is posted.
    const answers = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({ text: `w${i}`, index: i }));
    const text = '_ _ _ _ _ _ _ _';
    const error = await getAnswer({ ...speaker, text, answers, itemId: 'gap-8' }).catch(
      (caught: unknown) => caught,
    );
    logError({ error, flow: 'END_RECORD_FLOW' });
    // The error logged is the ApiError of getAnswer, and the item id is in the message of its
    // cause, so the report has to include the cause's text.
    expect(getRecordedReports()[0]?.extras.error).toContain('gap-8');
  });
});
