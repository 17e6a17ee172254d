import { call, put, select } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { NavigationService } from '@/navigation/NavigationService';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getModulesByCourse, type ModulesResult } from '@/services/resources/courses';
import { endUnitExecution } from '@/services/resources/unitExecutions';
import { END_UNIT_EXECUTION_FLOW, HANDLE_ERROR_FLOW } from '@/store/constants';
import { getCurrentCourseId, getEntityById, mergeEntities } from '@/store/entities';
import { endExecution, getExecution, type ExecutionRecord } from '@/store/executions';
import { getFlowParams, startFlow, type FlowParams } from '@/store/flows';
import type { UnitRecord } from '@/store/schemas/unit';
import { UNIT_SCHEMA } from '@/store/schemas/schemaNames';

import { messageOf } from '../../errors/errorMessage';
import { endFlowUnlessReplaced } from '../../takeFlow';

import { ExecutionNotFoundError, leaveLostExecution, onExecution } from './lostExecution';

type EndParams = FlowParams<typeof END_UNIT_EXECUTION_FLOW>;

function* endUnit(params: EndParams): Generator<unknown, void, any> {
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  const execution: ExecutionRecord = yield select(getExecution);
  const result: unknown = yield call(onExecution(endUnitExecution), params);
  // The student's leaving stops this run, but a write that raced it must still not land.
  if (!(yield* isStillSignedInAs(student))) return;
  yield put(endExecution(result));

  // The unit's new status, points and dates show on the lists behind the result.
  const course: string | undefined = yield select(getCurrentCourseId);
  if (course) {
    const { entities, order }: ModulesResult = yield call(getModulesByCourse, {
      id: student ?? '',
      course,
    });
    if (!(yield* isStillSignedInAs(student))) return;
    yield put(mergeEntities(entities, order));
  }

  // A content video has no result of its own to show.
  const unit: UnitRecord | undefined = yield select(getEntityById(UNIT_SCHEMA, execution.unit));
  if (unit?.isContentVideo === true) yield call(NavigationService.pop, 1);
}

/**
 * Ends a completed unit on the server, keeps its result for the result screen and reloads the
 * course's modules. Try again ends it on the server once more; a run the server no longer knows
 * closes the unit instead.
 */
export function* endUnitExecutionFlow(): Generator<unknown, void, any> {
  const params: EndParams | undefined = yield select(getFlowParams(END_UNIT_EXECUTION_FLOW));
  try {
    yield call(endUnit, params ?? { module: '', unit: '', unitExecution: '' });
  } catch (error) {
    if (error instanceof ExecutionNotFoundError) {
      yield* leaveLostExecution(error, END_UNIT_EXECUTION_FLOW);
      return;
    }
    yield call(logError, { error, flow: END_UNIT_EXECUTION_FLOW });
    yield put(
      startFlow(HANDLE_ERROR_FLOW, {
        error: messageOf(error),
        retryFlow: { id: END_UNIT_EXECUTION_FLOW, params },
      }),
    );
  } finally {
    yield* endFlowUnlessReplaced(END_UNIT_EXECUTION_FLOW);
  }
}
