/*
 * Lays out the account form from its props and reports each edit as a field name with its new
 * text. It holds no state: the parent owns the values, decides whether a save is allowed and
 * passes back the new values after an edit. The text inputs share one set of props built by
 * `field`, so they lock together while a save runs.
 */
import type { GetTranslation } from '@/i18n/getTranslation';
import { PillButton, RadioButtonGroup, TextInput, TranslatedText, VerticalSpacing } from '@/ui';

/** The form's fields: `rankingParticipant` holds "S", "N" or "" while no choice is made. */
export type ProfileField =
  'nickname' | 'rankingParticipant' | 'email' | 'contactPhone' | 'password' | 'newPassword';

/**
 * Values are strings, never undefined. An empty `rankingParticipant` is turned into undefined for
 * the radio group, so that neither option is selected.
 */
export type UpdateProfileFormViewProps = {
  values: Record<ProfileField, string>;
  /** The messages under the text fields; the radio pair shows none. */
  errors: Partial<Record<ProfileField, string>>;
  isSaving: boolean;
  /**
   * Separate from `isSaving`: this one disables the button, while a running save shows it as busy.
   */
  canSave: boolean;
  onChange: (field: ProfileField, value: string) => void;
  onSave: () => void;
  getTranslation: GetTranslation;
};

/**
 * A limit on typing only; a shorter phone gives no message here.
 */
const PHONE_MAX_LENGTH = 11;

/** The account details: nickname, ranking choice, e-mail, phone and the password change. */
export function UpdateProfileFormView({
  values,
  errors,
  isSaving,
  canSave,
  onChange,
  onSave,
  getTranslation,
}: UpdateProfileFormViewProps) {
  // Builds the props common to the text inputs. It is spread into each of them, so a prop written
  // after the spread wins: the new password uses this to stay disabled while the current one is
  // empty, even when no save is running.
  const field = (name: ProfileField) => ({
    testID: `update-profile-${name}`,
    value: values[name],
    error: errors[name],
    isDisabled: isSaving,
    // Adds the field's name, so one `onChange` serves the whole form: typing 119 as the phone
    // calls it with `contactPhone` and "119".
    onChange: (value: string) => onChange(name, value),
  });

  return (
    <VerticalSpacing size="sm">
      <TextInput label="Nickname" intent="dark" {...field('nickname')} />
      <RadioButtonGroup
        options={[
          { value: 'S', label: getTranslation('account.rankingParticipant') },
          { value: 'N', label: getTranslation('account.notRankingParticipant') },
        ]}
        value={values.rankingParticipant || undefined}
        onChange={(value) => onChange('rankingParticipant', value)}
      />
      <TextInput
        label={getTranslation('account.email')}
        intent="dark"
        autoCapitalize="none"
        keyboardType="email-address"
        {...field('email')}
      />
      <TextInput
        label="Phone"
        intent="dark"
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        {...field('contactPhone')}
      />
      <TranslatedText
        translateKey="account.passwordTitle"
        textTransform="uppercase"
        fontWeight="bold"
        fontSize={14}
        color="#424242"
      />
      <TranslatedText translateKey="account.passwordDescription" fontSize={12} color="#707070" />
      <TextInput
        label={getTranslation('account.currentPassword')}
        intent="dark"
        isObscure
        {...field('password')}
      />
      <TextInput
        label={getTranslation('account.newPassword')}
        intent="dark"
        isObscure
        {...field('newPassword')}
        isDisabled={isSaving || values.password === ''}
      />
      <PillButton
        label="account.button.save"
        intent="primary"
        isLoading={isSaving}
        isDisabled={!canSave}
        onPress={onSave}
      />
    </VerticalSpacing>
  );
}
