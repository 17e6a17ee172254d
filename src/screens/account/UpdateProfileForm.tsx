import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { GetTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import { logError } from '@/reporting/logError';
import {
  profileSaveErrorCode,
  updateProfile,
  type ProfileResult,
  type ProfileUpdate,
} from '@/services/profile';
import { mergeEntities } from '@/store/entities';
import type { FieldValidations, FormValues, Validator } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import {
  ButtonV2,
  RadioButtonGroup,
  TextInput,
  TranslatedText,
  VerticalSpacing,
  withTranslation,
} from '@/ui';
import { useForm, useProfile, useService } from '@/ui/bindings';

/** The `flow` tag of reports about a failed save. */
export const UPDATE_PROFILE_FORM = 'UPDATE_PROFILE_FORM';

const PHONE_MAX_LENGTH = 11;

// Either password alone is not enough: a change needs the current one and the new one.
const requiredWith =
  (other: string): Validator =>
  (value, values) =>
    !value && values[other] ? 'Required' : undefined;

const VALIDATIONS: FieldValidations = {
  nickname: [isRequired],
  email: [isRequired, isEmail],
  rankingParticipant: [isRequired],
  password: [requiredWith('newPassword')],
  newPassword: [requiredWith('password')],
};

const valuesOf = (profile: Record<string, unknown>): FormValues => ({
  name: profile.name,
  nickname: profile.nickname,
  email: profile.email,
  rankingParticipant: profile.rankingParticipant,
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function UpdateProfileFormBase({ getTranslation }: { getTranslation: GetTranslation }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const [, profile] = useProfile();

  const [isSaving, save] = useService(updateProfile, {
    onData: (answer: ProfileResult) => {
      dispatch(mergeEntities(answer.entities));
      showAlert('', 'Profile updated.');
    },
    onError: (error) => {
      const code = profileSaveErrorCode(error);
      if (code === 'account_general') logError({ error, flow: UPDATE_PROFILE_FORM });
      showAlert('', getTranslation(`error.${code}`));
    },
  });

  const form = useForm({
    validations: VALIDATIONS,
    onSubmit: (values) => {
      void save({
        ...values,
        role: 'STUDENT',
        rankingParticipant: values.rankingParticipant === 'S',
      } as ProfileUpdate);
    },
  });
  const { setValues } = form;

  // Every merge replaces the record, so a save or a reload elsewhere resets the form to it.
  useEffect(() => {
    if (profile) setValues(valuesOf(profile));
  }, [profile, setValues]);

  const field = (name: string) => ({
    testID: `update-profile-${name}`,
    value: text(form.getValue(name)),
    error: form.getError(name) ?? undefined,
    isDisabled: isSaving,
    onChange: (value: string) => form.setValue(name, value),
  });

  const changeCurrentPassword = (value: string) => {
    form.setValue('password', value);
    if (!form.getValue('newPassword')) form.setValue('newPassword', '');
  };

  const password = text(form.getValue('password'));
  return (
    <VerticalSpacing size="sm">
      <TextInput label="Nickname" intent="dark" {...field('nickname')} />
      <RadioButtonGroup
        options={[
          { value: 'S', label: getTranslation('account.rankingParticipant') },
          { value: 'N', label: getTranslation('account.notRankingParticipant') },
        ]}
        value={text(form.getValue('rankingParticipant', null)) || undefined}
        onChange={(value) => form.setValue('rankingParticipant', value)}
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
        onChange={changeCurrentPassword}
      />
      <TextInput
        label={getTranslation('account.newPassword')}
        intent="dark"
        isObscure
        {...field('newPassword')}
        isDisabled={isSaving || password === ''}
      />
      <ButtonV2
        label="account.button.save"
        intent="primary"
        isLoading={isSaving}
        isDisabled={form.getErrors() !== null}
        onPress={() => form.submit()}
      />
    </VerticalSpacing>
  );
}

/** The student's own account details, saved straight through the profile service. */
export const UpdateProfileForm = withTranslation(UpdateProfileFormBase);
