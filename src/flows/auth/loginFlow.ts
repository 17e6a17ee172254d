import { call, put, select } from 'redux-saga/effects';

import { setUser } from '@/platform/crashReporter';
import { showAlert } from '@/platform/alert';
import * as secureStore from '@/platform/secureStore';
import { PROTECTED } from '@/platform/storage/keys';
import type { LoginResult } from '@/services/resources/auth';
import { LOGIN_FLOW, LOGIN_FORM } from '@/store/constants';
import { cleanEntities } from '@/store/entities';
import { getForm, type FormRecord } from '@/store/forms';

import { endFlowUnlessReplaced } from '../takeFlow';
import { formHasErrors } from './formHasErrors';
import { signInFailureText } from './signInFailureText';
import {
  enterApp,
  signIn,
  stopBeforeStoring,
  storeStudentKeys,
  TYPED_SIGN_IN_FOLLOW_UPS,
  type SignInStop,
} from './signInSteps';

/**
 * Signs in with the login form's e-mail and password, keeps them for the next start and enters the
 * app.
 */
export function* loginFlow(): Generator<unknown, void, any> {
  try {
    yield put(cleanEntities());
    const form: FormRecord | undefined = yield select(getForm(LOGIN_FORM));
    if (formHasErrors(form)) return;
    const email = String(form?.values?.email ?? '');
    const password = String(form?.values?.password ?? '');

    const result: LoginResult = yield* signIn(email, password);
    const stop: SignInStop = yield* stopBeforeStoring(result);
    if (stop) return;

    yield* storeStudentKeys(result);
    // Kept in the protected store only, for the automatic sign-in of the next start.
    yield call(secureStore.setItem, PROTECTED.email, email);
    yield call(secureStore.setItem, PROTECTED.password, password);
    yield call(setUser, { email, id: result.id });
    yield* enterApp(result.id, TYPED_SIGN_IN_FOLLOW_UPS);
  } catch (error) {
    // The student can act on these, so they are shown rather than reported.
    yield call(showAlert, '', signInFailureText(error));
  } finally {
    yield* endFlowUnlessReplaced(LOGIN_FLOW);
  }
}
