import { call, put, select, take } from 'redux-saga/effects';
import type { Action } from 'redux';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { afterFrame } from '@/platform/afterFrame';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { updateLastStudentAction } from '@/services/resources/unitExecutions';
import { USER_LAST_ACTION_FLOW } from '@/store/constants';
import { addEntity, getEntityById, type EntityRecord } from '@/store/entities';
import { getExecution, type ExecutionRecord } from '@/store/executions';
import {
  ADD_ITEM_EXECUTION_ANSWER,
  getItemExecutionIds,
  LISTEN_ITEM,
  READ_ITEM,
  REPEAT_ITEM,
  SAVE_RECORD_ITEM_RESULT,
  START_PLAY_ITEM,
  START_RECORD_ITEM,
  SUBMIT_RECORD_ITEM,
  TRANSLATE_ITEM,
} from '@/store/itemExecutions';
import { CLOSE_USER_AWAY_MODAL } from '@/store/modals';
import { UNIT_SCHEMA } from '@/store/schemas/schemaNames';

import { endFlowUnlessReplaced } from '../../takeFlow';

const STUDENT_ACTIONS: ReadonlySet<string> = new Set([
  READ_ITEM,
  TRANSLATE_ITEM,
  LISTEN_ITEM,
  REPEAT_ITEM,
  ADD_ITEM_EXECUTION_ANSWER,
  START_RECORD_ITEM,
  START_PLAY_ITEM,
  SUBMIT_RECORD_ITEM,
  SAVE_RECORD_ITEM_RESULT,
  CLOSE_USER_AWAY_MODAL,
]);

type PlayAction = Action & { payload?: { itemId?: string; options?: { isInitialPlay?: boolean } } };

// The unit's start starts the reporting as the first step's own play is about to begin (the
// play waits for its sound): that play is the unit opening, not the student acting. The
// automatic play of every later step counts.
const studentActionOn = (firstStep: readonly string[]) => (action: PlayAction) => {
  if (!STUDENT_ACTIONS.has(action.type)) return false;
  if (action.type !== START_PLAY_ITEM || !action.payload?.options?.isInitialPlay) return true;
  return !firstStep.includes(action.payload.itemId ?? '');
};

// Only the time is written, on the record as it is now: the unit may have been reloaded since
// the unit began. A record that has gone stays gone.
function* storeLastAction(unit: string, lastActionAt: unknown): Generator<unknown, void, any> {
  const record: EntityRecord | undefined = yield select(getEntityById(UNIT_SCHEMA, unit));
  if (record) {
    yield put(
      addEntity(UNIT_SCHEMA, { ...record, id: unit, lastExecutionLastActionAt: lastActionAt }),
    );
  }
}

/**
 * Tells the server when the student last acted in the running unit, one report at a time: the
 * actions made while a report is on its way cost nothing. The close or the end of the unit stops
 * it, a report in flight included (its row in the worker table); a failed report ends the
 * reporting for this unit.
 */
export function* userLastActionFlow(): Generator<unknown, void, any> {
  try {
    const { module = '', unit = '', id = '' }: ExecutionRecord = yield select(getExecution);
    const firstStep: string[] = yield select(getItemExecutionIds);
    const isStudentAction = studentActionOn(firstStep);
    const student: string | null = yield call(getItem, KEY_VALUE.id);
    while (true) {
      // A plain take, not a buffered channel: what happens during a report is not reported.
      yield take(isStudentAction);
      // The action is often a press whose answer is on its way to the screen.
      yield call(afterFrame);
      const answer: { lastActionAt?: string } = yield call(updateLastStudentAction, {
        module,
        unit,
        unitExecution: id,
      });
      if (!(yield* isStillSignedInAs(student))) return;
      yield* storeLastAction(unit, answer.lastActionAt);
    }
  } catch (error) {
    yield call(logError, { error, flow: USER_LAST_ACTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(USER_LAST_ACTION_FLOW);
  }
}
