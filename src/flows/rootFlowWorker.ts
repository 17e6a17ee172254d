import type { Saga } from 'redux-saga';
import { call, delay, spawn } from 'redux-saga/effects';

import { loginFlow } from './auth/loginFlow';
import { loginFromStorageFlow } from './auth/loginFromStorageFlow';
import { logoutFlow } from './auth/logoutFlow';
import { forgottenPasswordFlow } from './auth/forgottenPasswordFlow';
import { placementRegisterFlow } from './auth/placementRegisterFlow';
import { loadConfigurationFlow } from './configuration/loadConfigurationFlow';
import { getStudentProfileFlow } from './profile/getStudentProfileFlow';
import { updateStudentPageAccessedFlow } from './profile/updateStudentPageAccessedFlow';
import { completeProfileFlow } from './profile/completeProfileFlow';
import { loadLocalizedLabelsFlow } from './localization/loadLocalizedLabelsFlow';
import { handleErrorFlow } from './errors/handleErrorFlow';
import { retryFlow } from './errors/retryFlow';
import { internetMonitoringFlow } from './connectivity/internetMonitoringFlow';
import { getStudentCoursesFlow } from './course/getStudentCoursesFlow';
import { getModulesByCourseFlow } from './course/getModulesByCourseFlow';
import { setManualCourseFlow } from './course/setManualCourseFlow';
import { startUnitExecutionFlow } from './unit/startUnitExecutionFlow';
import { getNextUnitItemFlow } from './unit/getNextUnitItemFlow';
import { selectItemFlow } from './unit/selectItemFlow';
import { startItemIntroductionFlow } from './unit/startItemIntroductionFlow';
import { playItemAudioFlow } from './unit/playItemAudioFlow';
import { playItemAudioStripeFlow } from './unit/playItemAudioStripeFlow';
import { playItemVideoFlow } from './unit/playItemVideoFlow';
import { playRecordAudioFlow } from './unit/playRecordAudioFlow';
import { startRecordFlow } from './unit/startRecordFlow';
import { endRecordFlow } from './unit/endRecordFlow';
import { endRecordByTimeoutFlow } from './unit/endRecordByTimeoutFlow';
import { checkUnitItemExecutionAnswerFlow } from './unit/checkUnitItemExecutionAnswerFlow';
import { saveUnitItemExecutionAnswerFlow } from './unit/saveUnitItemExecutionAnswerFlow';
import { checkAchievementExecutionFlow } from './unit/checkAchievementExecutionFlow';
import { endUnitExecutionFlow } from './unit/endUnitExecutionFlow';
import { closeUnitExecutionFlow } from './unit/closeUnitExecutionFlow';
import { userAwayTimeoutFlow } from './unit/userAwayTimeoutFlow';
import { userAwayFlow } from './unit/userAwayFlow';
import { userLastActionFlow } from './unit/userLastActionFlow';
import { startMasteryTestExecutionFlow } from './tests/startMasteryTestExecutionFlow';
import { getNextMasteryTestItemFlow } from './tests/getNextMasteryTestItemFlow';
import { saveMasteryTestItemExecutionAnswerFlow } from './tests/saveMasteryTestItemExecutionAnswerFlow';
import { endMasteryTestExecutionFlow } from './tests/endMasteryTestExecutionFlow';
import { closeMasteryTestExecutionFlow } from './tests/closeMasteryTestExecutionFlow';
import { startBonusTestExecutionFlow } from './tests/startBonusTestExecutionFlow';
import { getNextBonusTestItemFlow } from './tests/getNextBonusTestItemFlow';
import { getExtraBonusTestItemFlow } from './tests/getExtraBonusTestItemFlow';
import { saveBonusTestItemExecutionAnswerFlow } from './tests/saveBonusTestItemExecutionAnswerFlow';
import { endBonusTestExecutionFlow } from './tests/endBonusTestExecutionFlow';
import { loadBonusTestItemAssetsFlow } from './tests/loadBonusTestItemAssetsFlow';
import { closeBonusTestExecutionFlow } from './tests/closeBonusTestExecutionFlow';
import { checkCertificationTestResultFlow } from './tests/checkCertificationTestResultFlow';
import { oldPlayItemAudioFlow } from './tests/oldPlayItemAudioFlow';
import { odlStartRecordFlow } from './tests/odlStartRecordFlow';
import { oldEndRecordFlow } from './tests/oldEndRecordFlow';
import { oldEndRecordByTimeoutFlow } from './tests/oldEndRecordByTimeoutFlow';
import { startPracticeTestExecutionFlow } from './placement/startPracticeTestExecutionFlow';
import { getNextPracticeTestItemFlow } from './placement/getNextPracticeTestItemFlow';
import { savePracticeTestItemExecutionAnswerFlow } from './placement/savePracticeTestItemExecutionAnswerFlow';
import { closePracticeTestExecutionFlow } from './placement/closePracticeTestExecutionFlow';
import { startPlacementTestExecutionFlow } from './placement/startPlacementTestExecutionFlow';
import { getNextPlacementTestItemFlow } from './placement/getNextPlacementTestItemFlow';
import { getExtraPlacementTestItemFlow } from './placement/getExtraPlacementTestItemFlow';
import { savePlacementTestItemExecutionAnswerFlow } from './placement/savePlacementTestItemExecutionAnswerFlow';
import { endPlacementTestExecutionFlow } from './placement/endPlacementTestExecutionFlow';
import { loadPlacementTestItemAssetsFlow } from './placement/loadPlacementTestItemAssetsFlow';
import { closePlacementTestExecutionFlow } from './placement/closePlacementTestExecutionFlow';
import { getCourseStatsFlow } from './progress/getCourseStatsFlow';
import { getCourseStatsByPeriodFlow } from './progress/getCourseStatsByPeriodFlow';
import { requestStoreReviewFlow } from './progress/requestStoreReviewFlow';
import { getMessageChannelsFlow } from './messages/getMessageChannelsFlow';
import { getMessagesFlow } from './messages/getMessagesFlow';
import { sendMessageFlow } from './messages/sendMessageFlow';
import { loadNotificationsFlow } from './messages/loadNotificationsFlow';
import { setNotificationsReadFlow } from './messages/setNotificationsReadFlow';
import { requestPushNotificationTokenFlow } from './messages/requestPushNotificationTokenFlow';
import { webSocketNotificationFlow } from './messages/webSocketNotificationFlow';
import { startBugReportFlow } from './messages/startBugReportFlow';
import { finishBugReportFlow } from './messages/finishBugReportFlow';
import { cancelBugReportFlow } from './messages/cancelBugReportFlow';
import { logError } from '@/reporting/logError';

/** The `flow` tag of reports about a worker that threw out of its run. */
export const ROOT_FLOW_WORKER_TAG = 'ROOT_FLOW_WORKER';

/** Every flow worker of the app, by name. */
export const FLOW_WORKERS: Record<string, Saga> = {
  // auth
  loginFlow,
  loginFromStorageFlow,
  logoutFlow,
  forgottenPasswordFlow,
  placementRegisterFlow,
  // configuration
  loadConfigurationFlow,
  // profile
  getStudentProfileFlow,
  updateStudentPageAccessedFlow,
  completeProfileFlow,
  // localization
  loadLocalizedLabelsFlow,
  // errors
  handleErrorFlow,
  retryFlow,
  // connectivity
  internetMonitoringFlow,
  // course
  getStudentCoursesFlow,
  getModulesByCourseFlow,
  setManualCourseFlow,
  // unit
  startUnitExecutionFlow,
  getNextUnitItemFlow,
  selectItemFlow,
  startItemIntroductionFlow,
  playItemAudioFlow,
  playItemAudioStripeFlow,
  playItemVideoFlow,
  playRecordAudioFlow,
  startRecordFlow,
  endRecordFlow,
  endRecordByTimeoutFlow,
  checkUnitItemExecutionAnswerFlow,
  saveUnitItemExecutionAnswerFlow,
  checkAchievementExecutionFlow,
  endUnitExecutionFlow,
  closeUnitExecutionFlow,
  userAwayTimeoutFlow,
  userAwayFlow,
  userLastActionFlow,
  // tests
  startMasteryTestExecutionFlow,
  getNextMasteryTestItemFlow,
  saveMasteryTestItemExecutionAnswerFlow,
  endMasteryTestExecutionFlow,
  closeMasteryTestExecutionFlow,
  startBonusTestExecutionFlow,
  getNextBonusTestItemFlow,
  getExtraBonusTestItemFlow,
  saveBonusTestItemExecutionAnswerFlow,
  endBonusTestExecutionFlow,
  loadBonusTestItemAssetsFlow,
  closeBonusTestExecutionFlow,
  checkCertificationTestResultFlow,
  oldPlayItemAudioFlow,
  odlStartRecordFlow,
  oldEndRecordFlow,
  oldEndRecordByTimeoutFlow,
  // placement
  startPracticeTestExecutionFlow,
  getNextPracticeTestItemFlow,
  savePracticeTestItemExecutionAnswerFlow,
  closePracticeTestExecutionFlow,
  startPlacementTestExecutionFlow,
  getNextPlacementTestItemFlow,
  getExtraPlacementTestItemFlow,
  savePlacementTestItemExecutionAnswerFlow,
  endPlacementTestExecutionFlow,
  loadPlacementTestItemAssetsFlow,
  closePlacementTestExecutionFlow,
  // progress
  getCourseStatsFlow,
  getCourseStatsByPeriodFlow,
  requestStoreReviewFlow,
  // messages
  getMessageChannelsFlow,
  getMessagesFlow,
  sendMessageFlow,
  loadNotificationsFlow,
  setNotificationsReadFlow,
  requestPushNotificationTokenFlow,
  webSocketNotificationFlow,
  startBugReportFlow,
  finishBugReportFlow,
  cancelBugReportFlow,
};

// A throw within this time of the previous restart counts as "in quick succession".
export const QUICK_THROW_WINDOW_MS = 5000;
const FIRST_BACK_OFF_MS = 1000;
export const MAX_BACK_OFF_MS = 60000;

/**
 * The wait before restarting a worker that has thrown `quickThrows` times in quick succession:
 * none for the first two, then one second, doubling up to a minute.
 */
export function restartDelay(quickThrows: number): number {
  if (quickThrows < 3) return 0;
  return Math.min(FIRST_BACK_OFF_MS * 2 ** (quickThrows - 3), MAX_BACK_OFF_MS);
}

const now = () => Date.now();

/** Runs a worker; a throw is reported and the worker starts again, so it takes the next start. */
export function* guardWorker(worker: Saga): Generator<unknown, void, any> {
  let quickThrows = 0;
  let startedAt: number = yield call(now);
  while (true) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      logError({ error, flow: ROOT_FLOW_WORKER_TAG });
      const thrownAt: number = yield call(now);
      quickThrows = thrownAt - startedAt < QUICK_THROW_WINDOW_MS ? quickThrows + 1 : 1;
      const wait = restartDelay(quickThrows);
      if (wait > 0) yield delay(wait);
      startedAt = yield call(now);
    }
  }
}

/** Starts every worker as a detached task, so that no worker's failure reaches another. */
export function* rootFlowWorker(workers: Record<string, Saga> = FLOW_WORKERS) {
  for (const worker of Object.values(workers)) {
    yield spawn(guardWorker, worker);
  }
}
