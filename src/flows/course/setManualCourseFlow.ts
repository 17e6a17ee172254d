import { SET_MANUAL_COURSE } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const setManualCourseFlow = idleFlowWorker(SET_MANUAL_COURSE);
