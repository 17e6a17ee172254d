/*
 * Binds OLD_END_RECORD_BY_TIMEOUT_FLOW to a worker from idleFlowWorker, with its end option set to
 * 'never'.
 */
import { OLD_END_RECORD_BY_TIMEOUT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const oldEndRecordByTimeoutFlow = idleFlowWorker(OLD_END_RECORD_BY_TIMEOUT_FLOW, {
  end: 'never',
});
