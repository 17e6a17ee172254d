import { FINISH_BUG_REPORT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const finishBugReportFlow = idleFlowWorker(FINISH_BUG_REPORT_FLOW);
