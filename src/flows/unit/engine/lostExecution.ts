import { call, put, spawn, take } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { NavigationService } from '@/navigation/NavigationService';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { failedStatusOf } from '@/services/request/safeCall';
import { CLOSE_UNIT_EXECUTION_FLOW, HANDLE_ERROR_FLOW } from '@/store/constants';
import { getFlowEnd, startFlow, type FlowId } from '@/store/flows';

/**
 * A call on the running execution's own resource answered 404: the server no longer knows the
 * run (it dropped it, or ended it elsewhere). Another try would fail the same way for ever.
 */
export class ExecutionNotFoundError extends Error {
  readonly code: string;
  readonly cause: unknown;
  readonly transportError: unknown;

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ExecutionNotFoundError';
    this.code = 'error_execution_not_found';
    this.cause = cause;
    this.transportError = (cause as { transportError?: unknown } | null)?.transportError;
  }
}

/** The service, with a 404 of its request read as the run no longer known to the server. */
export function onExecution<P, R>(service: (params: P) => Promise<R>) {
  return async (params: P): Promise<R> => {
    try {
      return await service(params);
    } catch (error) {
      throw failedStatusOf(error) === 404 ? new ExecutionNotFoundError(error) : error;
    }
  };
}

// The message comes once the close is over, on the list the student is back on: the close
// stops the unit's workers and takes the unit's alerts with it.
function* closeThenTell(student: string | null): Generator<unknown, void, any> {
  try {
    yield call(NavigationService.replace, 'unitCloseScreen');
    yield take(getFlowEnd(CLOSE_UNIT_EXECUTION_FLOW));
    if (!(yield* isStillSignedInAs(student))) return;
    yield put(startFlow(HANDLE_ERROR_FLOW, { error: 'error_execution_not_found' }));
  } catch (error) {
    yield call(logError, { error, flow: CLOSE_UNIT_EXECUTION_FLOW });
  }
}

/**
 * Reports the lost run and leaves the unit through the close screen, then says that the unit
 * must be opened again; its next start creates or resumes a run as the server decides. The
 * close's start stops the worker that calls this, so the rest goes on in a task of its own.
 */
export function* leaveLostExecution(error: unknown, flow: FlowId): Generator<unknown, void, any> {
  yield call(logError, { error, flow });
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  yield spawn(closeThenTell, student);
}
