import { GET_COURSE_STATS_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getCourseStatsFlow = idleFlowWorker(GET_COURSE_STATS_FLOW);
