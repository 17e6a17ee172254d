import { call, cancelled, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { play, stop } from '@/services/sound/soundPlayer';
import { HANDLE_ERROR_FLOW, PLAY_RECORD_AUDIO_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import {
  disableItemExecution,
  enableItemExecution,
  getCurrentItemExecutionProp,
  getSelectedId,
  listenItem,
} from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';

import { recordingAddress } from './recordingAddress';

/**
 * The student's last recording of the chosen item, played once through (the listen button). A
 * close of the unit stops it (its row in the worker table).
 */
export function* playRecordAudioFlow(): Generator<unknown, void, any> {
  try {
    yield put(disableItemExecution());
    const itemId: string | null | undefined = yield select(getSelectedId);
    const recordFile: unknown = yield select(getCurrentItemExecutionProp('recordFile'));
    yield call(play, { url: recordingAddress(recordFile), isLocalFile: true });
    // Counted only once the recording was heard to its end.
    if (itemId) yield put(listenItem(itemId));
  } catch (error) {
    yield call(logError, { error, flow: PLAY_RECORD_AUDIO_FLOW });
    yield put(
      startFlow(HANDLE_ERROR_FLOW, {
        error: 'error_play_record',
        retryFlow: { id: PLAY_RECORD_AUDIO_FLOW },
      }),
    );
  } finally {
    if (yield cancelled()) yield call(stop);
    yield put(enableItemExecution());
    yield* endFlowUnlessReplaced(PLAY_RECORD_AUDIO_FLOW);
  }
}
