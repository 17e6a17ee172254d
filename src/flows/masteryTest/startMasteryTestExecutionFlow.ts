import { call, put, select } from 'redux-saga/effects';

import { messageOf } from '@/flows/errors/errorMessage';
import { failToErrorModal } from '@/flows/errors/failToErrorModal';
import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { loadItemAssets } from '@/services/assetCache/assetCache';
import {
  startMasteryTestExecution,
  type MasteryTestExecutionStart,
} from '@/services/resources/masteryTests';
import {
  GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
  START_MASTERY_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { getFlowParams, startFlow, type FlowParams } from '@/store/flows';
import { requestCleanMasteryTestResult } from '@/store/masteryTestResult';
import { putMasteryTestRun } from '@/store/masteryTestExecution';
import { putTestItemExecution } from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';

type StartParams = FlowParams<typeof START_MASTERY_TEST_EXECUTION_FLOW>;

/**
 * Opens a run of the module's mastery test: the execution on the server, every item's media on
 * the device before the first item shows, then the first item. The run is kept as soon as the
 * server has opened it, before the downloads: a close from then on fails the execution and
 * deletes what was cached, as its alert promises. The test's close stops this worker (its row in
 * the worker table); the screen shows its loading card while it runs.
 */
export function* startMasteryTestExecutionFlow(): Generator<unknown, void, any> {
  const params: StartParams | undefined = yield select(
    getFlowParams(START_MASTERY_TEST_EXECUTION_FLOW),
  );
  try {
    const module = params?.module ?? '';
    const masteryTest = params?.masteryTest ?? '';
    const student: string | null = yield call(getItem, KEY_VALUE.id);
    yield put(putTestItemExecution({}));
    const { masteryTestExecution, items }: MasteryTestExecutionStart = yield call(
      startMasteryTestExecution,
      { module, masteryTest },
    );
    if (!(yield* isStillSignedInAs(student))) return;
    yield put(
      putMasteryTestRun({
        module,
        masteryTest,
        execution: masteryTestExecution.id,
        masteryTestItems: items,
        answers: [],
        currentOrder: 0,
      }),
    );
    // A download that fails is reported and skipped: the item then reads the asset server.
    yield call(loadItemAssets, items);
    yield put(startFlow(GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW));
    yield put(requestCleanMasteryTestResult());
  } catch (error) {
    yield* failToErrorModal(error, messageOf(error), {
      id: START_MASTERY_TEST_EXECUTION_FLOW,
      params,
    });
  } finally {
    yield* endFlowUnlessReplaced(START_MASTERY_TEST_EXECUTION_FLOW);
  }
}
