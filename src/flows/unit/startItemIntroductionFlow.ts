import { call, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { START_ITEM_INTRODUCTION_FLOW } from '@/store/constants';
import { disableItemExecution, getItemsExecutionsType } from '@/store/itemExecutions';

import { startFlowAndWait } from '../auth/startFlowAndWait';
import { endFlowUnlessReplaced } from '../takeFlow';
import { playbackFlowOf } from './itemPlayback';

/**
 * Until the guided introduction of item types is built, a type met for the first time is played
 * as one already met. The items stay disabled until the playback enables them, as it does for
 * every step; a video step waits for its video flow. Nothing is recorded as met, so the student
 * still gets the real introduction once it exists. The close of the unit stops it (its row in the
 * worker table).
 */
export function* startItemIntroductionFlow(): Generator<unknown, void, any> {
  try {
    yield put(disableItemExecution());
    const stepType: string | undefined = yield select(getItemsExecutionsType);
    yield* startFlowAndWait(playbackFlowOf(stepType), { initialPlay: true });
  } catch (error) {
    yield call(logError, { error, flow: START_ITEM_INTRODUCTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(START_ITEM_INTRODUCTION_FLOW);
  }
}
