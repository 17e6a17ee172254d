import { LOAD_LOCALIZED_LABELS_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const loadLocalizedLabelsFlow = idleFlowWorker(LOAD_LOCALIZED_LABELS_FLOW);
