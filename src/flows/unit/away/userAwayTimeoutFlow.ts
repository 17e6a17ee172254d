import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, delay, put, race, select, take } from 'redux-saga/effects';
import type { Action } from 'redux';

import { logError } from '@/reporting/logError';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  USER_AWAY_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { isEndFlow, isStartFlow, startFlow, type FlowId } from '@/store/flows';
import {
  ADD_ITEM_EXECUTION_ANSWER,
  FINISH_RECORD_ITEM,
  getItemsExecutionsType,
  LISTEN_ITEM,
  READ_ITEM,
  READ_LONG_TEXT,
  SAVE_RECORD_ITEM_RESULT,
  START_RECORD_ITEM,
  SUBMIT_RECORD_ITEM,
  TRANSLATE_ITEM,
  UPDATE_ITEM_MEDIA_PROGRESS,
} from '@/store/itemExecutions';
import {
  closeExecutionOptionsModal,
  closeReadItemModal,
  closeSelectItemOptionsModal,
  closeTextReaderModal,
  closeTranslateItemModal,
} from '@/store/modals';

import { endFlowUnlessReplaced } from '../../takeFlow';

/** How long a student may do nothing before the away notice; a text is given longer to read. */
export const AWAY_AFTER_MS = 45_000;
export const AWAY_AFTER_ON_TEXT_MS = 180_000;
// The overlays slide out before the notice slides in.
export const NOTICE_AFTER_CLOSING_MS = 550;

const ACTIVITY_FLOWS: ReadonlySet<FlowId> = new Set<FlowId>([
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
]);

// Media progress counts, so a long audio or a video that plays keeps the notice away.
const ACTIVITY_ACTIONS: ReadonlySet<string> = new Set([
  READ_ITEM,
  TRANSLATE_ITEM,
  LISTEN_ITEM,
  ADD_ITEM_EXECUTION_ANSWER,
  START_RECORD_ITEM,
  SUBMIT_RECORD_ITEM,
  SAVE_RECORD_ITEM_RESULT,
  FINISH_RECORD_ITEM,
  UPDATE_ITEM_MEDIA_PROGRESS,
  READ_LONG_TEXT,
]);

/** Whether the action shows that the student is at work; nothing else holds the notice off. */
export function isActivity(action: unknown): boolean {
  if (isStartFlow(action) || isEndFlow(action)) return ACTIVITY_FLOWS.has(action.payload.flowId);
  return ACTIVITY_ACTIONS.has((action as Action | undefined)?.type ?? '');
}

/**
 * The inactivity timer of a unit step. Each start begins a fresh wait, read from the step on
 * screen; every activity begins it again. Its row in the worker table switches it off at the
 * close or end of the unit or test, at a recording's start and at a bug report's start.
 */
export function* userAwayTimeoutFlow(): Generator<unknown, void, any> {
  // Opened before anything else, so the run sees every activity from its start and none before.
  const activity: Channel<Action> = yield actionChannel(isActivity, buffers.sliding(1));
  try {
    const stepType: string | undefined = yield select(getItemsExecutionsType);
    const waitMs = stepType === 'TEXT' ? AWAY_AFTER_ON_TEXT_MS : AWAY_AFTER_MS;
    let isAway = false;
    while (!isAway) {
      const { idle } = yield race({ active: take(activity), idle: delay(waitMs) });
      isAway = Boolean(idle);
    }
    yield put(closeReadItemModal());
    yield put(closeTranslateItemModal());
    yield put(closeExecutionOptionsModal());
    yield put(closeSelectItemOptionsModal());
    yield put(closeTextReaderModal());
    yield delay(NOTICE_AFTER_CLOSING_MS);
    yield put(startFlow(USER_AWAY_FLOW));
  } catch (error) {
    yield call(logError, { error, flow: USER_AWAY_TIMEOUT_FLOW });
  } finally {
    activity.close();
    yield* endFlowUnlessReplaced(USER_AWAY_TIMEOUT_FLOW);
  }
}
