/*
 * Hands the achievement check's flow id to idleFlowWorker and exports the worker.
 */
import { CHECK_ACHIEVEMENT_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const checkAchievementExecutionFlow = idleFlowWorker(CHECK_ACHIEVEMENT_EXECUTION_FLOW);
