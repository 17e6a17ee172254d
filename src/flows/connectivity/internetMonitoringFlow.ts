import { INTERNET_MONITORING_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const internetMonitoringFlow = idleFlowWorker(INTERNET_MONITORING_FLOW, {
  end: 'runsForever',
});
