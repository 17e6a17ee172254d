/*
 * Makes the recording timeout's worker, passing 'never' as its end option.
 */
import { END_RECORD_BY_TIMEOUT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const endRecordByTimeoutFlow = idleFlowWorker(END_RECORD_BY_TIMEOUT_FLOW, { end: 'never' });
