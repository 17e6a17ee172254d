import { call, put, select, spawn, take } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { getTranslation } from '@/i18n/getTranslation';
import { NavigationService } from '@/navigation/NavigationService';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { ensureCacheFolder, loadItemAssets } from '@/services/assetCache/assetCache';
import { startUnitExecution, type UnitExecutionStart } from '@/services/resources/unitExecutions';
import { requestSetAppState } from '@/store/application';
import {
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  RETRY_FLOW,
  START_UNIT_EXECUTION_FLOW,
  USER_LAST_ACTION_FLOW,
} from '@/store/constants';
import { addEntity, getEntityById, type EntityRecord } from '@/store/entities';
import { endExecution, startExecution, type AssociativeItem } from '@/store/executions';
import {
  getFlow,
  getFlowEnd,
  getFlowParams,
  startFlow,
  type FlowEntry,
  type FlowParams,
} from '@/store/flows';
import { UNIT_SCHEMA } from '@/store/schemas/schemaNames';

import { startFlowAndWait } from '../../startFlowAndWait';
import { endFlowUnlessReplaced } from '../../takeFlow';

/** The unit to run, as the execution screen takes it from its route. */
type StartUnitExecutionParams = FlowParams<typeof START_UNIT_EXECUTION_FLOW>;

/** How many items' media are on the device before the first step shows. */
export const ITEMS_CACHED_BEFORE_START = 3;

// The answers are counted by item, so a step saved twice still counts its items once.
function answeredItemCount({ unitExecution }: UnitExecutionStart): number {
  return new Set((unitExecution.answers ?? []).map(({ item }) => item)).size;
}

// Positions count items, not orders: after n answered items the next ones are n, n + 1, ...
const byOrder = (items: AssociativeItem[]) => [...items].sort((a, b) => a.order - b.order);

// Runs on beside the unit and after it: neither a close nor a newer start stops a download
// that is under way, and its failures reach nobody.
function* cacheInBackground(items: AssociativeItem[]): Generator<unknown, void, any> {
  try {
    yield call(loadItemAssets, items);
  } catch {
    // The asset cache reports each failed download itself.
  }
}

// The unit shows as being studied from now on; a unit not in the store is not written.
function* markUnitStudied(unitId: string, startedAt: string | undefined) {
  const unit: EntityRecord | undefined = yield select(getEntityById(UNIT_SCHEMA, unitId));
  if (!unit) return;
  yield put(
    addEntity(UNIT_SCHEMA, {
      ...unit,
      id: unitId,
      lastExecutionStartedAt: startedAt,
      lastExecutionCompletedAt: null,
      lastExecutionStudiedTime: 0,
    }),
  );
}

// An execution that holds every answer goes to its result; replacing the execution screen
// leaves nothing behind the result that could still act on the unit.
function* showResult(start: UnitExecutionStart, { module, unit }: StartUnitExecutionParams) {
  yield put(startExecution({ ...start.unitExecution, items: start.items, module, unit }));
  yield put(endExecution(start));
  yield call(NavigationService.replace, 'unitResultScreen', {
    unitExecutionId: start.unitExecution.id,
    moduleId: module,
    unitId: unit,
  });
}

function* runUnit(params: StartUnitExecutionParams): Generator<unknown, void, any> {
  // A close that follows counts as one from the foreground.
  yield put(requestSetAppState('active'));
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  const start: UnitExecutionStart = yield call(startUnitExecution, params);
  const answered = answeredItemCount(start);
  if (answered >= start.items.length) {
    if (yield* isStillSignedInAs(student)) yield* showResult(start, params);
    return;
  }
  const items = byOrder(start.items);
  yield call(ensureCacheFolder);
  yield call(loadItemAssets, items.slice(answered, answered + ITEMS_CACHED_BEFORE_START));
  // The student's leaving stops this run, but a write that raced it must still not land.
  if (!(yield* isStillSignedInAs(student))) return;
  const { module, unit } = params;
  yield put(startExecution({ ...start.unitExecution, items: start.items, module, unit }));
  yield* markUnitStudied(unit, start.unitExecution.startedAt);
  yield* startFlowAndWait(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);
  yield put(startFlow(USER_LAST_ACTION_FLOW));
  yield spawn(cacheInBackground, items.slice(answered + ITEMS_CACHED_BEFORE_START));
}

/** The start's own failure, whose text the student is shown when a failure brings none. */
export const START_FAILED = 'error_start_unit_execution';

// A refusal is shown by its code where the texts hold one for it, in the student's language; any
// other failure, and a refusal whose code has no text (its message is the server's English),
// shows the start's own text.
function shownError(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || code === '') return START_FAILED;
  return getTranslation(`error.${code}`) ? code : START_FAILED;
}

// A unit that could not start has nothing to show: once the student closes the error modal
// without trying again, the unit is left as any unit is, through its close screen. Trying again
// starts this flow anew, which stops this run first.
function* leaveWhenClosed(): Generator<unknown, void, any> {
  yield take(getFlowEnd(HANDLE_ERROR_FLOW));
  const retry: FlowEntry | undefined = yield select(getFlow(RETRY_FLOW));
  if (retry?.isPending) return;
  yield call(NavigationService.replace, 'unitCloseScreen');
}

/**
 * One start of a unit. The close of the unit stops it wherever it waits (its row in the worker
 * table); the background caching it leaves behind runs on.
 */
export function* startUnitExecutionFlow(): Generator<unknown, void, any> {
  const params: StartUnitExecutionParams | undefined = yield select(
    getFlowParams(START_UNIT_EXECUTION_FLOW),
  );
  try {
    yield call(runUnit, params ?? { module: '', unit: '' });
  } catch (error) {
    yield call(logError, { error, flow: START_UNIT_EXECUTION_FLOW });
    yield put(
      startFlow(HANDLE_ERROR_FLOW, {
        error: shownError(error),
        retryFlow: { id: START_UNIT_EXECUTION_FLOW, params },
      }),
    );
    yield* leaveWhenClosed();
  } finally {
    yield* endFlowUnlessReplaced(START_UNIT_EXECUTION_FLOW);
  }
}
