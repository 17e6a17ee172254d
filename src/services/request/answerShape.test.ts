/**
 * @jest-environment node
 */
import { clearConfig, setConfig } from './apiConfig';
import { getAchievements } from '../resources/achievements';
import { registerPlacementTestUser, validatePlacementTestToken } from '../resources/auth';
import {
  endBonusTestExecution,
  getBonusTestHistory,
  getBonusTestRewards,
  startBonusTest,
} from '../resources/bonusTests';
import {
  getCertificationTestItemsByAbility,
  saveCertificationTestItemExecution,
  setCertificationTestAsFailed,
  setCertificationTestAsFinished,
  setCertificationTestAsViewed,
  startCertificationTestExecution,
} from '../resources/certificationTests';
import {
  endPlacementTestExecution,
  getPlacementTests,
  startPlacementTest,
} from '../resources/placementTests';
import { getPlacementTestLevels } from '../resources/placementTestLevels';
import { getPracticeTest } from '../resources/practiceTests';
import {
  getConfiguration,
  getInstructionAudios,
  getInstructionVideos,
} from '../resources/configuration';
import {
  getCourses,
  getCourseStats,
  getCourseStatsByPeriod,
  getModulesByCourse,
} from '../resources/courses';
import { setRetryWait } from './httpClient';
import { getGrades } from '../resources/grades';
import { getLocalization } from '../resources/localizations';
import {
  endMasteryTestExecution,
  getMasteryTestResultPerformance,
  saveMasteryTestItemExecution,
  startMasteryTestExecution,
} from '../resources/masteryTests';
import {
  createMessageChannel,
  getMessageChannels,
  getMessages,
  markAsReadMessage,
  sendMessage,
} from '../resources/messageChannels';
import { getNextMeeting } from '../resources/meetings';
import { getNotifications } from '../resources/notifications';
import { getPositionsByPeriod, getPositionsHistoryByPeriod } from '../resources/positions';
import { getProfile, updateProfile, updateProfilePicture } from '../resources/profile';
import { getRankingByPeriodAndLevel } from '../resources/ranking';
import { ApiError, ServiceError } from './request';
import { getAnswer, getOption, getScore } from '../speech/speechScoring';
import { getCurrentSprint } from '../resources/sprint';
import {
  getAllTimeStats,
  getModuleStatsByPeriod,
  getStatsByPeriodAndGroup,
} from '../resources/studentStats';
import {
  getCurrentScore,
  getDetailedCurrentScore,
  getScoreHistoryByPeriodAndGroup,
} from '../resources/studyQuality';
import { getTranslation } from '../resources/translations';
import {
  endUnitExecution,
  saveUnitItemExecution,
  startUnitExecution,
  updateLastStudentAction,
} from '../resources/unitExecutions';
import { SPOKEN_RECORD } from '@/testing/speechScorer';
import { sendJson, startTestServer, type TestServer } from '@/testing/testServer';

/**
 * Still undefined while the tables below are built at load time, because beforeAll assigns it
 * later. That is why each row wraps its service call in a function and `server.origin` is read
 * only inside hooks or running calls. One server serves all tests here, and each test installs its
 * own handler before it sends anything.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The arrow returns what `close` gives, so Jest waits for it when it is a promise.
afterAll(() => server.close());

// `setConfig` fills one module-wide holder, so it is filled anew before each test. A speech case
// swaps the whole record while it runs, and its values would otherwise still be in place for the
// next test.
beforeEach(() => {
  // REST calls go to the test server under its `v1` path. The scoring address points at a fixed
  // port instead, so a scoring call reaches the test server only after `scoring` has replaced
  // these values.
  setConfig({
    endpointUrl: `${server.origin}/v1`,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
    speechRecognitionKey: 'key',
    // The REST cases run with a stored token. The two callbacks after it do nothing, so a renewed
    // token or a logout leaves no state behind for a later test.
    getToken: async () => 'token',
    setToken: async () => undefined,
    onLogout: () => undefined,
  });
  // An already resolved promise stands in for the wait, so a call that is retried costs the test
  // no real time.
  setRetryWait(() => Promise.resolve());
});
// Both the retry wait and the configuration outlive a single test, so they are reset here even
// when the test failed.
afterEach(() => {
  setRetryWait(null);
  clearConfig();
});

/**
 * A string body, which `answerEverythingWith` sends as it is. It is neither an array nor an
 * object, so both `expectList` and `expectRecord` refuse it, and `kindOf` reports only "a text of
 * 54 characters", not the page itself.
 */
const HTML_PAGE = '<!doctype html><html><body>Gateway login</body></html>';
/**
 * The shared arguments from here on have to pass the services' own argument checks. A
 * ValidationError is thrown before anything is sent and is no ServiceError, so a case with bad
 * arguments would fail without having tested the answer at all.
 */
const deviceInfo = { browser: '18.0', os: 'ios', internetSpeed: '-', screenSize: '390_844' };
const media = { type: 'STUDENT', keys: ['WELCOME_MOBILE'], locale: 'en' };
/**
 * Seven full days, Monday to Sunday, from the first second to the last, with the offset of three
 * hours behind UTC written into both ends.
 */
const week = { from: '2026-03-02 00:00:00-0300', to: '2026-03-08 23:59:59-0300' };
const execution = { module: 'm1', unit: 'u1', unitExecution: 'e1' };
const testExecution = { module: 'm1', masteryTest: 't1', masteryTestExecution: 'e1' };
const certificationTest = { certificationTest: 'ct1' };
/**
 * The zeros, the `false` and the empty `attempts` are deliberate edge values: the case can only
 * reach the shape check if the service accepts them as present arguments.
 */
const testAnswerUpload = {
  ...testExecution,
  item: 'i1',
  correct: false,
  errorCount: 0,
  repeatCount: 0,
  recordCount: 0,
  listenCount: 0,
  attempts: [],
};
/**
 * The unit counterpart of `testAnswerUpload`, with more counters and `correct` set to true, so the
 * two uploads cover both values of that flag.
 */
const answerUpload = {
  ...execution,
  item: 'i1',
  correct: true,
  errorCount: 0,
  repeatCount: 0,
  recordCount: 0,
  listenCount: 0,
  readCount: 0,
  translateCount: 0,
  userAwayCount: 0,
  timeReportingError: 0,
  attempts: [],
};

/** Every answer is a 200 with `body`; the picture upload's own answer is not read. */
function answerEverythingWith(body: unknown): void {
  server.handle((request, response) => {
    // updateProfilePicture is also expected to fail with a shape error, and this neutral answer
    // means that the failure must come from the answer to another request. The match is on the end
    // of the url, so a query after the path would defeat it.
    if (request.url.endsWith('/profile-picture')) return sendJson(response, 200, {});
    // Text is written raw as HTML, the way a gateway would send its page. Encoded as JSON it would
    // arrive as a quoted JSON string instead.
    if (typeof body === 'string') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(body);
      return;
    }
    // Lists, records and `null` go out as JSON. A `null` sent this way is a real body, which
    // `isEmptyBody` does not count as empty.
    sendJson(response, 200, body);
  });
}

/**
 * Each row is a service's name, a call with valid arguments and the code it must fail with. The
 * position of a row matters: the first two are the services that take an empty body as an empty
 * list, and later tests pick them with `slice(0, 2)` and the others with `slice(2)`. Add new
 * services after them.
 */
const LIST_SERVICES: [string, () => Promise<unknown>, string][] = [
  ['getCourses', () => getCourses({ id: 's1' }), 'error_load_courses'],
  ['getModulesByCourse', () => getModulesByCourse({ id: 's1', course: 'c1' }), 'error_load_module'],
  ['getGrades', () => getGrades({ id: 's1' }), 'error_get_student_grades'],
  ['getInstructionAudios', () => getInstructionAudios(media), 'error_get_instruction_audios'],
  ['getInstructionVideos', () => getInstructionVideos(media), 'error_get_instruction_videos'],
  [
    'getStatsByPeriodAndGroup',
    () => getStatsByPeriodAndGroup({ id: 's1', group: 'week', ...week }),
    'error_get_period_stats',
  ],
  [
    'getRankingByPeriodAndLevel',
    () => getRankingByPeriodAndLevel({ id: 's1', level: 'national', size: 8, ...week }),
    'error_list_ranking',
  ],
  ['getBonusTestHistory', () => getBonusTestHistory(), 'error_get_bonus_test_history'],
  [
    'getPositionsHistoryByPeriod',
    () => getPositionsHistoryByPeriod({ id: 's1', ...week }),
    'error_get_student_positions_history',
  ],
  ['getMessages', () => getMessages({ idMessageChannel: 'ch1' }), 'error_load_messages'],
  [
    'getCertificationTestItemsByAbility',
    () => getCertificationTestItemsByAbility({ ...certificationTest, ability: 'READING' }),
    'error_list_ability_items',
  ],
  ['getAchievements', () => getAchievements({ id: 's1' }), 'error_get_achievements_list'],
  ['getPracticeTest', () => getPracticeTest(), 'error_get_practice_test'],
  ['getPlacementTests', () => getPlacementTests(), 'error_get_placement_tests'],
  ['getPlacementTestLevels', () => getPlacementTestLevels(), 'error_get_placement_test_levels'],
  [
    'getScoreHistoryByPeriodAndGroup',
    () =>
      getScoreHistoryByPeriodAndGroup({
        id: 's1',
        group: 'day',
        from: '2026-03-01',
        to: '2026-03-15',
      }),
    'error_get_study_quality_score_history',
  ],
];

/**
 * Same row layout as LIST_SERVICES, for services whose answer must be a single object. No test
 * slices this table, so its order is free.
 */
const RECORD_SERVICES: [string, () => Promise<unknown>, string][] = [
  ['getConfiguration', () => getConfiguration(), 'error_load_configuration'],
  [
    'getLocalization',
    () => getLocalization({ locale: 'en', type: 'STUDENT' }),
    'error_get_localization',
  ],
  ['getProfile', () => getProfile(), 'error_get_profile'],
  ['getTranslation', () => getTranslation({ text: 'Hello' }), 'error_get_translation'],
  [
    'updateProfile',
    () => updateProfile({ role: 'ADMIN', name: 'Ana', email: 'ana@vorela.test' }),
    'error_update_profile',
  ],
  [
    'updateProfilePicture',
    () => updateProfilePicture({ image: new Blob(['png'], { type: 'image/png' }) }),
    'error_update_profile_picture',
  ],
  [
    'validatePlacementTestToken',
    () => validatePlacementTestToken({ token: 't' }),
    'token_validation_error',
  ],
  [
    'registerPlacementTestUser',
    () =>
      registerPlacementTestUser({
        email: 'a@b.co',
        name: 'Ana',
        role: 'STUDENT',
        locale: 'pt-BR',
        schoolClass: 'class-1',
        deviceInfo,
      }),
    'register_validation_error',
  ],
  ['getCourseStats', () => getCourseStats({ id: 's1', course: 'c1' }), 'error_get_course_stats'],
  [
    'getCourseStatsByPeriod',
    () => getCourseStatsByPeriod({ id: 's1', course: 'c1', ...week }),
    'error_get_course_stats_by_period',
  ],
  ['getAllTimeStats', () => getAllTimeStats({ id: 's1' }), 'error_get_all_time_stats'],
  [
    'getModuleStatsByPeriod',
    () => getModuleStatsByPeriod({ id: 's1', module: 'm1', ...week }),
    'error_get_module_stats',
  ],
  [
    'getPositionsByPeriod',
    () => getPositionsByPeriod({ id: 's1', ...week }),
    'error_get_student_positions',
  ],
  [
    'getCurrentSprint',
    () => getCurrentSprint({ id: 's1' }),
    'error_get_student_current_sprint_stats',
  ],
  ['getCurrentScore', () => getCurrentScore({ id: 's1' }), 'error_get_study_quality_current_score'],
  [
    'getDetailedCurrentScore',
    () => getDetailedCurrentScore({ id: 's1' }),
    'error_get_detailed_study_quality_current_score',
  ],
  [
    'startUnitExecution',
    () => startUnitExecution({ module: 'm1', unit: 'u1' }),
    'error_start_unit_execution',
  ],
  [
    'saveUnitItemExecution',
    () => saveUnitItemExecution(answerUpload),
    'error_save_unit_execution_answer',
  ],
  ['endUnitExecution', () => endUnitExecution(execution), 'error_end_unit_execution'],
  ['updateLastStudentAction', () => updateLastStudentAction(execution), 'error_update_last_action'],
  [
    'startMasteryTestExecution',
    () => startMasteryTestExecution({ module: 'm1', masteryTest: 't1' }),
    'error_start_mastery_test_execution',
  ],
  [
    'saveMasteryTestItemExecution',
    () => saveMasteryTestItemExecution(testAnswerUpload),
    'error_save_mastery_test_execution_answer',
  ],
  [
    'endMasteryTestExecution',
    () => endMasteryTestExecution(testExecution),
    'error_end_mastery_test_execution',
  ],
  [
    'getMasteryTestResultPerformance',
    () => getMasteryTestResultPerformance(testExecution),
    'error_get_mastery_test_performance',
  ],
  [
    'getBonusTestRewards',
    () => getBonusTestRewards({ idCourse: 'c1' }),
    'error_get_bonus_test_rewards',
  ],
  ['startBonusTest', () => startBonusTest(), 'error_start_bonus_test'],
  ['startPlacementTest', () => startPlacementTest(), 'error_start_placement_test'],
  [
    'endPlacementTestExecution',
    () =>
      endPlacementTestExecution({
        placementTestExecution: 'p1',
        reachedLevel: null,
        stopReason: '',
      }),
    'error_end_placement_test_execution',
  ],
  [
    'endBonusTestExecution',
    () => endBonusTestExecution({ bonusTestExecution: 'b1', stopReason: '' }),
    'error_end_bonus_test_execution',
  ],
  [
    'getMessageChannels',
    () => getMessageChannels({ page: 1, size: 10 }),
    'error_load_message_channels',
  ],
  [
    'createMessageChannel',
    () => createMessageChannel({ type: 'TO_TEACHER', text: 'Hi', subject: 'Homework' }),
    'error_create_message_channel',
  ],
  [
    'sendMessage',
    () => sendMessage({ idMessageChannel: 'ch1', text: 'Hi' }),
    'error_reply_message',
  ],
  [
    'markAsReadMessage',
    () => markAsReadMessage({ idMessageChannel: 'ch1', idMessage: 'm1' }),
    'error_set_message_as_read',
  ],
  ['getNotifications', () => getNotifications({ page: 1, size: 25 }), 'error_load_notifications'],
  [
    'startCertificationTestExecution',
    () => startCertificationTestExecution(certificationTest),
    'error_start_certification_test',
  ],
  [
    'saveCertificationTestItemExecution',
    () =>
      saveCertificationTestItemExecution({
        ...certificationTest,
        ability: 'WRITING',
        item: 'i1',
        answer: 'I read.',
      }),
    'error_save_certification_test_answer',
  ],
  [
    'setCertificationTestAsFailed',
    () => setCertificationTestAsFailed(certificationTest),
    'error_set_certification_test_to_failed',
  ],
  [
    'setCertificationTestAsFinished',
    () => setCertificationTestAsFinished(certificationTest),
    'error_finish_certification_test',
  ],
  [
    'setCertificationTestAsViewed',
    () => setCertificationTestAsViewed(certificationTest),
    'error_set_certification_test_as_checked',
  ],
];

/**
 * Each service is crossed with three wrong bodies: 16 list services give 48 cases and 39 record
 * services give 117. The bodies hit different checks: `{ docs: [] }` is no array, `['a', 'b']` is
 * an array whose items are no records, and a list or `null` is no record. The single rows below go
 * deeper, into nested lists and ids; one course without a usable id fails the whole list, even
 * beside a good one. `as const` keeps each row a tuple, so the test's parameters keep their types.
 */
const cases = [
  ...LIST_SERVICES.flatMap(([name, run, code]) => [
    [name, 'an HTML page', HTML_PAGE, run, code] as const,
    [name, 'a record', { docs: [] }, run, code] as const,
    [name, 'a list of texts', ['a', 'b'], run, code] as const,
  ]),
  ...RECORD_SERVICES.flatMap(([name, run, code]) => [
    [name, 'an HTML page', HTML_PAGE, run, code] as const,
    [name, 'a list', [{ id: 'p1' }], run, code] as const,
    [name, 'null', null, run, code] as const,
  ]),
  // The course map draws its lists from these: a body it cannot read fails, it never draws
  // an empty list.
  ...LIST_SERVICES.slice(0, 2).map(([name, run, code]) => [name, 'null', null, run, code] as const),
  [
    'getCourses',
    'courses without ids',
    [{ course: { id: 'c1' } }, { course: { name: 'A2' } }, { course: { id: '' } }],
    () => getCourses({ id: 's1' }),
    'error_load_courses',
  ] as const,
  [
    'getModulesByCourse',
    'modules without ids',
    [{ id: 'm1' }, { name: 'Travel' }],
    () => getModulesByCourse({ id: 's1', course: 'c1' }),
    'error_load_module',
  ] as const,
  [
    'getModulesByCourse',
    'a module whose units are a text',
    [{ id: 'm1', units: 'u1', masteryTests: [] }],
    () => getModulesByCourse({ id: 's1', course: 'c1' }),
    'error_load_module',
  ] as const,
  [
    'getModulesByCourse',
    'a module whose mastery tests lack ids',
    [{ id: 'm1', units: [], masteryTests: [{ group: 'A' }] }],
    () => getModulesByCourse({ id: 's1', course: 'c1' }),
    'error_load_module',
  ] as const,
  [
    'getMasteryTestResultPerformance',
    'a record without its lists',
    { functionsOfLanguageGood: [] },
    () => getMasteryTestResultPerformance(testExecution),
    'error_get_mastery_test_performance',
  ] as const,
  [
    'startMasteryTestExecution',
    'an item without its type',
    { masteryTestExecution: { id: 'e1' }, items: [{ order: 1, item: { id: 'i1' } }] },
    () => startMasteryTestExecution({ module: 'm1', masteryTest: 't1' }),
    'error_start_mastery_test_execution',
  ] as const,
  [
    'getMessageChannels',
    'a page without its list of channels',
    { page: 1, size: 10, total: 1, docs: { id: 'ch1' } },
    () => getMessageChannels({ page: 1, size: 10 }),
    'error_load_message_channels',
  ] as const,
  [
    'startBonusTest',
    'a level block without its items',
    { bonusTest: { id: 'b1' }, items: [{ order: 1 }] },
    () => startBonusTest(),
    'error_start_bonus_test',
  ] as const,
  // No body or a null is the server's "no meeting ahead", so only these two fail.
  ...[
    ['an HTML page', HTML_PAGE],
    ['a list', [{ id: 'meeting-1' }]],
  ].map(
    ([body, answer]) =>
      ['getNextMeeting', body, answer, () => getNextMeeting(), 'error_list_next_meeting'] as const,
  ),
  [
    'getNotifications',
    'a page whose records are no list',
    { page: 1, size: 25, total: 1, totalUnread: 1, docs: { id: 'n1' } },
    () => getNotifications({ page: 1, size: 25 }),
    'error_load_notifications',
  ] as const,
];

// The first two values of a row only fill the title; the other three drive the test.
test.each(cases)('%s fails on %s with its own code', async (_name, _body, body, run, code) => {
  answerEverythingWith(body);
  // A call that resolves is turned into `undefined`, so a service that accepts the wrong body
  // fails the instance check below instead of passing unnoticed.
  const failure = await run().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ServiceError);
  // The code alone would not prove much, since another fault inside the service could carry it
  // too. The cause shows that the shape check refused the body, for example with "Expected a
  // record in the answer, got null".
  expect(failure).toMatchObject({ code, cause: { name: 'AnswerShapeError' } });
});

// The scoring calls fail with the ApiError of their failure table, the shape error as its cause.
const speaker = {
  id: 's1',
  isDemoStudent: false,
  isStagingEnvironment: false,
  wordsDictionary: {},
};
/**
 * Runs while the table is built, but only returns a function. That function runs inside the test,
 * after beforeEach, so its configuration wins. `setConfig` replaces the whole record, which is why
 * all six values are given again.
 */
const scoring = (run: () => Promise<unknown>) => () => {
  setConfig({
    endpointUrl: `${server.origin}/v1`,
    speechRecognitionEndpointUrl: `${server.origin}/score`,
    speechRecognitionKey: 'key',
    getToken: async () => null,
    setToken: async () => undefined,
    onLogout: () => undefined,
  });
  return run();
};
/**
 * getAnswer and getOption share one code, so only the name in the title tells their failures
 * apart.
 */
const SPEECH_SERVICES: [string, () => Promise<unknown>, string][] = [
  [
    'getScore',
    scoring(() =>
      getScore({
        ...speaker,
        record: SPOKEN_RECORD,
        text: 'Hi',
        allowSpeechRecognitionBonus: true,
      }),
    ),
    'error_get_speech_recognition_score',
  ],
  [
    'getAnswer',
    scoring(() =>
      getAnswer({
        ...speaker,
        record: SPOKEN_RECORD,
        text: 'I _',
        answers: [{ text: 'a', index: 1 }],
      }),
    ),
    'error_find_speech_recognition_text',
  ],
  [
    'getOption',
    scoring(() => getOption({ ...speaker, record: SPOKEN_RECORD, answers: [{ text: 'a' }] })),
    'error_find_speech_recognition_text',
  ],
];

// The list holds a valid-looking score but is no record. The last body is a record with a text and
// a word list, so it passes a plain record check and must be refused for its absent score.
test.each(
  SPEECH_SERVICES.flatMap(([name, run, code]) => [
    [name, 'an HTML page', HTML_PAGE, run, code] as const,
    [name, 'a list', [{ qualityScore: 85 }], run, code] as const,
    [name, 'a record without a score', { text: 'I a', wordScoreList: [] }, run, code] as const,
  ]),
)('%s fails on %s with its own code', async (_name, _body, body, run, code) => {
  answerEverythingWith(body);
  const failure = await run().then(
    () => undefined,
    (error: unknown) => error,
  );
  // ApiError and ServiceError both extend Error directly, so neither passes for the other here.
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ code, cause: { name: 'AnswerShapeError' } });
});

// These two rows declare that no body means no records. The body arrives as an empty text, becomes
// `[]`, and comes out as the empty normalized form, not as a failure.
test.each(LIST_SERVICES.slice(0, 2))('%s takes an empty body as an empty list', async (_, run) => {
  server.handle((_request, response) => {
    response.writeHead(200);
    response.end();
  });
  await expect(run()).resolves.toEqual({ entities: {}, result: [], order: {} });
});

// The same empty answer as above, for the remaining list services: an empty text is no array, so
// it must fail with the service's code. Only the code is compared here, not the error's class or
// cause.
test.each(LIST_SERVICES.slice(2))('%s refuses an empty body', async (_, run, code) => {
  server.handle((_request, response) => {
    response.writeHead(200);
    response.end();
  });
  await expect(run()).rejects.toMatchObject({ code });
});
