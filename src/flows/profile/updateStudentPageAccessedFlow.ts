import { UPDATE_STUDENT_PAGE_ACCESSED_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const updateStudentPageAccessedFlow = idleFlowWorker(UPDATE_STUDENT_PAGE_ACCESSED_FLOW);
