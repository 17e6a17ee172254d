import { START_BUG_REPORT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startBugReportFlow = idleFlowWorker(START_BUG_REPORT_FLOW);
