import { FORGOT_PASSWORD_FORM } from '@/store/constants';
import type { FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { ButtonV2, VerticalSpacing } from '@/ui';
import { Form } from '@/ui/bindings';

import { EmailField } from './EmailField';
import { fieldError } from './fieldError';

export type ForgottenPasswordFormProps = { onSubmit: () => void; isSubmitting: boolean };

const validations: FieldValidations = { email: [isRequired, isEmail] };

export function ForgottenPasswordForm({ onSubmit, isSubmitting }: ForgottenPasswordFormProps) {
  return (
    <Form id={FORGOT_PASSWORD_FORM} validations={validations} onSubmit={onSubmit}>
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
              onSubmit={submit}
              testID="forgotten-password-email"
            />
            <ButtonV2
              label="login.resetPassword"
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
