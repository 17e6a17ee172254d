import type { ProfileUpdate } from '@/services/resources/profile';
import type { FieldValidations, FormValues, Validator } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';

import { requiredWith } from '@/screens/account/profileFormValues';

// A password change the student switched off is no change: what was typed before stays in the
// form, but neither blocks the save nor goes to the server.
const whileChangingPassword =
  (validator: Validator): Validator =>
  (value, values) =>
    values.showChangePassword === true ? validator(value, values) : undefined;

export const COMPLETE_PROFILE_VALIDATIONS: FieldValidations = {
  nickname: [isRequired],
  email: [isRequired, isEmail],
  password: [whileChangingPassword(requiredWith('newPassword'))],
  newPassword: [whileChangingPassword(requiredWith('password'))],
};

/** The save of the profile completion: the form's values as the student left them. */
export function completeProfileBody(values: FormValues): ProfileUpdate {
  const { password, newPassword, ...kept } = values;
  const passwords = values.showChangePassword === true ? { password, newPassword } : {};
  return {
    ...kept,
    ...Object.fromEntries(Object.entries(passwords).filter(([, value]) => value !== undefined)),
    role: 'STUDENT',
    rankingParticipant: values.rankingParticipant === 'S',
  } as ProfileUpdate;
}
