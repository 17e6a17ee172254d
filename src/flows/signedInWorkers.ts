// The runs of the workers of the signed-in student, by name. The web build fetches this module,
// and all that the workers bring with them, in the signed-in app's chunk (signedInRun.web.ts), so
// the login does not wait for them; the phone bundle holds it like any other module.
import { closeBonusTestExecutionFlow } from './bonusTest/closeBonusTestExecutionFlow';
import { endBonusTestExecutionFlow } from './bonusTest/endBonusTestExecutionFlow';
import { getExtraBonusTestItemFlow } from './bonusTest/getExtraBonusTestItemFlow';
import { getNextBonusTestItemFlow } from './bonusTest/getNextBonusTestItemFlow';
import { loadBonusTestItemAssetsFlow } from './bonusTest/loadBonusTestItemAssetsFlow';
import { saveBonusTestItemExecutionAnswerFlow } from './bonusTest/saveBonusTestItemExecutionAnswerFlow';
import { startBonusTestExecutionFlow } from './bonusTest/startBonusTestExecutionFlow';
import { checkCertificationTestResultFlow } from './certificationTest/checkCertificationTestResultFlow';
import { loadConfigurationFlow } from './configuration/loadConfigurationFlow';
import { getModulesByCourseFlow } from './course/getModulesByCourseFlow';
import { getStudentCoursesFlow } from './course/getStudentCoursesFlow';
import { setManualCourseFlow } from './course/setManualCourseFlow';
import { loadLocalizedLabelsFlow } from './localization/loadLocalizedLabelsFlow';
import { getMessageChannelsFlow } from './messages/getMessageChannelsFlow';
import { getMessagesFlow } from './messages/getMessagesFlow';
import { sendMessageFlow } from './messages/sendMessageFlow';
import { loadNotificationsFlow } from './notifications/loadNotificationsFlow';
import { requestPushNotificationTokenFlow } from './notifications/requestPushNotificationTokenFlow';
import { setNotificationsReadFlow } from './notifications/setNotificationsReadFlow';
import { webSocketNotificationFlow } from './notifications/webSocketNotificationFlow';
import { completeProfileFlow } from './profile/completeProfileFlow';
import { getStudentProfileFlow } from './profile/getStudentProfileFlow';
import { updateStudentPageAccessedFlow } from './profile/updateStudentPageAccessedFlow';
import { closeMasteryTestExecutionFlow } from './masteryTest/closeMasteryTestExecutionFlow';
import { endMasteryTestExecutionFlow } from './masteryTest/endMasteryTestExecutionFlow';
import { getNextMasteryTestItemFlow } from './masteryTest/getNextMasteryTestItemFlow';
import { saveMasteryTestItemExecutionAnswerFlow } from './masteryTest/saveMasteryTestItemExecutionAnswerFlow';
import { startMasteryTestExecutionFlow } from './masteryTest/startMasteryTestExecutionFlow';
import { closePracticeTestExecutionFlow } from './placement/closePracticeTestExecutionFlow';
import { getNextPracticeTestItemFlow } from './placement/getNextPracticeTestItemFlow';
import { savePracticeTestItemExecutionAnswerFlow } from './placement/savePracticeTestItemExecutionAnswerFlow';
import { startPracticeTestExecutionFlow } from './placement/startPracticeTestExecutionFlow';
import { closePlacementTestExecutionFlow } from './placement/closePlacementTestExecutionFlow';
import { endPlacementTestExecutionFlow } from './placement/endPlacementTestExecutionFlow';
import { getExtraPlacementTestItemFlow } from './placement/getExtraPlacementTestItemFlow';
import { getNextPlacementTestItemFlow } from './placement/getNextPlacementTestItemFlow';
import { loadPlacementTestItemAssetsFlow } from './placement/loadPlacementTestItemAssetsFlow';
import { savePlacementTestItemExecutionAnswerFlow } from './placement/savePlacementTestItemExecutionAnswerFlow';
import { startPlacementTestExecutionFlow } from './placement/startPlacementTestExecutionFlow';
import { getCourseStatsByPeriodFlow } from './progress/getCourseStatsByPeriodFlow';
import { getCourseStatsFlow } from './progress/getCourseStatsFlow';
import { requestStoreReviewFlow } from './progress/requestStoreReviewFlow';
import type { FlowRun } from './takeFlow';
import { odlStartRecordFlow } from './testItem/odlStartRecordFlow';
import { oldEndRecordByTimeoutFlow } from './testItem/oldEndRecordByTimeoutFlow';
import { oldEndRecordFlow } from './testItem/oldEndRecordFlow';
import { oldPlayItemAudioFlow } from './testItem/oldPlayItemAudioFlow';
import { checkAchievementExecutionFlow } from './unit/check/checkAchievementExecutionFlow';
import { checkUnitItemExecutionAnswerFlow } from './unit/check/checkUnitItemExecutionAnswerFlow';
import { closeUnitExecutionFlow } from './unit/engine/closeUnitExecutionFlow';
import { endRecordByTimeoutFlow } from './unit/recording/endRecordByTimeoutFlow';
import { endRecordFlow } from './unit/recording/endRecordFlow';
import { endUnitExecutionFlow } from './unit/engine/endUnitExecutionFlow';
import { getNextUnitItemFlow } from './unit/engine/getNextUnitItemFlow';
import { playItemAudioFlow } from './unit/audio/playItemAudioFlow';
import { playItemAudioStripeFlow } from './unit/audio/playItemAudioStripeFlow';
import { playItemVideoFlow } from './unit/audio/playItemVideoFlow';
import { playRecordAudioFlow } from './unit/recording/playRecordAudioFlow';
import { saveUnitItemExecutionAnswerFlow } from './unit/check/saveUnitItemExecutionAnswerFlow';
import { selectItemFlow } from './unit/engine/selectItemFlow';
import { startItemIntroductionFlow } from './unit/introduction/startItemIntroductionFlow';
import { startRecordFlow } from './unit/recording/startRecordFlow';
import { startUnitExecutionFlow } from './unit/engine/startUnitExecutionFlow';
import { userAwayFlow } from './unit/away/userAwayFlow';
import { userAwayTimeoutFlow } from './unit/away/userAwayTimeoutFlow';
import { userLastActionFlow } from './unit/away/userLastActionFlow';

/**
 * The keys are looked up as they stand: signedInRun returns the entry of the given name, and
 * SignedInWorker is derived from them. Each entry uses shorthand, so renaming an imported flow
 * renames its key and every lookup by the old name stops compiling. The satisfies clause checks
 * each entry against FlowRun but keeps the exact keys; a Record annotation would widen them to
 * string, and a mistyped name would pass. Order and grouping do not affect lookup. The web loader
 * imports only types from here, since a value import would draw all these flows into the code
 * loaded at start.
 */
export const SIGNED_IN_RUNS = {
  // App foundation
  loadConfigurationFlow,
  getStudentProfileFlow,
  updateStudentPageAccessedFlow,
  completeProfileFlow,
  loadLocalizedLabelsFlow,
  // Course map
  getStudentCoursesFlow,
  getModulesByCourseFlow,
  setManualCourseFlow,
  // Unit execution engine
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
  // Mastery, bonus and certification tests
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
  oldPlayItemAudioFlow,
  odlStartRecordFlow,
  oldEndRecordFlow,
  oldEndRecordByTimeoutFlow,
  checkCertificationTestResultFlow,
  // Placement test and onboarding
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
  // Progress, ranking and dashboard
  getCourseStatsFlow,
  getCourseStatsByPeriodFlow,
  requestStoreReviewFlow,
  // Messaging, notifications and bug reports
  getMessageChannelsFlow,
  getMessagesFlow,
  sendMessageFlow,
  loadNotificationsFlow,
  setNotificationsReadFlow,
  requestPushNotificationTokenFlow,
  webSocketNotificationFlow,
} satisfies Record<string, FlowRun>;

/** The name of a worker of the signed-in student whose run is built. */
export type SignedInWorker = keyof typeof SIGNED_IN_RUNS;

/** The runs by name, as the web build's chunk brings them. */
export type SignedInRuns = typeof SIGNED_IN_RUNS;
