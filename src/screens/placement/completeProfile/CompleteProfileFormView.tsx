/*
 * Draws the profile fields, the password switch and the save button purely from props. Edits go up
 * through the callbacks and come back as new values, so an input changes only once the parent has
 * stored the text. While a save runs, the inputs are disabled and the button shows its loading
 * state; the switch is not tied to the save.
 */
import type { GetTranslation } from '@/i18n/getTranslation';
import { PillButton, Separator, Switch, TextInput, TranslatedText, View } from '@/ui';

/**
 * These names key the values and errors and also end up in the test ids. A new name needs an entry
 * in the parent's FIELDS list as well.
 */
export type CompleteProfileField = 'nickname' | 'email' | 'password' | 'newPassword';

export type CompleteProfileFormViewProps = {
  values: Record<CompleteProfileField, string>;
  showChangePassword: boolean;
  /**
   * A field without an error may be missing here, whereas values must hold a string for each
   * field.
   */
  errors: Partial<Record<CompleteProfileField, string>>;
  isSaving: boolean;
  onChange: (field: CompleteProfileField, value: string) => void;
  onShowChangePassword: (value: boolean) => void;
  onSave: () => void;
  getTranslation: GetTranslation;
};

/** Nickname, e-mail and, when the student asks for it, the password change; then the save. */
export function CompleteProfileFormView({
  values,
  showChangePassword,
  errors,
  isSaving,
  onChange,
  onShowChangePassword,
  onSave,
  getTranslation,
}: CompleteProfileFormViewProps) {
  // Gathers the props the inputs share. For example, field('email') gives the test id
  // complete-profile-email and an onChange that already knows its field name.
  const field = (name: CompleteProfileField) => ({
    testID: `complete-profile-${name}`,
    intent: 'dark' as const,
    value: values[name],
    error: errors[name],
    isDisabled: isSaving,
    onChange: (value: string) => onChange(name, value),
  });

  // The new password's own isDisabled stands after the spread, so it replaces the shared one: with
  // an empty current password it stays locked, and with 'abc' it opens unless a save is running.
  return (
    <View testID="complete-profile-form">
      <TextInput label="Nickname" {...field('nickname')} />
      <Separator size="xxxs" />
      <TextInput
        label={getTranslation('account.email')}
        autoCapitalize="none"
        keyboardType="email-address"
        {...field('email')}
      />
      <Separator size="xl" />
      <Switch
        value={showChangePassword}
        onChange={onShowChangePassword}
        labelKey="account.passwordQuestion"
      />
      {showChangePassword && (
        <>
          <Separator size="xs" />
          <TranslatedText
            translateKey="account.passwordDescription"
            fontSize={14}
            color="#607d8b"
          />
          <TextInput
            label={getTranslation('account.currentPassword')}
            isObscure
            {...field('password')}
          />
          <TextInput
            label={getTranslation('account.newPassword')}
            isObscure
            {...field('newPassword')}
            isDisabled={isSaving || values.password === ''}
          />
        </>
      )}
      <Separator size="xl" />
      <PillButton label="account.button.saveContinue" isLoading={isSaving} onPress={onSave} />
    </View>
  );
}
