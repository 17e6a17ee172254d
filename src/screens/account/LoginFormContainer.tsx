import { useState } from 'react';

import { LOGIN_FLOW, LOGIN_FORM } from '@/store/constants';
import type { FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { Flow, Form } from '@/ui/bindings';

import { earlyLogin } from './earlyLogin';
import { EarlyLoginTaker } from './EarlyLoginTaker';
import { fieldError, fieldText } from './fieldError';
import { LoginForm } from './LoginForm';

const validations: FieldValidations = {
  email: [isRequired, isEmail],
  password: [isRequired],
};

export type LoginFormContainerProps = {
  /** Opens the forgotten-password page, for a press of its link on the web's first page. */
  onForgottenPassword: () => void;
};

/**
 * The sign-in form bound to its store form; a valid submit starts the sign-in. In the web build
 * it starts from what the first login page holds and takes it over (EarlyLoginTaker).
 */
export function LoginFormContainer({ onForgottenPassword }: LoginFormContainerProps) {
  // What the first page holds as the form mounts: its first values, and the field with the caret.
  const [early] = useState(() => earlyLogin.peek());
  const initialValues = early ? { email: early.email, password: early.password } : undefined;
  return (
    <Flow id={LOGIN_FLOW}>
      {({ isPending, handleStart }) => (
        <Form
          id={LOGIN_FORM}
          validations={validations}
          initialValues={initialValues}
          onSubmit={handleStart}
        >
          {({ values, errors, isSubmitted, handleChange, handleSubmit }) => {
            const email = fieldText(values.email);
            const password = fieldText(values.password);
            const submit = () => {
              if (!isPending) handleSubmit();
            };
            return (
              <>
                <LoginForm
                  email={email}
                  password={password}
                  emailError={fieldError(isSubmitted, errors, 'email')}
                  passwordError={fieldError(isSubmitted, errors, 'password')}
                  isSubmitting={isPending}
                  focusedField={early?.focused}
                  onChangeEmail={(text) => handleChange('email', text)}
                  onChangePassword={(text) => handleChange('password', text)}
                  onSubmit={submit}
                />
                <EarlyLoginTaker
                  values={{ email, password }}
                  onChange={handleChange}
                  onSubmit={submit}
                  onForgottenPassword={onForgottenPassword}
                />
              </>
            );
          }}
        </Form>
      )}
    </Flow>
  );
}
