import { useCallback, useEffect, useRef } from 'react';

import type { GetTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import { logError } from '@/reporting/logError';
import { profileSaveErrorCode } from '@/services/resources/profile';
import type { EntityRecord } from '@/store/entities';
import type { FormValues, Validator } from '@/store/forms';
import type { LocalForm } from '@/ui/bindings';

/** What the profile forms take over from the profile record. */
export const profileValuesOf = (profile: EntityRecord): FormValues => ({
  name: profile.name,
  nickname: profile.nickname,
  email: profile.email,
  rankingParticipant: profile.rankingParticipant,
});

/** "Required" for an empty field whose partner is filled: a change needs both passwords. */
export const requiredWith =
  (other: string): Validator =>
  (value, values) =>
    !value && values[other] ? 'Required' : undefined;

/**
 * Copies the profile record into the form for as long as the student has changed nothing in it.
 * Once they have, a new record (a new avatar merged by the picture upload, a reload elsewhere)
 * leaves what they typed alone. `markTyped` goes with every change the student makes;
 * `followRecord` lets the next record in again, such as the answer of a save.
 */
export function useProfileCopyUntilTyped(
  profile: EntityRecord | undefined,
  setValues: (values: FormValues) => void,
): { markTyped: () => void; followRecord: () => void } {
  const typed = useRef(false);
  useEffect(() => {
    if (profile && !typed.current) setValues(profileValuesOf(profile));
  }, [profile, setValues]);
  const markTyped = useCallback(() => {
    typed.current = true;
  }, []);
  const followRecord = useCallback(() => {
    typed.current = false;
  }, []);
  return { markTyped, followRecord };
}

/** The fields' texts as the inputs show them: "" for what the form does not hold as a text. */
export function fieldTexts<F extends string>(form: LocalForm, fields: F[]): Record<F, string> {
  const texts = {} as Record<F, string>;
  for (const name of fields) {
    const value = form.getValue(name, null);
    texts[name] = typeof value === 'string' ? value : '';
  }
  return texts;
}

/** The messages under the fields, once the form has been submitted. */
export function fieldErrors<F extends string>(
  form: LocalForm,
  fields: F[],
): Partial<Record<F, string>> {
  const errors: Partial<Record<F, string>> = {};
  for (const name of fields) {
    const message = form.getError(name);
    if (message) errors[name] = message;
  }
  return errors;
}

/**
 * A typed value. Typing the current password prepares an empty new one, so that the new one's
 * "Required" shows under it once the form is checked.
 */
export function changeProfileField(form: LocalForm, name: string, value: string): void {
  form.setValue(name, value);
  if (name === 'password' && !form.getValue('newPassword')) form.setValue('newPassword', '');
}

/**
 * Tells the student why a save failed. A wrong password and a taken e-mail are theirs to put
 * right; anything else is a fault of the app or the server, reported under the form's tag.
 */
export function alertProfileSaveFailure(
  error: unknown,
  flow: string,
  getTranslation: GetTranslation,
): void {
  const code = profileSaveErrorCode(error);
  if (code === 'account_general') logError({ error, flow });
  showAlert('', getTranslation(`error.${code}`));
}
