/*
 * Draws a text input set up for typing an address: capitalization and auto-correction are off, so
 * the text is not altered on the way. It holds no state; the caller must feed what `onChange`
 * reports back in as `value`.
 */
import { getTranslation } from '@/i18n/getTranslation';
import { TextInput } from '@/ui/TextInput';

export type EmailFieldProps = {
  value: string;
  onChange: (text: string) => void;
  isDisabled: boolean;
  error?: string;
  onSubmit?: () => void;
  autoFocus?: boolean;
  testID: string;
};

/** The e-mail field of the sign-in and password-reset forms. */
export function EmailField({
  value,
  onChange,
  isDisabled,
  error,
  onSubmit,
  autoFocus,
  testID,
}: EmailFieldProps) {
  return (
    <TextInput
      label={getTranslation('login.email')}
      value={value}
      onChange={onChange}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      isDisabled={isDisabled}
      error={error}
      onSubmit={onSubmit}
      autoFocus={autoFocus}
      testID={testID}
    />
  );
}
