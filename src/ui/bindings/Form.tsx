/*
 * Ties one form of the store to a render-prop child: the form's state goes down as plain values,
 * and changes and submits go back as actions that carry the validators to apply. The child is
 * drawn only once the store holds the form, whether this component or some other code created it.
 * A submit is recorded in the store whatever its outcome, while the owner's callback runs only
 * when the values pass.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { collectErrors } from '@/store/formValidation';
import {
  changeFormValue,
  getForm,
  initForm,
  submitForm,
  type FieldValidations,
  type FormErrors,
  type FormValues,
  type Validator,
} from '@/store/forms';

import { getAtPath } from './paths';
import { useMountEffect } from './useMountEffect';

export interface FormChildProps {
  handleChange: (path: string, value: unknown) => void;
  handleSubmit: () => void;
  isDirty: boolean;
  isSubmitted: boolean;
  errors: FormErrors | null;
  values: FormValues;
}

export interface FormProps {
  id: string;
  initialValues?: FormValues;
  validations?: FieldValidations;
  autoInit?: boolean;
  onSubmit: () => void;
  children: (form: FormChildProps) => ReactNode;
}

/**
 * One shared object, because a fresh default at each render would change the dependencies of both
 * callbacks and give the child new handlers every time.
 */
const NO_VALIDATIONS: FieldValidations = {};

export function Form({
  id,
  initialValues,
  validations = NO_VALIDATIONS,
  autoInit = true,
  onSubmit,
  children,
}: FormProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const selectForm = useMemo(() => getForm(id), [id]);
  const form = useSelector(selectForm);
  const values = form?.values;

  useMountEffect(() => {
    if (autoInit) {
      dispatch(initForm(id, initialValues));
    }
  });

  const handleChange = useCallback(
    (path: string, value: unknown) => {
      // Validators are looked up by the same dotted path as the value; a field that has none sends
      // null.
      const validators = getAtPath(validations, path) as Validator[] | undefined;
      dispatch(changeFormValue(id, path, value, validators ?? null));
    },
    [dispatch, id, validations],
  );

  // The submit just sent is not rendered yet, so the decision rests on the values on screen.
  const handleSubmit = useCallback(() => {
    dispatch(submitForm(id, validations));
    const errors = collectErrors(validations, values ?? {});
    if (errors && Object.keys(errors).length === 0) {
      onSubmit();
    }
  }, [dispatch, id, validations, values, onSubmit]);

  if (!form) {
    return null;
  }
  return children({
    handleChange,
    handleSubmit,
    isDirty: form.isDirty ?? false,
    isSubmitted: form.isSubmitted,
    errors: form.errors ?? null,
    values: values ?? {},
  });
}
