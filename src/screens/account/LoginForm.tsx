import { getTranslation } from '@/i18n/getTranslation';
import { LOGIN_FORM } from '@/store/constants';
import type { FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { ButtonV2, TextInput, VerticalSpacing } from '@/ui';
import { Form } from '@/ui/bindings';

import { EmailField } from './EmailField';
import { fieldError } from './fieldError';

export type LoginFormProps = { onSubmit: () => void; isSubmitting: boolean };

const validations: FieldValidations = {
  email: [isRequired, isEmail],
  password: [isRequired],
};

export function LoginForm({ onSubmit, isSubmitting }: LoginFormProps) {
  return (
    <Form id={LOGIN_FORM} validations={validations} onSubmit={onSubmit}>
      {({ values, errors, isSubmitted, handleChange, handleSubmit }) => {
        const submit = () => {
          if (!isSubmitting) handleSubmit();
        };
        return (
          <VerticalSpacing size="lg">
            <EmailField
              value={values.email}
              onChange={(text) => handleChange('email', text)}
              isDisabled={isSubmitting}
              error={fieldError(isSubmitted, errors, 'email')}
              testID="login-email"
            />
            <TextInput
              label={getTranslation('login.password')}
              value={String(values.password ?? '')}
              onChange={(text) => handleChange('password', text)}
              isObscure
              autoCapitalize="none"
              isDisabled={isSubmitting}
              error={fieldError(isSubmitted, errors, 'password')}
              onSubmit={submit}
              testID="login-password"
            />
            <ButtonV2
              label="login.enter"
              size="lg"
              intent="light"
              isLoading={isSubmitting}
              onPress={submit}
            />
          </VerticalSpacing>
        );
      }}
    </Form>
  );
}
