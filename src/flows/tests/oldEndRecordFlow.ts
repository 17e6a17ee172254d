/*
 * Binds OLD_END_RECORD_FLOW to a worker from idleFlowWorker, with no options.
 */
import { OLD_END_RECORD_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const oldEndRecordFlow = idleFlowWorker(OLD_END_RECORD_FLOW);
