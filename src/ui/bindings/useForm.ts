/*
 * Keeps a form's values, dirty flag and submitted flag in React state and works out errors on
 * demand, storing none. Checks report nothing until the first submit switches validation on, then
 * follow each change until a reset switches it off. Validations and initial values are taken once,
 * at mount, while `onSubmit` and `onReset` are those of the render the form came from.
 */
import { useCallback, useRef, useState } from 'react';

import { isRefusedPath, reportRefusedPath } from '@/store/formPaths';
import { firstMessage } from '@/store/formValidation';
import type { FieldValidations, FormValues } from '@/store/forms';

import { getAtPath, setAtPath } from './paths';
import { useMountEffect } from './useMountEffect';

export interface UseFormOptions {
  initialValues?: FormValues;
  validations?: FieldValidations;
  onSubmit?: (values: FormValues) => void;
  onReset?: () => void;
}

export interface LocalForm {
  isSubmitted: () => boolean;
  getInitialValues: () => FormValues | undefined;
  getValues: () => FormValues | undefined;
  getValue: (path: string, fallback?: unknown) => unknown;
  getErrors: (fields?: string[]) => Record<string, string> | null;
  getError: (field: string) => string | null;
  setValue: (path: string, value: unknown) => void;
  setValues: (values: FormValues) => void;
  submit: () => void;
  reset: () => void;
  isValid: (field: string) => boolean;
  isDirty: boolean;
}

/**
 * Zero and false count as filled in.
 */
const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

export function useForm({
  initialValues,
  validations,
  onSubmit,
  onReset,
}: UseFormOptions): LocalForm {
  const [values, setValuesState] = useState<FormValues | undefined>(initialValues);
  const [isDirty, setDirty] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Read by `submit` in the same handler that sets it, before any new render.
  const validating = useRef(false);
  // Filled by the mount effect, so during the first render there are no validations yet and the
  // initial values read as {}.
  const captured = useRef<{ validations: FieldValidations; initialValues?: FormValues }>({
    validations: {},
    initialValues: {},
  });

  useMountEffect(() => {
    captured.current = { validations: validations ?? {}, initialValues };
  });

  const getValue = useCallback(
    (path: string, fallback: unknown = '') => {
      const value = getAtPath(values, path);
      return value === undefined ? fallback : value;
    },
    [values],
  );

  // Reads the ref when called, not when built, so the same function starts reporting as soon as
  // `submit` sets it.
  const getError = useCallback(
    (field: string): string | null => {
      const validators = captured.current.validations[field];
      if (!validating.current || !validators) {
        return null;
      }
      return firstMessage(validators, getValue(field), values ?? {});
    },
    [getValue, values],
  );

  const getErrors = useCallback(
    (fields?: string[]) => {
      const names = fields ?? Object.keys(captured.current.validations);
      const errors: Record<string, string> = {};
      for (const field of names) {
        const message = getError(field);
        if (message) {
          errors[field] = message;
        }
      }
      return Object.keys(errors).length > 0 ? errors : null;
    },
    [getError],
  );

  const setValue = useCallback((path: string, value: unknown) => {
    if (isRefusedPath(path)) {
      reportRefusedPath(path);
      return;
    }
    // The updater form lets several calls in one handler add up: setting 'a' and then 'b' keeps
    // both, where building on the rendered values would keep just 'b'.
    setValuesState((current) => setAtPath(current, path, value));
    setDirty(true);
  }, []);

  // The ref goes first, or `getErrors` would still return null and let an invalid first submit
  // through. The state brings the render that shows the errors.
  const submit = () => {
    validating.current = true;
    setSubmitted(true);
    if (getErrors() === null) {
      // A shallow copy, {} when there are no values; nested objects stay shared with the form.
      onSubmit?.({ ...values });
    }
  };

  const reset = () => {
    validating.current = false;
    setValuesState(captured.current.initialValues);
    setSubmitted(false);
    setDirty(false);
    onReset?.();
  };

  return {
    isSubmitted: () => submitted,
    getInitialValues: () => captured.current.initialValues,
    getValues: () => values,
    getValue,
    getErrors,
    getError,
    setValue,
    setValues: setValuesState,
    submit,
    reset,
    // Before the first submit `getError` returns null, so a field with a non-empty value counts as
    // valid.
    isValid: (field) => !isEmptyValue(getValue(field)) && getError(field) === null,
    isDirty,
  };
}
