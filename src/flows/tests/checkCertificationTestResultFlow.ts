/*
 * Binds CHECK_CERTIFICATION_TEST_RESULT_FLOW to a worker from idleFlowWorker, with no options.
 */
import { CHECK_CERTIFICATION_TEST_RESULT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const checkCertificationTestResultFlow = idleFlowWorker(
  CHECK_CERTIFICATION_TEST_RESULT_FLOW,
);
