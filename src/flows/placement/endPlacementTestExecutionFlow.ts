import { call, put, select } from 'redux-saga/effects';

import { failToErrorModal } from '@/flows/errors/failToErrorModal';
import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { loadCurrentModulesWhenNone } from '@/flows/course/loadCurrentModulesWhenNone';
import { reloadProfileAndCourses } from '@/flows/profile/reloadProfileAndCourses';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { DEMO_STUDENT_ID } from '@/flows/unit/introduction/introducedItemTypes';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import {
  endPlacementTestExecution,
  type PlacementTestResult,
} from '@/services/resources/placementTests';
import { END_PLACEMENT_TEST_EXECUTION_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';
import { requestMergePlacementTestResult } from '@/store/placementTestResult';

import { waitForPlacementAnswerUploads } from './placementAnswerUploads';
import { getPlacementTestExecution, type PlacementTestExecution } from './placementRunForms';

/** How long the end waits for the run's answers to reach the server before it ends without them. */
export const PLACEMENT_UPLOADS_WAIT_MS = 60_000;

type Params = FlowParams<typeof END_PLACEMENT_TEST_EXECUTION_FLOW>;

class AnswersNotSentError extends Error {
  constructor(execution: string, items: string[]) {
    super(
      `The placement test ${execution} ended before the answers of ${items.join(', ')} reached the server`,
    );
    this.name = 'AnswersNotSentError';
  }
}

// The demo student's result is the phone's own: the server keeps no answers of theirs to count,
// and nothing of theirs is reloaded.
function* mergeDemoResult(
  execution: string,
  result: PlacementTestResult,
): Generator<unknown, void, any> {
  if (!(yield* isStillSignedInAs(DEMO_STUDENT_ID))) return;
  const run: PlacementTestExecution | undefined = yield select(getPlacementTestExecution);
  yield put(
    requestMergePlacementTestResult({
      id: execution,
      reachedLevel: result.reachedLevel,
      answeredItems: run?.answers ?? [],
    }),
  );
}

// Each write only while the student who ended the test is still the one signed in.
function* mergeResultAndReload(
  id: string | null,
  result: PlacementTestResult,
): Generator<unknown, void, any> {
  if (!(yield* isStillSignedInAs(id))) return;
  yield put(requestMergePlacementTestResult(result));
  // A student who goes from the result straight into the course (a re-done test) finds the
  // modules of the course the level opened, which nothing else would load.
  if (yield* reloadProfileAndCourses(id)) yield* loadCurrentModulesWhenNone();
}

/**
 * Ends the placement run on the server once its answers have arrived, stores the result for the
 * result screens and reloads the profile and the courses, which the reached level has changed.
 * Try again ends the run again, also after only a reload failed: the end is a repeatable PUT.
 */
export function* endPlacementTestExecutionFlow(): Generator<unknown, void, any> {
  const params: Params | undefined = yield select(getFlowParams(END_PLACEMENT_TEST_EXECUTION_FLOW));
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const execution = params?.placementTestExecution ?? '';
    const late: string[] = yield* waitForPlacementAnswerUploads(
      execution,
      PLACEMENT_UPLOADS_WAIT_MS,
    );
    if (late.length > 0) {
      yield call(logError, {
        error: new AnswersNotSentError(execution, late),
        flow: END_PLACEMENT_TEST_EXECUTION_FLOW,
      });
    }
    const result: PlacementTestResult = yield call(endPlacementTestExecution, {
      placementTestExecution: execution,
      reachedLevel: params?.reachedLevel ?? null,
      stopReason: params?.stopReason as string,
    });
    if (id === DEMO_STUDENT_ID) yield* mergeDemoResult(execution, result);
    else yield* mergeResultAndReload(id, result);
  } catch (error) {
    yield* failToErrorModal(error, 'placement_end', {
      id: END_PLACEMENT_TEST_EXECUTION_FLOW,
      ...(params ? { params } : {}),
    });
  } finally {
    yield* endFlowUnlessReplaced(END_PLACEMENT_TEST_EXECUTION_FLOW);
  }
}
