import { getTranslation } from '@/i18n/getTranslation';
import { PillButton } from '@/ui/PillButton';
import { TextInput } from '@/ui/TextInput';
import { VerticalSpacing } from '@/ui/VerticalSpacing';

import { EmailField } from './EmailField';
import type { ForgottenPasswordFormProps } from './ForgottenPasswordForm';

export type LoginFormProps = ForgottenPasswordFormProps & {
  password: string;
  passwordError?: string;
  onChangePassword: (text: string) => void;
};

/** The sign-in fields and the enter button. */
export function LoginForm({
  email,
  password,
  emailError,
  passwordError,
  isSubmitting,
  onChangeEmail,
  onChangePassword,
  onSubmit,
}: LoginFormProps) {
  return (
    <VerticalSpacing size="lg">
      <EmailField
        value={email}
        onChange={onChangeEmail}
        isDisabled={isSubmitting}
        error={emailError}
        testID="login-email"
      />
      <TextInput
        label={getTranslation('login.password')}
        value={password}
        onChange={onChangePassword}
        isObscure
        autoCapitalize="none"
        isDisabled={isSubmitting}
        error={passwordError}
        onSubmit={onSubmit}
        testID="login-password"
      />
      <PillButton
        label="login.enter"
        size="lg"
        intent="light"
        isLoading={isSubmitting}
        onPress={onSubmit}
      />
    </VerticalSpacing>
  );
}
