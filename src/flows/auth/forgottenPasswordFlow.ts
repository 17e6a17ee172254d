/*
 * Reads the form from the store, calls the reset service and reports the outcome in an alert, with
 * one shared ending for success, failure and an early stop.
 */
import { call, select } from 'redux-saga/effects';

import { getTranslation } from '@/i18n/getTranslation';
import { NavigationService } from '@/navigation/NavigationService';
import { showAlert } from '@/platform/alert';
import { resetPassword } from '@/services/resources/auth';
import { FORGOT_PASSWORD_FLOW, FORGOT_PASSWORD_FORM } from '@/store/constants';
import { getForm, type FormRecord } from '@/store/forms';

import { endFlowUnlessReplaced } from '../takeFlow';
import { formHasErrors } from './formHasErrors';
import { signInFailureText } from './signInFailureText';
import { STUDENT_ROLE } from './signInSteps';

/**
 * Asks for a password reset for the form's e-mail, then leads back to the login and says it was
 * sent.
 */
export function* forgottenPasswordFlow(): Generator<unknown, void, any> {
  try {
    const form: FormRecord | undefined = yield select(getForm(FORGOT_PASSWORD_FORM));
    // This return still passes through `finally`, so a form with errors ends the flow without a
    // request or an alert.
    if (formHasErrors(form)) return;
    // A missing e-mail is sent as an empty string, not as the text `undefined`.
    yield call(resetPassword, { role: STUDENT_ROLE, email: String(form?.values?.email ?? '') });
    yield call(NavigationService.navigate, 'loginScreen');
    yield call(showAlert, '', getTranslation('login.resetPasswordSuccess'));
  } catch (error) {
    // A failure of the request skips the navigation, so the student stays on the form.
    yield call(showAlert, '', signInFailureText(error));
  } finally {
    yield* endFlowUnlessReplaced(FORGOT_PASSWORD_FLOW);
  }
}
