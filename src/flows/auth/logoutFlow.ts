import { call } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { LOGOUT_FLOW } from '@/store/constants';

import { endFlowUnlessReplaced, takeLatestFlow } from '../takeFlow';
import { clearDeviceStorage } from './clearDeviceStorage';
import { resetStudentStateEffects } from './resetStudentState';

function* signOut(): Generator<unknown, void, any> {
  try {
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

export function* logoutFlow() {
  yield* takeLatestFlow(LOGOUT_FLOW, signOut);
}
