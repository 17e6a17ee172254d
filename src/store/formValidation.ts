import type { Middleware } from 'redux';

import { isRefusedPath, reportRefusedPath } from './formPaths';
import {
  CHANGE_FORM_VALUE,
  SUBMIT_FORM,
  type ChangeFormValueAction,
  type FieldValidations,
  type FormErrors,
  type FormValues,
  type FormsState,
  type SubmitFormAction,
  type Validator,
} from './forms';

type FormsRoot = { forms: FormsState };

const isAction = (action: unknown, type: string): boolean =>
  typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;

/** The first message given by the validators, in list order, or null when all pass. */
export const firstMessage = (
  validators: readonly Validator[] | null | undefined,
  value: unknown,
  values: FormValues,
): string | null => {
  for (const validator of validators ?? []) {
    const message = validator(value, values);
    if (message) {
      return message;
    }
  }
  return null;
};

/** One message per failing field, in the order of the validator record; null without validators. */
export const collectErrors = (
  validations: FieldValidations | null | undefined,
  values: FormValues,
): FormErrors | null => {
  if (!validations) {
    return null;
  }
  const errors: FormErrors = {};
  for (const [field, validators] of Object.entries(validations)) {
    const message = firstMessage(validators, values[field], values);
    if (message) {
      errors[field] = message;
    }
  }
  return errors;
};

export const changeFormValueValidation: Middleware<object, FormsRoot> =
  (api) => (next) => (action) => {
    if (!isAction(action, CHANGE_FORM_VALUE)) {
      return next(action);
    }
    const { type, payload } = action as ChangeFormValueAction;
    // Reported here, once; the reducer ignores the change.
    if (isRefusedPath(payload.path)) reportRefusedPath(payload.path, payload.formId);
    const form = api.getState().forms[payload.formId];
    if (!form || isRefusedPath(payload.path)) {
      return next(action);
    }
    const { formId, path, value, validations } = payload;
    // Validators see the values as they stand before this change, so a comparison with another
    // field reads that field's current value.
    const error = firstMessage(validations, value, form.values ?? {});
    return next({ type, payload: { formId, path, value, error } });
  };

export const submitFormValidation: Middleware<object, FormsRoot> = (api) => (next) => (action) => {
  if (!isAction(action, SUBMIT_FORM)) {
    return next(action);
  }
  const { type, payload } = action as SubmitFormAction;
  const form = api.getState().forms[payload.formId];
  if (!form) {
    return next(action);
  }
  const errors = collectErrors(payload.validations, form.values ?? {});
  return next({ type, payload: { formId: payload.formId, errors } });
};
