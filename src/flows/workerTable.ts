import {
  CANCEL_BUG_REPORT_FLOW,
  CHECK_ACHIEVEMENT_EXECUTION_FLOW,
  CHECK_CERTIFICATION_TEST_RESULT_FLOW,
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  CLOSE_UNIT_EXECUTION_FLOW,
  COMPLETE_PROFILE_FLOW,
  END_BONUS_TEST_EXECUTION_FLOW,
  END_MASTERY_TEST_EXECUTION_FLOW,
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  END_RECORD_BY_TIMEOUT_FLOW,
  END_RECORD_FLOW,
  END_UNIT_EXECUTION_FLOW,
  FINISH_BUG_REPORT_FLOW,
  FORGOT_PASSWORD_FLOW,
  GET_COURSE_STATS_BY_PERIOD_FLOW,
  GET_COURSE_STATS_FLOW,
  GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW,
  GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  GET_MESSAGES_FLOW,
  GET_MESSAGE_CHANNELS_FLOW,
  GET_MODULES_BY_COURSE_FLOW,
  GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  GET_STUDENT_COURSES_FLOW,
  GET_STUDENT_PROFILE_FLOW,
  HANDLE_ERROR_FLOW,
  INTERNET_MONITORING_FLOW,
  LOAD_BONUS_TEST_ITEM_ASSETS_FLOW,
  LOAD_CONFIGURATION_FLOW,
  LOAD_LOCALIZED_LABELS_FLOW,
  LOAD_NOTIFICATIONS_FLOW,
  LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
  LOGIN_FLOW,
  LOGIN_FROM_STORAGE_FLOW,
  LOGOUT_FLOW,
  OLD_END_RECORD_BY_TIMEOUT_FLOW,
  OLD_END_RECORD_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  OLD_START_RECORD_FLOW,
  PLACEMENT_REGISTER_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  REQUEST_PUSH_NOTIFICATION_FLOW,
  REQUEST_STORE_REVIEW,
  RETRY_FLOW,
  SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  SELECT_ITEM_FLOW,
  SEND_MESSAGE_FLOW,
  SET_MANUAL_COURSE,
  SET_NOTIFICATIONS_READ_FLOW,
  START_BONUS_TEST_EXECUTION_FLOW,
  START_BUG_REPORT_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
  START_MASTERY_TEST_EXECUTION_FLOW,
  START_PLACEMENT_TEST_EXECUTION_FLOW,
  START_PRACTICE_TEST_EXECUTION_FLOW,
  START_RECORD_FLOW,
  START_UNIT_EXECUTION_FLOW,
  UPDATE_STUDENT_PAGE_ACCESSED_FLOW,
  USER_AWAY_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
  USER_LAST_ACTION_FLOW,
} from '@/store/constants';

import { forgottenPasswordFlow } from './auth/forgottenPasswordFlow';
import { handleErrorFlow } from './errors/handleErrorFlow';
import { internetMonitoringFlow } from './connectivity/internetMonitoringFlow';
import { loginFlow } from './auth/loginFlow';
import { loginFromStorageFlow } from './auth/loginFromStorageFlow';
import { logoutFlow } from './auth/logoutFlow';
import { placementRegisterFlow } from './auth/placementRegisterFlow';
import { retryFlow } from './errors/retryFlow';
import { cancelBugReportFlow } from './messages/cancelBugReportFlow';
import { finishBugReportFlow } from './messages/finishBugReportFlow';
import { startBugReportFlow } from './messages/startBugReportFlow';
import { signedInRun } from './signedInRun';
import type { SignedInWorker } from './signedInWorkers';
import type { WorkerRow } from './workerRow';

/**
 * The row of a built worker of the signed-in student: it is cancelled when the student leaves,
 * and its run, listed under the row's name in signedInWorkers.ts, comes with the signed-in app
 * (README), so the web build's login does not wait for it.
 */
function studentWorker(row: Omit<WorkerRow, 'ofStudent' | 'run'> & { name: SignedInWorker }) {
  return { ...row, ofStudent: true, run: signedInRun(row.name) } satisfies WorkerRow;
}

// The starts that leave a test or end it: they cut off its item's playback and recording.
const TEST_CLOSES_AND_ENDS = [
  CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  END_BONUS_TEST_EXECUTION_FLOW,
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  END_MASTERY_TEST_EXECUTION_FLOW,
] as const;

/**
 * Every flow worker of the app, one row each: the flow whose starts it takes and how (README).
 * A row without `run` is a worker whose work is not built yet: it takes its starts and treats its
 * flow as the row says, so that whoever waits for the flow's end gets it. Building the worker
 * means writing its run and naming it in its row; a worker of the signed-in student (`ofStudent`)
 * is listed in signedInWorkers.ts and its row becomes `studentWorker({ name, ... })`.
 */
export const WORKER_TABLE: readonly WorkerRow[] = [
  // App foundation
  { name: 'loginFlow', flowId: LOGIN_FLOW, run: loginFlow },
  { name: 'loginFromStorageFlow', flowId: LOGIN_FROM_STORAGE_FLOW, run: loginFromStorageFlow },
  { name: 'logoutFlow', flowId: LOGOUT_FLOW, run: logoutFlow },
  { name: 'forgottenPasswordFlow', flowId: FORGOT_PASSWORD_FLOW, run: forgottenPasswordFlow },
  { name: 'placementRegisterFlow', flowId: PLACEMENT_REGISTER_FLOW, run: placementRegisterFlow },
  studentWorker({ name: 'loadConfigurationFlow', flowId: LOAD_CONFIGURATION_FLOW }),
  studentWorker({ name: 'getStudentProfileFlow', flowId: GET_STUDENT_PROFILE_FLOW }),
  studentWorker({
    name: 'updateStudentPageAccessedFlow',
    flowId: UPDATE_STUDENT_PAGE_ACCESSED_FLOW,
  }),
  studentWorker({ name: 'completeProfileFlow', flowId: COMPLETE_PROFILE_FLOW }),
  studentWorker({ name: 'loadLocalizedLabelsFlow', flowId: LOAD_LOCALIZED_LABELS_FLOW }),
  { name: 'handleErrorFlow', flowId: HANDLE_ERROR_FLOW, run: handleErrorFlow },
  { name: 'retryFlow', flowId: RETRY_FLOW, run: retryFlow },
  {
    name: 'internetMonitoringFlow',
    flowId: INTERNET_MONITORING_FLOW,
    end: 'never',
    run: internetMonitoringFlow,
  },
  // Course map
  studentWorker({ name: 'getStudentCoursesFlow', flowId: GET_STUDENT_COURSES_FLOW }),
  studentWorker({ name: 'getModulesByCourseFlow', flowId: GET_MODULES_BY_COURSE_FLOW }),
  studentWorker({ name: 'setManualCourseFlow', flowId: SET_MANUAL_COURSE }),
  // Unit execution engine
  studentWorker({
    name: 'startUnitExecutionFlow',
    flowId: START_UNIT_EXECUTION_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
    detaches: true,
  }),
  studentWorker({
    name: 'getNextUnitItemFlow',
    flowId: GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'selectItemFlow',
    flowId: SELECT_ITEM_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'startItemIntroductionFlow',
    flowId: START_ITEM_INTRODUCTION_FLOW,
    // The tour belongs to its step: it ends when the next one starts.
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, GET_NEXT_UNIT_ITEM_EXECUTION_FLOW],
    detaches: true,
  }),
  studentWorker({
    name: 'playItemAudioFlow',
    flowId: PLAY_ITEM_AUDIO_FLOW,
    stoppedBy: [
      CLOSE_UNIT_EXECUTION_FLOW,
      CLOSE_MASTERY_TEST_EXECUTION_FLOW,
      CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
      CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
      CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    ],
  }),
  studentWorker({ name: 'playItemAudioStripeFlow', flowId: PLAY_ITEM_AUDIO_STRIPE_FLOW }),
  studentWorker({
    name: 'playItemVideoFlow',
    flowId: PLAY_ITEM_VIDEO_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'playRecordAudioFlow',
    flowId: PLAY_RECORD_AUDIO_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'startRecordFlow',
    flowId: START_RECORD_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'endRecordFlow',
    flowId: END_RECORD_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'endRecordByTimeoutFlow',
    flowId: END_RECORD_BY_TIMEOUT_FLOW,
    // It races the close and the stop itself: the close frees the microphone.
    end: 'never',
  }),
  studentWorker({
    name: 'checkUnitItemExecutionAnswerFlow',
    flowId: CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'saveUnitItemExecutionAnswerFlow',
    flowId: SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
    // A run the server no longer knows leaves the close and its message to a task of its own.
    detaches: true,
  }),
  studentWorker({
    name: 'checkAchievementExecutionFlow',
    flowId: CHECK_ACHIEVEMENT_EXECUTION_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({ name: 'endUnitExecutionFlow', flowId: END_UNIT_EXECUTION_FLOW, detaches: true }),
  studentWorker({ name: 'closeUnitExecutionFlow', flowId: CLOSE_UNIT_EXECUTION_FLOW }),
  studentWorker({
    name: 'userAwayTimeoutFlow',
    flowId: USER_AWAY_TIMEOUT_FLOW,
    stoppedBy: [
      CLOSE_UNIT_EXECUTION_FLOW,
      END_UNIT_EXECUTION_FLOW,
      CLOSE_MASTERY_TEST_EXECUTION_FLOW,
      END_MASTERY_TEST_EXECUTION_FLOW,
      START_RECORD_FLOW,
      START_BUG_REPORT_FLOW,
    ],
  }),
  studentWorker({
    name: 'userAwayFlow',
    flowId: USER_AWAY_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'userLastActionFlow',
    flowId: USER_LAST_ACTION_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, END_UNIT_EXECUTION_FLOW],
  }),
  // Mastery, bonus and certification tests
  studentWorker({
    name: 'startMasteryTestExecutionFlow',
    flowId: START_MASTERY_TEST_EXECUTION_FLOW,
    stoppedBy: [CLOSE_MASTERY_TEST_EXECUTION_FLOW],
  }),
  // Not stopped by the close: it only puts the next item, whose opening play the close stops.
  studentWorker({
    name: 'getNextMasteryTestItemFlow',
    flowId: GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
  }),
  studentWorker({
    name: 'saveMasteryTestItemExecutionAnswerFlow',
    flowId: SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    take: 'first',
    stoppedBy: [CLOSE_MASTERY_TEST_EXECUTION_FLOW],
  }),
  studentWorker({ name: 'endMasteryTestExecutionFlow', flowId: END_MASTERY_TEST_EXECUTION_FLOW }),
  studentWorker({
    name: 'closeMasteryTestExecutionFlow',
    flowId: CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  }),
  // A bonus test left while it starts shows nothing of it: no item and no sound on the way out.
  studentWorker({
    name: 'startBonusTestExecutionFlow',
    flowId: START_BONUS_TEST_EXECUTION_FLOW,
    stoppedBy: [CLOSE_BONUS_TEST_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'getNextBonusTestItemFlow',
    flowId: GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
    stoppedBy: [CLOSE_BONUS_TEST_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'getExtraBonusTestItemFlow',
    flowId: GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW,
  }),
  studentWorker({
    name: 'saveBonusTestItemExecutionAnswerFlow',
    flowId: SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    take: 'first',
    stoppedBy: [CLOSE_BONUS_TEST_EXECUTION_FLOW],
    // The answer's sending goes on after a close, a new item and the student's leaving.
    detaches: true,
  }),
  studentWorker({ name: 'endBonusTestExecutionFlow', flowId: END_BONUS_TEST_EXECUTION_FLOW }),
  studentWorker({
    name: 'loadBonusTestItemAssetsFlow',
    flowId: LOAD_BONUS_TEST_ITEM_ASSETS_FLOW,
  }),
  studentWorker({ name: 'closeBonusTestExecutionFlow', flowId: CLOSE_BONUS_TEST_EXECUTION_FLOW }),
  studentWorker({
    name: 'checkCertificationTestResultFlow',
    flowId: CHECK_CERTIFICATION_TEST_RESULT_FLOW,
  }),
  studentWorker({
    name: 'oldPlayItemAudioFlow',
    flowId: OLD_PLAY_ITEM_AUDIO_FLOW,
    stoppedBy: TEST_CLOSES_AND_ENDS,
  }),
  // A test left or ended during a recording frees the microphone at once, and nothing is
  // scored for an item no longer on screen.
  studentWorker({
    name: 'odlStartRecordFlow',
    flowId: OLD_START_RECORD_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, ...TEST_CLOSES_AND_ENDS],
  }),
  studentWorker({
    name: 'oldEndRecordFlow',
    flowId: OLD_END_RECORD_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, ...TEST_CLOSES_AND_ENDS],
  }),
  studentWorker({
    name: 'oldEndRecordByTimeoutFlow',
    flowId: OLD_END_RECORD_BY_TIMEOUT_FLOW,
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, ...TEST_CLOSES_AND_ENDS, OLD_END_RECORD_FLOW],
    end: 'never',
  }),
  // Placement test and onboarding
  studentWorker({
    name: 'startPracticeTestExecutionFlow',
    flowId: START_PRACTICE_TEST_EXECUTION_FLOW,
    // Left during its loading, the test must not open its first item over the introduction.
    stoppedBy: [CLOSE_PRACTICE_TEST_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'getNextPracticeTestItemFlow',
    flowId: GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW,
    stoppedBy: [CLOSE_PRACTICE_TEST_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'savePracticeTestItemExecutionAnswerFlow',
    flowId: SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    take: 'first',
    stoppedBy: [CLOSE_PRACTICE_TEST_EXECUTION_FLOW],
  }),
  studentWorker({
    name: 'closePracticeTestExecutionFlow',
    flowId: CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  }),
  studentWorker({
    name: 'startPlacementTestExecutionFlow',
    flowId: START_PLACEMENT_TEST_EXECUTION_FLOW,
  }),
  studentWorker({
    name: 'getNextPlacementTestItemFlow',
    flowId: GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
    stoppedBy: [CLOSE_PLACEMENT_TEST_EXECUTION_FLOW],
    // The pause's instruction sound plays beside the pause; the close's stop silences it.
    detaches: true,
  }),
  studentWorker({
    name: 'getExtraPlacementTestItemFlow',
    flowId: GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  }),
  studentWorker({
    name: 'savePlacementTestItemExecutionAnswerFlow',
    flowId: SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    take: 'first',
    stoppedBy: [CLOSE_PLACEMENT_TEST_EXECUTION_FLOW],
    // The answers' sending goes on after a close, a new item and the student's leaving.
    detaches: true,
  }),
  studentWorker({
    name: 'endPlacementTestExecutionFlow',
    flowId: END_PLACEMENT_TEST_EXECUTION_FLOW,
  }),
  studentWorker({
    name: 'loadPlacementTestItemAssetsFlow',
    flowId: LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
  }),
  studentWorker({
    name: 'closePlacementTestExecutionFlow',
    flowId: CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  }),
  // Progress, ranking and dashboard
  studentWorker({ name: 'getCourseStatsFlow', flowId: GET_COURSE_STATS_FLOW }),
  studentWorker({ name: 'getCourseStatsByPeriodFlow', flowId: GET_COURSE_STATS_BY_PERIOD_FLOW }),
  studentWorker({ name: 'requestStoreReviewFlow', flowId: REQUEST_STORE_REVIEW }),
  // Messaging, notifications and bug reports
  studentWorker({ name: 'getMessageChannelsFlow', flowId: GET_MESSAGE_CHANNELS_FLOW }),
  studentWorker({ name: 'getMessagesFlow', flowId: GET_MESSAGES_FLOW }),
  studentWorker({ name: 'sendMessageFlow', flowId: SEND_MESSAGE_FLOW }),
  studentWorker({ name: 'loadNotificationsFlow', flowId: LOAD_NOTIFICATIONS_FLOW }),
  studentWorker({ name: 'setNotificationsReadFlow', flowId: SET_NOTIFICATIONS_READ_FLOW }),
  studentWorker({
    name: 'requestPushNotificationTokenFlow',
    flowId: REQUEST_PUSH_NOTIFICATION_FLOW,
  }),
  // Takes the profile's starts beside its loader and never ends that flow.
  studentWorker({
    name: 'webSocketNotificationFlow',
    flowId: GET_STUDENT_PROFILE_FLOW,
    end: 'never',
  }),
  { name: 'startBugReportFlow', flowId: START_BUG_REPORT_FLOW, run: startBugReportFlow },
  // The student's leaving does not cancel a bug report, so its runs are not the signed-in
  // student's and are bundled here; what they call comes with the signed-in app (bugReportChunk).
  { name: 'finishBugReportFlow', flowId: FINISH_BUG_REPORT_FLOW, run: finishBugReportFlow },
  { name: 'cancelBugReportFlow', flowId: CANCEL_BUG_REPORT_FLOW, run: cancelBugReportFlow },
];
