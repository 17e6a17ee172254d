/*
 * Joins the profile fields to the form, the save request and the store. Typed values go from the
 * view's callbacks into the form; submitting turns them into a request body for updateProfile. A
 * successful answer is merged into the store, starts the courses flow and moves the student to the
 * app stack, while a failed one ends in an alert and leaves the student here. The view keeps no
 * state, so what it shows is read back from the form on each render.
 */
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { GetTranslation } from '@/i18n/getTranslation';
import { NavigationService } from '@/navigation/NavigationService';
import { updateProfile, type ProfileResult } from '@/services/resources/profile';
import { COMPLETE_PROFILE_FORM, GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { startFlow } from '@/store/flows';
import { withTranslation } from '@/ui';
import { useForm, useProfile, useService } from '@/ui/bindings';

import {
  alertProfileSaveFailure,
  changeProfileField,
  fieldErrors,
  fieldTexts,
  useProfileCopyUntilTyped,
} from '@/screens/account/profileFormValues';

import { COMPLETE_PROFILE_VALIDATIONS, completeProfileBody } from './completeProfileBody';
import { CompleteProfileFormView, type CompleteProfileField } from './CompleteProfileFormView';

/**
 * Lists the text fields read from the form for the view. The password switch is a boolean, so it
 * is read separately.
 */
const FIELDS: CompleteProfileField[] = ['nickname', 'email', 'password', 'newPassword'];

function CompleteProfileFormBase({ getTranslation }: { getTranslation: GetTranslation }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const [, profile] = useProfile();

  const [isSaving, save] = useService(updateProfile, {
    onData: (answer: ProfileResult) => {
      // Merging before navigating puts the saved entities in the store before the app stack is
      // asked to open.
      dispatch(mergeEntities(answer.entities, answer.order));
      // The courses come in behind the move: the course area waits for them itself.
      dispatch(startFlow(GET_STUDENT_COURSES_FLOW));
      NavigationService.navigate('appStack');
    },
    onError: (error) => alertProfileSaveFailure(error, COMPLETE_PROFILE_FORM, getTranslation),
  });

  const form = useForm({
    validations: COMPLETE_PROFILE_VALIDATIONS,
    // With the switch off, nickname 'Ana' and password 'x' give a body with the nickname but no
    // password. The promise is discarded because the outcome arrives through onData or onError.
    onSubmit: (values) => {
      void save(completeProfileBody(values));
    },
  });
  const { markTyped } = useProfileCopyUntilTyped(profile, form.setValues);

  // Each edit calls markTyped before touching the form, so the hook that copies the profile in
  // learns of it first. Another input writing to this form needs the same order.
  const change = (name: CompleteProfileField, value: string) => {
    markTyped();
    changeProfileField(form, name, value);
  };
  // Flipping the switch counts as an edit too. Turning it off leaves typed passwords in the form,
  // so they reappear when it is turned on again.
  const showChangePassword = (value: boolean) => {
    markTyped();
    form.setValue('showChangePassword', value);
  };

  // The strict comparison with true is the same test the validations and the request body use, so
  // the password fields are visible exactly when they are checked and sent.
  return (
    <CompleteProfileFormView
      values={fieldTexts(form, FIELDS)}
      showChangePassword={form.getValue('showChangePassword', false) === true}
      errors={fieldErrors(form, FIELDS)}
      isSaving={isSaving}
      onChange={change}
      onShowChangePassword={showChangePassword}
      onSave={() => form.submit()}
      getTranslation={getTranslation}
    />
  );
}

/** The nickname, e-mail and password change a new student checks before entering the app. */
export const CompleteProfileForm = withTranslation(CompleteProfileFormBase);
