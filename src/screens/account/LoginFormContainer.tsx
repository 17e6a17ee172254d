import { LOGIN_FLOW, LOGIN_FORM } from '@/store/constants';
import type { FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { Flow, Form } from '@/ui/bindings';

import { fieldError, fieldText } from './fieldError';
import { LoginForm } from './LoginForm';

const validations: FieldValidations = {
  email: [isRequired, isEmail],
  password: [isRequired],
};

/** The sign-in form bound to its store form; a valid submit starts the sign-in. */
export function LoginFormContainer() {
  return (
    <Flow id={LOGIN_FLOW}>
      {({ isPending, handleStart }) => (
        <Form id={LOGIN_FORM} validations={validations} onSubmit={handleStart}>
          {({ values, errors, isSubmitted, handleChange, handleSubmit }) => (
            <LoginForm
              email={fieldText(values.email)}
              password={fieldText(values.password)}
              emailError={fieldError(isSubmitted, errors, 'email')}
              passwordError={fieldError(isSubmitted, errors, 'password')}
              isSubmitting={isPending}
              onChangeEmail={(text) => handleChange('email', text)}
              onChangePassword={(text) => handleChange('password', text)}
              onSubmit={() => {
                if (!isPending) handleSubmit();
              }}
            />
          )}
        </Form>
      )}
    </Flow>
  );
}
