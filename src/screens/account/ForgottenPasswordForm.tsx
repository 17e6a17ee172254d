import { PillButton } from '@/ui/PillButton';
import { VerticalSpacing } from '@/ui/VerticalSpacing';

import { EmailField } from './EmailField';

/** What both sign-in forms take: the e-mail, its message once submitted, and the submit. */
export type ForgottenPasswordFormProps = {
  email: string;
  emailError?: string;
  isSubmitting: boolean;
  onChangeEmail: (text: string) => void;
  /** The button and the last field's submit key. */
  onSubmit: () => void;
};

/** The e-mail field and the button that asks for a password reset. */
export function ForgottenPasswordForm({
  email,
  emailError,
  isSubmitting,
  onChangeEmail,
  onSubmit,
}: ForgottenPasswordFormProps) {
  return (
    <VerticalSpacing size="lg">
      <EmailField
        value={email}
        onChange={onChangeEmail}
        isDisabled={isSubmitting}
        error={emailError}
        onSubmit={onSubmit}
        testID="forgotten-password-email"
      />
      <PillButton
        label="login.resetPassword"
        size="lg"
        intent="light"
        isLoading={isSubmitting}
        onPress={onSubmit}
      />
    </VerticalSpacing>
  );
}
