import { call, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { NavigationService } from '@/navigation/NavigationService';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { setManualCourse } from '@/services/resources/courses';
import { SET_MANUAL_COURSE } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';

/**
 * Sets the course the student chose on the level choice, then opens the profile completion while
 * the level choice is still the screen. The courses are not loaded here: the completed profile
 * loads them.
 */
export function* setManualCourseFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof SET_MANUAL_COURSE> | undefined = yield select(
      getFlowParams(SET_MANUAL_COURSE),
    );
    yield call(setManualCourse, { id: id ?? '', course: params?.course });
    // A choice that comes back after the student took the placement road leaves them on it: the
    // course set stays, and the placement test's end sets it again.
    const current: { name?: string } | undefined = yield call(NavigationService.getCurrentRoute);
    if (current?.name === 'levelSelectScreen') {
      yield call(NavigationService.replace, 'completeProfile');
    }
  } catch (error) {
    // The student stays on the level choice and may press again.
    yield call(logError, { error, flow: SET_MANUAL_COURSE });
  } finally {
    yield* endFlowUnlessReplaced(SET_MANUAL_COURSE);
  }
}
