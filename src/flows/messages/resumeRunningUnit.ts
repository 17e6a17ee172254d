import { call, put, select } from 'redux-saga/effects';

import { now } from '@/platform/clock';
import { addBreadcrumb } from '@/platform/crashReporter';
import { USER_AWAY_TIMEOUT_FLOW } from '@/store/constants';
import { getExecution, type ExecutionsState } from '@/store/executions';
import { startFlow } from '@/store/flows';
import { addReportErrorTime } from '@/store/itemExecutionActions';
import { getCurrentItemExecutionProp } from '@/store/itemExecutions';

/**
 * Whether a unit is still running: its execution is in the slice and has no result. The slice
 * keeps a finished unit's execution until the unit is closed, and a report made from the drawer
 * then must not wake that unit's inactivity timer over another screen.
 */
export function isUnitRunning(execution: ExecutionsState): boolean {
  return Boolean(execution.unit) && execution.result == null;
}

/**
 * After the reporter, whether it filed a report or not: a running unit's inactivity timer, which
 * the report's start stopped, runs again, and the time since `startReportMoment` (the reporter's
 * opening) counts on the selected item as time spent reporting. Gives whether a unit runs.
 */
export function* resumeRunningUnit(
  startReportMoment: string | undefined,
): Generator<unknown, boolean, any> {
  const execution: ExecutionsState = yield select(getExecution);
  if (!isUnitRunning(execution)) return false;
  yield put(startFlow(USER_AWAY_TIMEOUT_FLOW));
  const itemId: unknown = yield select(getCurrentItemExecutionProp('item.id'));
  if (typeof itemId !== 'string') {
    yield call(addBreadcrumb, {
      type: 'info',
      category: 'flow',
      level: 'info',
      message: 'No item selected: the time spent reporting is not counted',
    });
    return true;
  }
  const openedAt = startReportMoment ? Date.parse(startReportMoment) : NaN;
  if (Number.isFinite(openedAt)) {
    const seconds = (now().getTime() - openedAt) / 1000;
    yield put(addReportErrorTime(itemId, { time: seconds }));
  }
  return true;
}
