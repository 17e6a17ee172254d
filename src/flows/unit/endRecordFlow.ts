/*
 * Gives idleFlowWorker the end-of-recording flow id and exports the resulting worker.
 */
import { END_RECORD_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const endRecordFlow = idleFlowWorker(END_RECORD_FLOW);
