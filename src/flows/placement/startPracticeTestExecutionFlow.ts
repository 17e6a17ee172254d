import { call, put, select } from 'redux-saga/effects';

import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { ensureCacheFolder, loadItemAssets } from '@/services/assetCache/assetCache';
import { getPracticeTest, type PracticeItem } from '@/services/resources/practiceTests';
import {
  GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW,
  START_PRACTICE_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { type FlowParams, getFlowParams, startFlow } from '@/store/flows';
import { putTestItemExecution } from '@/store/testItemExecution';

import { failToErrorModal } from '../errors/failToErrorModal';
import { isStillSignedInAs } from '../isStillSignedInAs';
import { endFlowUnlessReplaced } from '../takeFlow';
import { initialPracticeTestExecution, putPracticeTestExecution } from './placementRunForms';

type Params = FlowParams<typeof START_PRACTICE_TEST_EXECUTION_FLOW>;

function* runStart(): Generator<unknown, void, any> {
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  // The last item of an earlier test would pass for this one's until the first item comes.
  yield put(putTestItemExecution({}));
  const items: PracticeItem[] = yield call(getPracticeTest);
  yield call(ensureCacheFolder);
  yield call(loadItemAssets, items);
  if (!(yield* isStillSignedInAs(student))) return;
  yield put(putPracticeTestExecution(initialPracticeTestExecution(items)));
  yield put(startFlow(GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW));
}

/**
 * Starts a practice test: its items from the server, all their media on the device, then the
 * first item. A failure offers to start it again.
 */
export function* startPracticeTestExecutionFlow(): Generator<unknown, void, any> {
  const params: Params = yield select(getFlowParams(START_PRACTICE_TEST_EXECUTION_FLOW));
  try {
    yield call(runStart);
  } catch (error) {
    yield* failToErrorModal(error, 'practice_start', {
      id: START_PRACTICE_TEST_EXECUTION_FLOW,
      ...(params ? { params } : {}),
    });
  } finally {
    yield* endFlowUnlessReplaced(START_PRACTICE_TEST_EXECUTION_FLOW);
  }
}
