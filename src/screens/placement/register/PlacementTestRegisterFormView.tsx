/*
 * Draws the invitation form and keeps nothing itself: texts, errors and the busy flag come in as
 * props, and typing goes out through the callbacks. The form can be sent from the keyboard in the
 * e-mail field or with the button, and both call the same onSubmit. While busy, both fields are
 * disabled and the button shows that it is loading.
 */
import type { GetTranslation } from '@/i18n/getTranslation';
import { PillButton } from '@/ui/PillButton';
import { Separator } from '@/ui/Separator';
import { TextInput } from '@/ui/TextInput';
import { TranslatedText } from '@/ui/TranslatedText';
import { VerticalSpacing } from '@/ui/VerticalSpacing';
import { View } from '@/ui/View';

export type PlacementTestRegisterFormViewProps = {
  name: string;
  email: string;
  nameError?: string;
  emailError?: string;
  /** The registration or the sign-in after it is running: nothing takes a change. */
  isBusy: boolean;
  /**
   * Gets the field's new text. The parent has to store it and hand it back as name, or the typing
   * is not kept.
   */
  onChangeName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onSubmit: () => void;
  /**
   * Needed for the two field labels only; the message and the button take translation keys.
   */
  getTranslation: GetTranslation;
};

/** The invitation's two fields and its button. */
export function PlacementTestRegisterFormView({
  name,
  email,
  nameError,
  emailError,
  isBusy,
  onChangeName,
  onChangeEmail,
  onSubmit,
  getTranslation,
}: PlacementTestRegisterFormViewProps) {
  // Capitals and correction are turned off for the e-mail alone, since either could alter an
  // address while it is typed.
  return (
    <View alignSelf="stretch" testID="placement-register-form">
      <TranslatedText
        translateKey="createAccount.infoMessage"
        align="center"
        color="#646464"
        fontSize={14}
        fontWeight="bold"
      />
      <Separator size="md" />
      <VerticalSpacing size="md">
        <TextInput
          label={getTranslation('createAccount.field.name')}
          intent="dark"
          value={name}
          onChange={onChangeName}
          isDisabled={isBusy}
          error={nameError}
          testID="placement-register-name"
        />
        <TextInput
          label={getTranslation('createAccount.field.email')}
          intent="dark"
          value={email}
          onChange={onChangeEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          isDisabled={isBusy}
          error={emailError}
          onSubmit={onSubmit}
          testID="placement-register-email"
        />
        <PillButton
          label="placementTestInvite.button.startPlacement"
          intent="success"
          size="lg"
          isLoading={isBusy}
          onPress={onSubmit}
        />
      </VerticalSpacing>
    </View>
  );
}
