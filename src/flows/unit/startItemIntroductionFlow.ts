import { START_ITEM_INTRODUCTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startItemIntroductionFlow = idleFlowWorker(START_ITEM_INTRODUCTION_FLOW);
