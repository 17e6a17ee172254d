import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, delay, put, race, select, take } from 'redux-saga/effects';
import type { Action } from 'redux';

import { logError } from '@/reporting/logError';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  USER_AWAY_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import {
  getFlow,
  isEndFlow,
  isStartFlow,
  startFlow,
  type FlowId,
  type FlowsState,
} from '@/store/flows';
import {
  ADD_ITEM_EXECUTION_ANSWER,
  ENABLE_ITEM_EXECUTION,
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

// While the step's answer is checked or saved, the student waits for the app: a save that
// hangs on a slow server must not count them away, nor close the unit with the upload in flight.
const WORK_FLOWS: readonly FlowId[] = [
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
];

const isWorkStart = (action: unknown) =>
  isStartFlow(action) && WORK_FLOWS.includes(action.payload.flowId);
const isWorkEnd = (action: unknown) =>
  isEndFlow(action) && WORK_FLOWS.includes(action.payload.flowId);

// The step is the student's again: given back for another try or the next line, or its save
// failed and the modal says so.
const isStepBack = (action: unknown) =>
  (action as Action | undefined)?.type === ENABLE_ITEM_EXECUTION ||
  (isStartFlow(action) && action.payload.flowId === HANDLE_ERROR_FLOW);

const isTimerEvent = (action: unknown) => isActivity(action) || isStepBack(action);

const isStepWorking = (state: { flows: FlowsState }) =>
  WORK_FLOWS.some((flowId) => getFlow(flowId)(state)?.isPending === true);

/**
 * The inactivity timer of a unit step. Each start begins a fresh wait, read from the step on
 * screen; every activity begins it again. While the step's check or save runs it waits, and it
 * begins again once the step is the student's again (enabled, or the save's failure shown) or
 * neither runs any more. Its row in the worker table switches it off at the close or end of the
 * unit or test, at a recording's start and at a bug report's start.
 */
export function* userAwayTimeoutFlow(): Generator<unknown, void, any> {
  // Opened before anything else, so the run sees every activity from its start and none before.
  const events: Channel<Action> = yield actionChannel(isTimerEvent, buffers.sliding(1));
  try {
    const stepType: string | undefined = yield select(getItemsExecutionsType);
    const waitMs = stepType === 'TEXT' ? AWAY_AFTER_ON_TEXT_MS : AWAY_AFTER_MS;
    let isWorking: boolean = yield select(isStepWorking);
    let isAway = false;
    while (!isAway) {
      if (isWorking) {
        const event: Action = yield take(events);
        if (isStepBack(event)) isWorking = false;
        else if (isWorkEnd(event)) isWorking = yield select(isStepWorking);
        continue;
      }
      const { event, idle } = yield race({ event: take(events), idle: delay(waitMs) });
      isAway = Boolean(idle);
      isWorking = isWorkStart(event);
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
    events.close();
    yield* endFlowUnlessReplaced(USER_AWAY_TIMEOUT_FLOW);
  }
}
