/*
 * Keeps the account form's values, saves them and shows the outcome. The stored profile is copied
 * into the form until the student types. A valid submit goes to the profile service, and the
 * answer is merged into the store, from where it reaches the form again as the new profile.
 * Rendering is left to the view, which gets plain texts, messages and callbacks.
 */
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { GetTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import {
  updateProfile,
  type ProfileResult,
  type ProfileUpdate,
} from '@/services/resources/profile';
import { mergeEntities } from '@/store/entities';
import type { FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { withTranslation } from '@/ui';
import { useForm, useProfile, useService } from '@/ui/bindings';

import {
  alertProfileSaveFailure,
  changeProfileField,
  fieldErrors,
  fieldTexts,
  requiredWith,
  useProfileCopyUntilTyped,
} from './profileFormValues';
import { UpdateProfileFormView, type ProfileField } from './UpdateProfileFormView';

/** The `flow` tag of reports about a failed save. */
export const UPDATE_PROFILE_FORM = 'UPDATE_PROFILE_FORM';

/**
 * The passwords need each other: both empty passes, one alone fails on the empty one.
 * `contactPhone` has no rule, so it is optional and never blocks a save.
 */
const VALIDATIONS: FieldValidations = {
  nickname: [isRequired],
  email: [isRequired, isEmail],
  rankingParticipant: [isRequired],
  password: [requiredWith('newPassword')],
  newPassword: [requiredWith('password')],
};

/**
 * The fields that the view shows. The profile's `name` is not among them, yet it stays in the
 * form's values and is sent with a save.
 */
const FIELDS: ProfileField[] = [
  'nickname',
  'rankingParticipant',
  'email',
  'contactPhone',
  'password',
  'newPassword',
];

function UpdateProfileFormBase({ getTranslation }: { getTranslation: GetTranslation }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const [, profile] = useProfile();

  const [isSaving, save] = useService(updateProfile, {
    onData: (answer: ProfileResult) => {
      // The saved record is the form's again: the passwords and the phone empty, as saved.
      followRecord();
      // Merging comes after `followRecord`: a form still marked as typed would ignore the merged
      // record and keep the old passwords on screen.
      dispatch(mergeEntities(answer.entities, answer.order));
      showAlert('', 'Profile updated.');
    },
    onError: (error) => alertProfileSaveFailure(error, UPDATE_PROFILE_FORM, getTranslation),
  });

  const form = useForm({
    validations: VALIDATIONS,
    // The form holds "S" or "N" but the service takes a boolean, so "N" becomes `false`. An empty
    // choice never gets here, as `isRequired` stops it. The keys after the spread win over the
    // values copied from the record.
    onSubmit: (values) => {
      void save({
        ...values,
        role: 'STUDENT',
        rankingParticipant: values.rankingParticipant === 'S',
      } as ProfileUpdate);
    },
  });
  const { markTyped, followRecord } = useProfileCopyUntilTyped(profile, form.setValues);

  // Marking comes first, so that a record arriving later cannot overwrite the edit.
  const change = (name: ProfileField, value: string) => {
    markTyped();
    changeProfileField(form, name, value);
  };

  return (
    <UpdateProfileFormView
      values={fieldTexts(form, FIELDS)}
      errors={fieldErrors(form, FIELDS)}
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
