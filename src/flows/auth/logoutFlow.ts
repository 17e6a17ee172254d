import { call, put } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { LOGOUT_FLOW } from '@/store/constants';
import { studentLeaving } from '@/store/studentSignedOut';

import { endFlowUnlessReplaced } from '../takeFlow';
import { clearDeviceStorage } from '@/platform/storage/clearDeviceStorage';
import { resetStudentStateEffects } from './resetStudentState';

/**
 * Signs the student out: stops the student's workers, clears the device and the store, and shows
 * the sign-in.
 */
export function* logoutFlow(): Generator<unknown, void, any> {
  try {
    // First, so that no load of the leaving student writes anything back after the clear.
    yield put(studentLeaving());
    yield call(clearDeviceStorage);
    yield call(NavigationService.replace, 'authStack');
    // After the root switch, so that no screen of the student who left renders the emptied store.
    yield* resetStudentStateEffects();
  } catch (error) {
    yield call(logError, { error, flow: LOGOUT_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(LOGOUT_FLOW);
  }
}
