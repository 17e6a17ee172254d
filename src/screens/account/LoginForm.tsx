/*
 * Draws the sign-in form from its props and hands edits and submits back without holding state.
 * The button and the password's submit key share one `onSubmit`; the e-mail field is given none,
 * so its submit key does not sign in. `isSubmitting` locks both fields and sets the button
 * loading.
 */
import { getTranslation } from '@/i18n/getTranslation';
import { PillButton } from '@/ui/PillButton';
import { TextInput } from '@/ui/TextInput';
import { VerticalSpacing } from '@/ui/VerticalSpacing';

import type { EarlyLoginField } from './earlyLogin';
import { EmailField } from './EmailField';
import type { ForgottenPasswordFormProps } from './ForgottenPasswordForm';

/**
 * Built on the reset form's props, so a change to those changes this form too.
 */
export type LoginFormProps = ForgottenPasswordFormProps & {
  password: string;
  passwordError?: string;
  onChangePassword: (text: string) => void;
  /** The field that takes the caret as the form shows (the one it was in on the first page). */
  focusedField?: EarlyLoginField | null;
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
  focusedField,
}: LoginFormProps) {
  // With `focusedField` as `password`, the e-mail gets `autoFocus` false and the password true;
  // null or undefined gives false for both.
  return (
    <VerticalSpacing size="lg">
      <EmailField
        value={email}
        onChange={onChangeEmail}
        isDisabled={isSubmitting}
        error={emailError}
        autoFocus={focusedField === 'email'}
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
        autoFocus={focusedField === 'password'}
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
