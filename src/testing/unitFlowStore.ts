import { createFlowStore } from './flowTestKit';

// The workers a running unit needs so far; each later worker of the unit road joins this list.
const UNIT_WORKERS = [
  'startUnitExecutionFlow',
  'getNextUnitItemFlow',
  'selectItemFlow',
  'startItemIntroductionFlow',
  'playItemAudioFlow',
  'playItemVideoFlow',
  'userAwayTimeoutFlow',
  'userAwayFlow',
  'userLastActionFlow',
  'playRecordAudioFlow',
  'playItemAudioStripeFlow',
  'checkAchievementExecutionFlow',
  'saveUnitItemExecutionAnswerFlow',
  'endUnitExecutionFlow',
  'closeUnitExecutionFlow',
  'handleErrorFlow',
  'retryFlow',
];

/** A fresh store on the real reducers and middleware, running the unit's workers as registered. */
export function createUnitFlowStore() {
  return createFlowStore(UNIT_WORKERS);
}
