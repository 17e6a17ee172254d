import { getTranslation } from '@/i18n/getTranslation';
import { FORGOT_PASSWORD_FORM } from '@/store/constants';
import type { FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { ButtonV2, TextInput, VerticalSpacing } from '@/ui';
import { Form } from '@/ui/bindings';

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
            <TextInput
              label={getTranslation('login.email')}
              value={String(values.email ?? '')}
              onChange={(text) => handleChange('email', text)}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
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
