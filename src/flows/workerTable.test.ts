import { SIGNED_IN_RUNS } from './signedInWorkers';
import { WORKER_TABLE } from './workerTable';

type Row = [
  name: string,
  flowId: string,
  take: 'latest' | 'first',
  end: 'ends' | 'never',
  stoppedBy: string[],
  detaches: boolean,
];

// Each worker as its subsystem describes it: the flow whose starts it takes, whether a newer start
// replaces a run or is ignored, the flows whose start stops a run, whether a run leaves a
// background task behind, and whether it ends its flow.
const EXPECTED: Row[] = [
  ['loginFlow', 'LOGIN_FLOW', 'latest', 'ends', [], false],
  ['loginFromStorageFlow', 'LOGIN_FROM_STORAGE_FLOW', 'latest', 'ends', [], false],
  ['logoutFlow', 'LOGOUT_FLOW', 'latest', 'ends', [], false],
  ['forgottenPasswordFlow', 'FORGOT_PASSWORD_FLOW', 'latest', 'ends', [], false],
  ['placementRegisterFlow', 'PLACEMENT_REGISTER_FLOW', 'latest', 'ends', [], false],
  ['loadConfigurationFlow', 'LOAD_CONFIGURATION_FLOW', 'latest', 'ends', [], false],
  ['getStudentProfileFlow', 'GET_STUDENT_PROFILE_FLOW', 'latest', 'ends', [], false],
  [
    'updateStudentPageAccessedFlow',
    'UPDATE_STUDENT_PAGE_ACCESSED_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  ['completeProfileFlow', 'COMPLETE_PROFILE_FLOW', 'latest', 'ends', [], false],
  ['loadLocalizedLabelsFlow', 'LOAD_LOCALIZED_LABELS_FLOW', 'latest', 'ends', [], false],
  ['handleErrorFlow', 'HANDLE_ERROR_FLOW', 'latest', 'ends', [], false],
  ['retryFlow', 'RETRY_FLOW', 'latest', 'ends', [], false],
  ['internetMonitoringFlow', 'INTERNET_MONITORING_FLOW', 'latest', 'never', [], false],
  ['getStudentCoursesFlow', 'GET_STUDENT_COURSES_FLOW', 'latest', 'ends', [], false],
  ['getModulesByCourseFlow', 'GET_MODULES_BY_COURSE_FLOW', 'latest', 'ends', [], false],
  ['setManualCourseFlow', 'SET_MANUAL_COURSE', 'latest', 'ends', [], false],
  [
    'startUnitExecutionFlow',
    'START_UNIT_EXECUTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    true,
  ],
  [
    'getNextUnitItemFlow',
    'GET_NEXT_UNIT_ITEM_EXECUTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  ['selectItemFlow', 'SELECT_ITEM_FLOW', 'latest', 'ends', ['CLOSE_UNIT_EXECUTION_FLOW'], false],
  [
    'startItemIntroductionFlow',
    'START_ITEM_INTRODUCTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW', 'GET_NEXT_UNIT_ITEM_EXECUTION_FLOW'],
    true,
  ],
  [
    'playItemAudioFlow',
    'PLAY_ITEM_AUDIO_FLOW',
    'latest',
    'ends',
    [
      'CLOSE_UNIT_EXECUTION_FLOW',
      'CLOSE_MASTERY_TEST_EXECUTION_FLOW',
      'CLOSE_PLACEMENT_TEST_EXECUTION_FLOW',
      'CLOSE_PRACTICE_TEST_EXECUTION_FLOW',
      'CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW',
    ],
    false,
  ],
  ['playItemAudioStripeFlow', 'PLAY_ITEM_AUDIO_STRIPE_FLOW', 'latest', 'ends', [], false],
  [
    'playItemVideoFlow',
    'PLAY_ITEM_VIDEO_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  [
    'playRecordAudioFlow',
    'PLAY_RECORD_AUDIO_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  ['startRecordFlow', 'START_RECORD_FLOW', 'latest', 'ends', ['CLOSE_UNIT_EXECUTION_FLOW'], false],
  ['endRecordFlow', 'END_RECORD_FLOW', 'latest', 'ends', ['CLOSE_UNIT_EXECUTION_FLOW'], false],
  ['endRecordByTimeoutFlow', 'END_RECORD_BY_TIMEOUT_FLOW', 'latest', 'never', [], false],
  [
    'checkUnitItemExecutionAnswerFlow',
    'CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  [
    'saveUnitItemExecutionAnswerFlow',
    'SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  [
    'checkAchievementExecutionFlow',
    'CHECK_ACHIEVEMENT_EXECUTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  ['endUnitExecutionFlow', 'END_UNIT_EXECUTION_FLOW', 'latest', 'ends', [], false],
  ['closeUnitExecutionFlow', 'CLOSE_UNIT_EXECUTION_FLOW', 'latest', 'ends', [], false],
  [
    'userAwayTimeoutFlow',
    'USER_AWAY_TIMEOUT_FLOW',
    'latest',
    'ends',
    [
      'CLOSE_UNIT_EXECUTION_FLOW',
      'END_UNIT_EXECUTION_FLOW',
      'CLOSE_MASTERY_TEST_EXECUTION_FLOW',
      'END_MASTERY_TEST_EXECUTION_FLOW',
      'START_RECORD_FLOW',
      'START_BUG_REPORT_FLOW',
    ],
    false,
  ],
  ['userAwayFlow', 'USER_AWAY_FLOW', 'latest', 'ends', ['CLOSE_UNIT_EXECUTION_FLOW'], false],
  [
    'userLastActionFlow',
    'USER_LAST_ACTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW', 'END_UNIT_EXECUTION_FLOW'],
    false,
  ],
  [
    'startMasteryTestExecutionFlow',
    'START_MASTERY_TEST_EXECUTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_MASTERY_TEST_EXECUTION_FLOW'],
    false,
  ],
  [
    'getNextMasteryTestItemFlow',
    'GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'saveMasteryTestItemExecutionAnswerFlow',
    'SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW',
    'first',
    'ends',
    ['CLOSE_MASTERY_TEST_EXECUTION_FLOW'],
    false,
  ],
  ['endMasteryTestExecutionFlow', 'END_MASTERY_TEST_EXECUTION_FLOW', 'latest', 'ends', [], false],
  [
    'closeMasteryTestExecutionFlow',
    'CLOSE_MASTERY_TEST_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  ['startBonusTestExecutionFlow', 'START_BONUS_TEST_EXECUTION_FLOW', 'latest', 'ends', [], false],
  [
    'getNextBonusTestItemFlow',
    'GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'getExtraBonusTestItemFlow',
    'GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'saveBonusTestItemExecutionAnswerFlow',
    'SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW',
    'first',
    'ends',
    ['CLOSE_BONUS_TEST_EXECUTION_FLOW'],
    true,
  ],
  ['endBonusTestExecutionFlow', 'END_BONUS_TEST_EXECUTION_FLOW', 'latest', 'ends', [], false],
  ['loadBonusTestItemAssetsFlow', 'LOAD_BONUS_TEST_ITEM_ASSETS_FLOW', 'latest', 'ends', [], false],
  ['closeBonusTestExecutionFlow', 'CLOSE_BONUS_TEST_EXECUTION_FLOW', 'latest', 'ends', [], false],
  [
    'checkCertificationTestResultFlow',
    'CHECK_CERTIFICATION_TEST_RESULT_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'oldPlayItemAudioFlow',
    'OLD_PLAY_ITEM_AUDIO_FLOW',
    'latest',
    'ends',
    [
      'CLOSE_PRACTICE_TEST_EXECUTION_FLOW',
      'CLOSE_PLACEMENT_TEST_EXECUTION_FLOW',
      'END_PLACEMENT_TEST_EXECUTION_FLOW',
      'CLOSE_BONUS_TEST_EXECUTION_FLOW',
      'END_BONUS_TEST_EXECUTION_FLOW',
      'CLOSE_MASTERY_TEST_EXECUTION_FLOW',
      'END_MASTERY_TEST_EXECUTION_FLOW',
    ],
    false,
  ],
  [
    'odlStartRecordFlow',
    'OLD_START_RECORD_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  [
    'oldEndRecordFlow',
    'OLD_END_RECORD_FLOW',
    'latest',
    'ends',
    ['CLOSE_UNIT_EXECUTION_FLOW'],
    false,
  ],
  [
    'oldEndRecordByTimeoutFlow',
    'OLD_END_RECORD_BY_TIMEOUT_FLOW',
    'latest',
    'never',
    ['CLOSE_UNIT_EXECUTION_FLOW', 'OLD_END_RECORD_FLOW'],
    false,
  ],
  [
    'startPracticeTestExecutionFlow',
    'START_PRACTICE_TEST_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'getNextPracticeTestItemFlow',
    'GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_PRACTICE_TEST_EXECUTION_FLOW'],
    false,
  ],
  [
    'savePracticeTestItemExecutionAnswerFlow',
    'SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW',
    'first',
    'ends',
    ['CLOSE_PRACTICE_TEST_EXECUTION_FLOW'],
    false,
  ],
  [
    'closePracticeTestExecutionFlow',
    'CLOSE_PRACTICE_TEST_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'startPlacementTestExecutionFlow',
    'START_PLACEMENT_TEST_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'getNextPlacementTestItemFlow',
    'GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW',
    'latest',
    'ends',
    ['CLOSE_PLACEMENT_TEST_EXECUTION_FLOW'],
    true,
  ],
  [
    'getExtraPlacementTestItemFlow',
    'GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'savePlacementTestItemExecutionAnswerFlow',
    'SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW',
    'first',
    'ends',
    ['CLOSE_PLACEMENT_TEST_EXECUTION_FLOW'],
    true,
  ],
  [
    'endPlacementTestExecutionFlow',
    'END_PLACEMENT_TEST_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'loadPlacementTestItemAssetsFlow',
    'LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  [
    'closePlacementTestExecutionFlow',
    'CLOSE_PLACEMENT_TEST_EXECUTION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  ['getCourseStatsFlow', 'GET_COURSE_STATS_FLOW', 'latest', 'ends', [], false],
  ['getCourseStatsByPeriodFlow', 'GET_COURSE_STATS_BY_PERIOD_FLOW', 'latest', 'ends', [], false],
  ['requestStoreReviewFlow', 'REQUEST_STORE_REVIEW', 'latest', 'ends', [], false],
  ['getMessageChannelsFlow', 'GET_MESSAGE_CHANNELS_FLOW', 'latest', 'ends', [], false],
  ['getMessagesFlow', 'GET_MESSAGES_FLOW', 'latest', 'ends', [], false],
  ['sendMessageFlow', 'SEND_MESSAGE_FLOW', 'latest', 'ends', [], false],
  ['loadNotificationsFlow', 'LOAD_NOTIFICATIONS_FLOW', 'latest', 'ends', [], false],
  ['setNotificationsReadFlow', 'SET_NOTIFICATIONS_READ_FLOW', 'latest', 'ends', [], false],
  [
    'requestPushNotificationTokenFlow',
    'REQUEST_PUSH_NOTIFICATION_FLOW',
    'latest',
    'ends',
    [],
    false,
  ],
  ['webSocketNotificationFlow', 'GET_STUDENT_PROFILE_FLOW', 'latest', 'never', [], false],
  ['startBugReportFlow', 'START_BUG_REPORT_FLOW', 'latest', 'ends', [], false],
  ['finishBugReportFlow', 'FINISH_BUG_REPORT_FLOW', 'latest', 'ends', [], false],
  ['cancelBugReportFlow', 'CANCEL_BUG_REPORT_FLOW', 'latest', 'ends', [], false],
];

const registered = new Map(WORKER_TABLE.map((row) => [row.name, row]));

test('the runner knows exactly these 76 workers, each once', () => {
  expect(EXPECTED).toHaveLength(76);
  expect(WORKER_TABLE.map((row) => row.name).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
});

test.each(EXPECTED)('%s takes %s', (name, flowId, take, end, stoppedBy, detaches) => {
  const row = registered.get(name);
  expect({
    flowId: row?.flowId,
    take: row?.take ?? 'latest',
    end: row?.end ?? 'ends',
    stoppedBy: [...(row?.stoppedBy ?? [])].sort(),
    detaches: row?.detaches ?? false,
  }).toStrictEqual({ flowId, take, end, stoppedBy: [...stoppedBy].sort(), detaches });
  // A built worker's run carries the worker's name.
  if (row?.run) expect(row.run.name).toBe(name);
});

// Every worker but these loads or writes the signed-in student's data, so the student's leaving
// cancels its runs: the sign-in roads, the error modal, the connectivity watch, the bug report.
const OUTLIVING_THE_STUDENT = [
  'loginFlow',
  'loginFromStorageFlow',
  'logoutFlow',
  'forgottenPasswordFlow',
  'placementRegisterFlow',
  'handleErrorFlow',
  'retryFlow',
  'internetMonitoringFlow',
  'startBugReportFlow',
  'finishBugReportFlow',
  'cancelBugReportFlow',
];

test("the student's leaving cancels the runs of every worker of the student", () => {
  const outliving = WORKER_TABLE.filter((row) => !row.ofStudent).map((row) => row.name);
  expect(outliving).toEqual(OUTLIVING_THE_STUDENT);
});

// The web build's login waits for no worker of the student: each built one comes in the
// signed-in workers' chunk, under its own row.
test("every built worker of the student takes its run from the signed-in workers' chunk", () => {
  const ofStudent = WORKER_TABLE.filter((row) => row.ofStudent && row.run);
  expect(Object.keys(SIGNED_IN_RUNS).sort()).toEqual(ofStudent.map((row) => row.name).sort());
  for (const row of ofStudent) {
    expect(row.run).toBe(SIGNED_IN_RUNS[row.name as keyof typeof SIGNED_IN_RUNS]);
  }
});
