/*
 * Joins the reset flow to its store form. The flow is the outer of the two because the form needs
 * both things it provides: `handleStart` to run on a valid submit, and `isPending` to lock the
 * field and show the button as loading.
 */
import { FORGOT_PASSWORD_FLOW, FORGOT_PASSWORD_FORM } from '@/store/constants';
import type { FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { Flow, Form } from '@/ui/bindings';

import { fieldError, fieldText } from './fieldError';
import { ForgottenPasswordForm } from './ForgottenPasswordForm';

const validations: FieldValidations = { email: [isRequired, isEmail] };

/** The password-reset form bound to its store form; a valid submit starts the reset request. */
export function ForgottenPasswordFormContainer() {
  return (
    <Flow id={FORGOT_PASSWORD_FLOW}>
      {({ isPending, handleStart }) => (
        <Form id={FORGOT_PASSWORD_FORM} validations={validations} onSubmit={handleStart}>
          {({ values, errors, isSubmitted, handleChange, handleSubmit }) => (
            <ForgottenPasswordForm
              email={fieldText(values.email)}
              emailError={fieldError(isSubmitted, errors, 'email')}
              isSubmitting={isPending}
              onChangeEmail={(text) => handleChange('email', text)}
              onSubmit={() => {
                // The button and the keyboard's submit key both end here; while a reset is pending
                // a further submit is dropped, so the flow is not started twice.
                if (!isPending) handleSubmit();
              }}
            />
          )}
        </Form>
      )}
    </Flow>
  );
}
