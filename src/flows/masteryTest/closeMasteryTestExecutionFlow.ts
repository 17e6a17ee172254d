import { call, cancelled, delay, put, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { addBreadcrumb } from '@/platform/crashReporter';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { removeItemAssets } from '@/services/assetCache/assetCache';
import { setMasteryTestExecutionAsFailed } from '@/services/resources/masteryTests';
import { CLOSE_MASTERY_TEST_EXECUTION_FLOW, GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import {
  deleteMasteryTestRun,
  getMasteryTestRun,
  type MasteryTestRun,
} from '@/store/masteryTestExecution';

import { startFlowAndWait } from '../startFlowAndWait';
import { endFlowUnlessReplaced } from '../takeFlow';

/** The pause before the close reads the run, while the stopped workers let go of it. */
export const CLOSE_PAUSE_MS = 1000;

// A run the server opened is failed there, as the close's alert warns; the unit list then shows
// the test's new state, and the run's media leave the device.
function* failRun(run: MasteryTestRun): Generator<unknown, void, any> {
  yield call(addBreadcrumb, {
    type: 'info',
    category: 'flow',
    level: 'info',
    message: 'Set mastery test as failed',
    data: { module: run.module, masteryTest: run.masteryTest, masteryTestExecution: run.execution },
  });
  yield call(setMasteryTestExecutionAsFailed, {
    module: run.module,
    masteryTest: run.masteryTest,
    masteryTestExecution: run.execution,
  });
  const course: string | null = yield call(getItem, KEY_VALUE.currentCourse);
  yield* startFlowAndWait(GET_MODULES_BY_COURSE_FLOW, { course: course ?? undefined });
  yield call(removeItemAssets, run.masteryTestItems);
}

/**
 * Leaves a mastery test before its end, from the close screen, which replaced the test's screen:
 * its pop lands on the screen that opened the test. A run not yet opened on the server (the
 * start still waiting for its answer) is only left. A failure is reported and the student
 * leaves all the same.
 */
export function* closeMasteryTestExecutionFlow(): Generator<unknown, void, any> {
  try {
    yield delay(CLOSE_PAUSE_MS);
    const run: MasteryTestRun | undefined = yield select(getMasteryTestRun);
    if (run) yield* failRun(run);
  } catch (error) {
    yield call(logError, { error, flow: CLOSE_MASTERY_TEST_EXECUTION_FLOW });
  } finally {
    // A newer close leaves by itself: a cancelled one must not pop a second screen.
    const wasCancelled: boolean = yield cancelled();
    if (!wasCancelled) {
      yield put(deleteMasteryTestRun());
      yield call(NavigationService.pop, 1);
    }
    yield* endFlowUnlessReplaced(CLOSE_MASTERY_TEST_EXECUTION_FLOW);
  }
}
