/*
 * Builds a worker for START_RECORD_FLOW through idleFlowWorker, with no recording steps here.
 */
import { START_RECORD_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startRecordFlow = idleFlowWorker(START_RECORD_FLOW);
