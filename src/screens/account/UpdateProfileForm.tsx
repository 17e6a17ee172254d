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
} from '@/services/resources/profile';
import { mergeEntities } from '@/store/entities';
import type { FieldValidations, FormValues, Validator } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { withTranslation } from '@/ui';
import { useForm, useProfile, useService, type LocalForm } from '@/ui/bindings';

import { UpdateProfileFormView, type ProfileField } from './UpdateProfileFormView';

/** The `flow` tag of reports about a failed save. */
export const UPDATE_PROFILE_FORM = 'UPDATE_PROFILE_FORM';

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

const FIELDS: ProfileField[] = [
  'nickname',
  'rankingParticipant',
  'email',
  'contactPhone',
  'password',
  'newPassword',
];

const valuesOf = (profile: Record<string, unknown>): FormValues => ({
  name: profile.name,
  nickname: profile.nickname,
  email: profile.email,
  rankingParticipant: profile.rankingParticipant,
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function errorsOf(form: LocalForm): Partial<Record<ProfileField, string>> {
  const errors: Partial<Record<ProfileField, string>> = {};
  for (const name of FIELDS) {
    const message = form.getError(name);
    if (message) errors[name] = message;
  }
  return errors;
}

function UpdateProfileFormBase({ getTranslation }: { getTranslation: GetTranslation }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const [, profile] = useProfile();

  const [isSaving, save] = useService(updateProfile, {
    onData: (answer: ProfileResult) => {
      dispatch(mergeEntities(answer.entities, answer.order));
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

  const change = (name: ProfileField, value: string) => {
    form.setValue(name, value);
    if (name === 'password' && !form.getValue('newPassword')) form.setValue('newPassword', '');
  };

  const values = Object.fromEntries(
    FIELDS.map((name) => [name, text(form.getValue(name, null))]),
  ) as Record<ProfileField, string>;
  return (
    <UpdateProfileFormView
      values={values}
      errors={errorsOf(form)}
      isSaving={isSaving}
      canSave={form.getErrors() === null}
      onChange={change}
      onSave={() => form.submit()}
      getTranslation={getTranslation}
    />
  );
}

/** The student's own account details, saved straight through the profile service. */
export const UpdateProfileForm = withTranslation(UpdateProfileFormBase);
