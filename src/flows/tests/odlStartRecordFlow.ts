/*
 * Binds OLD_START_RECORD_FLOW to a worker from idleFlowWorker, with no options.
 */
import { OLD_START_RECORD_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const odlStartRecordFlow = idleFlowWorker(OLD_START_RECORD_FLOW);
