import { call, put, select } from 'redux-saga/effects';

import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { endBonusTestExecution, type BonusTestRecord } from '@/services/resources/bonusTests';
import { requestMergeBonusTestResult } from '@/store/bonusTestResult';
import { END_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';
import { getFlowParams, type FlowParams } from '@/store/flows';

import { failToErrorModal } from '../errors/failToErrorModal';
import { isStillSignedInAs } from '../isStillSignedInAs';
import { endFlowUnlessReplaced } from '../takeFlow';
import { forgetRun, storeEveryAnswer } from './bonusAnswerSaves';

type EndParams = FlowParams<typeof END_BONUS_TEST_EXECUTION_FLOW>;

function* endRun(params: EndParams | undefined): Generator<unknown, void, any> {
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  const execution = params?.bonusTestExecution ?? '';
  // The server computes the result from the answers it holds, so they all go first.
  yield* storeEveryAnswer(execution);
  const result: BonusTestRecord = yield call(endBonusTestExecution, {
    bonusTestExecution: execution,
    stopReason: params?.stopReason as string,
    reachedLevel: params?.reachedLevel ?? null,
  });
  forgetRun(execution);
  if (yield* isStillSignedInAs(student)) yield put(requestMergeBonusTestResult(result));
}

/**
 * Ends the bonus test on the server with the level it reached and why it stopped, once the
 * server holds every answer, and keeps the result; the result screen waits for it meanwhile.
 */
export function* endBonusTestExecutionFlow(): Generator<unknown, void, any> {
  const params: EndParams | undefined = yield select(getFlowParams(END_BONUS_TEST_EXECUTION_FLOW));
  try {
    yield call(endRun, params);
  } catch (error) {
    yield* failToErrorModal(error, 'bonus_end', { id: END_BONUS_TEST_EXECUTION_FLOW, params });
  } finally {
    yield* endFlowUnlessReplaced(END_BONUS_TEST_EXECUTION_FLOW);
  }
}
