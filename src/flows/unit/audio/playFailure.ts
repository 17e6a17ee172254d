import { call, put } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { HANDLE_ERROR_FLOW } from '@/store/constants';
import { startFlow, type RetryTarget } from '@/store/flows';

/**
 * A play that failed: reported under its own flow, then the error modal, whose try again plays
 * the same once more. The unit's audio and videos and the tests' audio fail alike.
 */
export function* showPlayFailure(error: unknown, play: RetryTarget): Generator<unknown, void, any> {
  yield call(logError, { error, flow: play.id });
  yield put(startFlow(HANDLE_ERROR_FLOW, { error: 'error_play_audio', retryFlow: play }));
}
