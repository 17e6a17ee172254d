import { call, cancelled, delay, put, race, select, take } from 'redux-saga/effects';

import { reloadCurrentCourseModules } from '@/flows/course/reloadCurrentCourseModules';
import { NavigationService } from '@/navigation/NavigationService';
import { addBreadcrumb } from '@/platform/crashReporter';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { removeItemAssets } from '@/services/assetCache/assetCache';
import { longestRequestMs } from '@/services/request/httpClient';
import { getAppState } from '@/store/application';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  CLOSE_UNIT_EXECUTION_FLOW,
} from '@/store/constants';
import { cleanExecution, getExecution, type ExecutionRecord } from '@/store/executions';
import { getFlow, getFlowEnd, type FlowEntry } from '@/store/flows';

import { endFlowUnlessReplaced } from '../../takeFlow';

/** How long the emptied unit stays in the store after the close screen has gone. */
export const CLEAN_AFTER_LEAVING_MS = 500;

// Besides the reload, the close waits for the cancelled check to release its sound and for the
// unit's files to be deleted, which take moments.
const RELEASE_AND_DELETE_MS = 10_000;

/**
 * The most the close's steps may take, the module reload's own time limits included: past it the
 * close reports them and leaves all the same, so that its screen never spins for ever.
 */
export const closeStepsLimitMs = (): number => longestRequestMs() + RELEASE_AND_DELETE_MS;

const flowBreadcrumb = (message: string) =>
  call(addBreadcrumb, { type: 'info', category: 'flow', level: 'info', message });

// The check was cancelled by this close's start; its final step ends its flow.
function* untilCheckEnds(): Generator<unknown, void, any> {
  const check: FlowEntry | undefined = yield select(getFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
  if (!check?.isPending) return;
  yield flowBreadcrumb('Await unit answer checking');
  yield take(getFlowEnd(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
}

// The execution stays open on the server, where the next start of the unit resumes it.
function* closeUnit(): Generator<unknown, void, any> {
  yield* untilCheckEnds();
  const execution: ExecutionRecord = yield select(getExecution);
  if (!execution.id) return;
  yield flowBreadcrumb('Set unit execution start and time');
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  if (!(yield* reloadCurrentCourseModules(student))) return;
  yield call(removeItemAssets, execution.associativeItems ?? []);
}

// After the app went to the background the student comes back to the module list; otherwise
// to the screen that opened the unit, as the execution screen was replaced by this one.
function* leaveUnit(): Generator<unknown, void, any> {
  try {
    const appState: string = yield select(getAppState);
    if (appState === 'background') yield call(NavigationService.popToTop);
    else yield call(NavigationService.pop, 1);
    yield delay(CLEAN_AFTER_LEAVING_MS);
    yield put(cleanExecution());
  } catch (error) {
    yield call(logError, { error, flow: CLOSE_UNIT_EXECUTION_FLOW });
  }
}

/**
 * Leaves a unit before its end. Its start cancels every worker of the running unit (the rows
 * stopped by it in the worker table); whatever fails here, the student leaves the close screen
 * and the unit's state is emptied.
 */
export function* closeUnitExecutionFlow(): Generator<unknown, void, any> {
  try {
    const limitMs = closeStepsLimitMs();
    const { late } = yield race({ closed: call(closeUnit), late: delay(limitMs) });
    if (late) throw new Error(`The close of the unit did not end its steps within ${limitMs} ms`);
  } catch (error) {
    yield call(logError, { error, flow: CLOSE_UNIT_EXECUTION_FLOW });
  } finally {
    // A newer close leaves and empties by itself, and a leaving student is taken elsewhere with
    // the store emptied: a cancelled close must neither pop a second screen nor empty the
    // execution under the newer one.
    const wasCancelled: boolean = yield cancelled();
    if (!wasCancelled) yield* leaveUnit();
    yield* endFlowUnlessReplaced(CLOSE_UNIT_EXECUTION_FLOW);
  }
}
