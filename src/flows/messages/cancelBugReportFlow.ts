import { CANCEL_BUG_REPORT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const cancelBugReportFlow = idleFlowWorker(CANCEL_BUG_REPORT_FLOW);
