/*
 * Binds the bundled sounds and pictures to the names the app uses and sorts them by when they
 * load. The group an entry stands in decides its loading: those in PICTURES and SOUNDS flow into
 * PRELOADED_MEDIA, while those in ON_DEMAND_SOUNDS stay out of it. Moving a sound from one group
 * to the other therefore changes what the start-up waits for, as with sr80, which is on demand
 * while sr90, sr95 and sr100 are preloaded.
 */
import bonusTestExecutionReward from './audios/bonus-test-execution-reward.mp3';
import bonusTestResultReward from './audios/bonus-test-result-reward.mp3';
import closedRankingSound from './audios/closed-ranking.mp3';
import endUnit1 from './audios/end-unit-1.mp3';
import endUnit2 from './audios/end-unit-2.mp3';
import endUnit3 from './audios/end-unit-3.mp3';
import notificationToast from './audios/notification-toast.mp3';
import placementTestResultEn from './audios/placement-test/en/placement-test-result.mp3';
import placementTestResultEs from './audios/placement-test/es/placement-test-result.mp3';
import placementTestResultPt from './audios/placement-test/pt/placement-test-result.mp3';
import sr100 from './audios/sr-100.mp3';
import sr80 from './audios/sr-80.mp3';
import sr90 from './audios/sr-90.mp3';
import sr95 from './audios/sr-95.mp3';
import success7 from './audios/success_7.mp3';
import unitExecutionNotification1 from './audios/unit-execution-notification-1.mp3';
import unitExecutionNotification2 from './audios/unit-execution-notification-2.mp3';
import closedRankingBg from './closed-ranking-bg.png';
import closedRankingCongratulationsBg from './closed-ranking-congratulations-bg.png';
import closedRankingLeaderboard from './closed-ranking-leaderboard.png';
import closedRankingLights from './closed-ranking-lights.png';
import courseSummaryHoursIcon from './course-summary-hours-icon.png';
import courseSummaryPointsIcon from './course-summary-points-icon.png';
import unitExecutionSingleStart from './unit-execution-single-start.png';

/** The built-in pictures, made ready before the root mounts. */
export const PICTURES = {
  closedRankingBg,
  closedRankingCongratulationsBg,
  closedRankingLeaderboard,
  closedRankingLights,
  courseSummaryHoursIcon,
  courseSummaryPointsIcon,
  unitExecutionSingleStart,
};

/** The built-in sounds, made ready before the root mounts. */
export const SOUNDS = {
  unitExecutionNotification1,
  unitExecutionNotification2,
  closedRanking: closedRankingSound,
  endUnit1,
  endUnit2,
  endUnit3,
  sr90,
  sr95,
  sr100,
  success7,
};

/** Built-in sounds loaded only when first played: the start-up does not wait for them. */
export const ON_DEMAND_SOUNDS = {
  sr80,
  notificationToast,
  bonusTestExecutionReward,
  bonusTestResultReward,
  placementTestResultPt,
  placementTestResultEn,
  placementTestResultEs,
};

/**
 * Seven pictures, then ten sounds, make a flat list of 17 asset ids without their names. It is
 * built once, when the module loads, from the two objects above, so a new entry in either joins it
 * with no edit here. ON_DEMAND_SOUNDS is left out on purpose.
 */
export const PRELOADED_MEDIA: number[] = [...Object.values(PICTURES), ...Object.values(SOUNDS)];
