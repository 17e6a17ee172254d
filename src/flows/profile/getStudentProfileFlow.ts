import { GET_STUDENT_PROFILE_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getStudentProfileFlow = idleFlowWorker(GET_STUDENT_PROFILE_FLOW);
