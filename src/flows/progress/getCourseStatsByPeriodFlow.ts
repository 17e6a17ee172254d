import { GET_COURSE_STATS_BY_PERIOD_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getCourseStatsByPeriodFlow = idleFlowWorker(GET_COURSE_STATS_BY_PERIOD_FLOW);
