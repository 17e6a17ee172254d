import type { Action } from 'redux';

import { pathSegments } from './formPaths';

export const INIT_FORM = 'INIT_FORM';
export const CHANGE_FORM_VALUE = 'CHANGE_FORM_VALUE';
export const SUBMIT_FORM = 'SUBMIT_FORM';
export const DELETE_FORM = 'DELETE_FORM';
export const RESET_FORM = 'RESET_FORM';

// Form fields hold whatever a screen or a worker puts there (texts, records, lists, counters).
export type FormValues = Record<string, any>;

/** A message, or a record of messages under a dotted path. */
export type FormError = string | { [key: string]: FormError };
export type FormErrors = Record<string, FormError>;

/** Gives a message when the value fails, a false-like result when it passes. */
export type Validator = (value: any, values: FormValues) => string | false | null | undefined;
export type FieldValidations = Record<string, Validator[]>;

export interface InitFormAction {
  type: typeof INIT_FORM;
  payload: { formId: string; initialValues?: FormValues };
}

/** A change as sent; the change middleware replaces `validations` by `error` for a present form. */
export interface ChangeFormValueAction {
  type: typeof CHANGE_FORM_VALUE;
  payload: {
    formId: string;
    path: string;
    value: unknown;
    validations?: Validator[] | null;
    error?: string | null;
  };
}

/** A submit as sent; the submit middleware replaces `validations` by `errors` for a present form. */
export interface SubmitFormAction {
  type: typeof SUBMIT_FORM;
  payload: { formId: string; validations?: FieldValidations | null; errors?: FormErrors | null };
}

export interface DeleteFormAction {
  type: typeof DELETE_FORM;
  payload: { formId: string };
}

export interface ResetFormAction {
  type: typeof RESET_FORM;
  payload: { formId: string; initialValues?: FormValues };
}

export type FormsAction =
  InitFormAction | ChangeFormValueAction | SubmitFormAction | DeleteFormAction | ResetFormAction;

export const initForm = (formId: string, initialValues?: FormValues): InitFormAction => ({
  type: INIT_FORM,
  payload: { formId, initialValues },
});

export const changeFormValue = (
  formId: string,
  path: string,
  value: unknown,
  validations: Validator[] | null = null,
): ChangeFormValueAction => ({
  type: CHANGE_FORM_VALUE,
  payload: { formId, path, value, validations },
});

export const submitForm = (
  formId: string,
  validations: FieldValidations | null = null,
): SubmitFormAction => ({
  type: SUBMIT_FORM,
  payload: { formId, validations },
});

export const deleteForm = (formId: string): DeleteFormAction => ({
  type: DELETE_FORM,
  payload: { formId },
});

export interface FormRecord {
  values: FormValues;
  errors: FormErrors | null;
  isDirty: boolean;
  isSubmitted: boolean;
  initialValues?: FormValues;
}

/** What a submit leaves behind for a form that was never created. */
export interface BareSubmittedForm {
  isSubmitted: true;
  values?: undefined;
  errors?: FormErrors | null;
  isDirty?: undefined;
  initialValues?: undefined;
}

export type FormsState = Record<string, FormRecord | BareSubmittedForm>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Writes into `target` itself: workers keep a `values` record across their own changes and read the
// new counts from it, so the stored record must be the one that changes.
const writeInPlace = (target: Record<string, unknown>, keys: string[], value: unknown): void => {
  const last = keys[keys.length - 1] as string;
  let level = target;
  for (const key of keys.slice(0, -1)) {
    const next = level[key];
    if (!isRecord(next)) {
      level[key] = {};
    }
    level = level[key] as Record<string, unknown>;
  }
  level[last] = value;
};

const nestMessage = (keys: string[], message: string): FormError => {
  const [first, ...rest] = keys;
  return first === undefined ? message : { [first]: nestMessage(rest, message) };
};

const withoutPath = (errors: FormErrors, keys: string[]): FormErrors => {
  const [first, ...rest] = keys;
  if (first === undefined || !(first in errors)) {
    return errors;
  }
  const { [first]: entry, ...others } = errors;
  if (rest.length === 0) {
    return others;
  }
  return isRecord(entry) ? { ...errors, [first]: withoutPath(entry, rest) } : errors;
};

const changeErrors = (
  errors: FormErrors | null | undefined,
  keys: string[],
  error?: string | null,
) => {
  const current = errors ?? {};
  if (error) {
    const [first, ...rest] = keys as [string, ...string[]];
    return { ...current, [first]: nestMessage(rest, error) };
  }
  return withoutPath(current, keys);
};

const initialForm = (initialValues?: FormValues): FormRecord => ({
  values: { ...initialValues },
  errors: null,
  isDirty: false,
  isSubmitted: false,
  ...(initialValues ? { initialValues: { ...initialValues } } : {}),
});

export const formsReducer = (state: FormsState = {}, anyAction: Action): FormsState => {
  // Every action of the store arrives here; the type constants tell this slice's own apart.
  const action = anyAction as FormsAction;
  switch (action.type) {
    case INIT_FORM:
      return { ...state, [action.payload.formId]: initialForm(action.payload.initialValues) };
    case CHANGE_FORM_VALUE: {
      const { formId, path, value, error } = action.payload;
      const form = state[formId];
      // A refused path was reported by the change middleware.
      const keys = pathSegments(path);
      if (!form || !keys) {
        return state;
      }
      const values = form.values ?? {};
      writeInPlace(values, keys, value);
      return {
        ...state,
        [formId]: {
          ...form,
          values: { ...values },
          errors: changeErrors(form.errors, keys, error),
          isDirty: true,
        },
      };
    }
    case SUBMIT_FORM: {
      const { formId, errors } = action.payload;
      const form = state[formId];
      if (!form) {
        return { ...state, [formId]: { isSubmitted: true } };
      }
      return { ...state, [formId]: { ...form, isSubmitted: true, errors: errors ?? null } };
    }
    case DELETE_FORM: {
      const { [action.payload.formId]: _deleted, ...rest } = state;
      return rest;
    }
    case RESET_FORM: {
      const { formId, initialValues } = action.payload;
      const form = state[formId];
      if (!form) {
        return state;
      }
      return {
        ...state,
        [formId]: {
          values: { ...form.initialValues },
          errors: null,
          isDirty: false,
          isSubmitted: false,
          ...(initialValues ? { initialValues } : {}),
        },
      };
    }
    default:
      return state;
  }
};

export const getForm =
  (formId: string) =>
  (state: { forms: FormsState }): FormRecord | BareSubmittedForm | undefined =>
    state.forms[formId];
