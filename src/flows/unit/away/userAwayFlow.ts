import { call, cancelled, delay, put, race, select, take } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { stop } from '@/services/sound/soundPlayer';
import { USER_AWAY_FLOW, USER_AWAY_TIMEOUT_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import { getItemExecutionIds, incrementItemExecutionUserAway } from '@/store/itemExecutions';
import { CLOSE_USER_AWAY_MODAL } from '@/store/modals';

import { endFlowUnlessReplaced } from '../../takeFlow';

import { playDrawnSound } from '../audio/drawnSound';

/** The pause after each reminder: after the second one the unit closes. */
export const AFTER_REMINDER_MS = 15_000;

/**
 * One spoken reminder, drawn anew each time. One that cannot be played is reported and skipped:
 * the reminders must still lead to the close, or an abandoned unit would stay open for ever.
 */
function* remind(): Generator<unknown, void, any> {
  yield* playDrawnSound('userAwayAudios', USER_AWAY_FLOW);
}

function* remindThenLeave(): Generator<unknown, void, any> {
  yield* remind();
  yield delay(AFTER_REMINDER_MS);
  yield* remind();
  yield delay(AFTER_REMINDER_MS);
  yield call(NavigationService.replace, 'unitCloseScreen');
}

/**
 * The away notice, shown while this flow is pending: each item of the step counts it, two
 * reminders play, and a student who does not answer leaves through the close screen. The answer
 * cuts the reminder off and starts the timer again; the close of the unit stops it (its row in
 * the worker table).
 */
export function* userAwayFlow(): Generator<unknown, void, any> {
  try {
    const ids: string[] = yield select(getItemExecutionIds);
    for (const id of ids) yield put(incrementItemExecutionUserAway(id));
    const { back } = yield race({ left: call(remindThenLeave), back: take(CLOSE_USER_AWAY_MODAL) });
    if (back) {
      yield call(stop);
      yield put(startFlow(USER_AWAY_TIMEOUT_FLOW));
    }
  } catch (error) {
    yield call(logError, { error, flow: USER_AWAY_FLOW });
  } finally {
    if (yield cancelled()) yield call(stop);
    yield* endFlowUnlessReplaced(USER_AWAY_FLOW);
  }
}
