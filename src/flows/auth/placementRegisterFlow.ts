/*
 * Turns the params of a registration into a signed-in student: it writes the id, token, locale and
 * link mark to storage, then loads the profile and opens the placement screens. The writes come
 * first because the loads that follow work for the stored student. An error on the way ends in one
 * alert, and the flow is closed in either case.
 */
import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { showAlert } from '@/platform/alert';
import { setItem } from '@/platform/keyValueStore';
import * as secureStore from '@/platform/secureStore';
import { KEY_VALUE, PROTECTED } from '@/platform/storage/keys';
import {
  GET_STUDENT_PROFILE_FLOW,
  LOAD_CONFIGURATION_FLOW,
  PLACEMENT_REGISTER_FLOW,
} from '@/store/constants';
import { getFlowParams, startFlow, type FlowParams } from '@/store/flows';

import { endFlowUnlessReplaced } from '../takeFlow';
import { startFlowAndWait } from '../startFlowAndWait';

/**
 * Keeps the account a registration link created, loads its profile and opens the placement test.
 */
export function* placementRegisterFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof PLACEMENT_REGISTER_FLOW> | undefined = yield select(
      getFlowParams(PLACEMENT_REGISTER_FLOW),
    );
    const { id, accessToken, locale } = params ?? {};
    // Checked before the first write, so an incomplete answer leaves storage untouched and goes
    // straight to the alert.
    if (!id || !accessToken) throw new Error('The registration answer has no account.');
    yield call(setItem, KEY_VALUE.id, id);
    yield call(secureStore.setItem, PROTECTED.accessToken, accessToken);
    yield call(setItem, KEY_VALUE.locale, locale ?? '');
    yield call(setItem, KEY_VALUE.registeredByLink, 'true');
    yield* startFlowAndWait(GET_STUDENT_PROFILE_FLOW);
    // Started but not waited for, unlike the profile.
    yield put(startFlow(LOAD_CONFIGURATION_FLOW));
    yield call(NavigationService.navigate, 'placementStack');
  } catch {
    yield call(showAlert, 'Error to register, try again.', '');
  } finally {
    yield* endFlowUnlessReplaced(PLACEMENT_REGISTER_FLOW);
  }
}
