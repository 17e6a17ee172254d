/*
 * Drives the local form hook through the functions it returns and reads the outcome back from its
 * latest render. The default form has a filled field with a validator, a nested value, and a
 * confirmation field that starts out missing, so a submit fails unless a test fills it in. Changes
 * are wrapped in `act`, since new values show up only after a render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import { REFUSED_FORM_PATH_LOCATION } from '@/store/formPaths';
import type { FieldValidations, FormValues } from '@/store/forms';
import { isRequired } from '@/store/validators';

import { useForm, type UseFormOptions } from './useForm';

/**
 * The order matters: with both passwords missing each validator would object ('' differs from
 * undefined), and the tests expect 'Required', the message of the first. Two equal passwords make
 * the second return false, which is no message.
 */
const sameAsNew: FieldValidations[string] = [
  isRequired,
  (value, values) => value !== values.newPassword && 'Passwords differ',
];

const setup = (options: Partial<UseFormOptions> = {}) => {
  const onSubmit = jest.fn();
  const onReset = jest.fn();
  const hook = renderHook((props: UseFormOptions) => useForm(props), {
    initialProps: {
      initialValues: { name: 'Ana', profile: { city: 'Lima' } },
      validations: { name: [isRequired], confirmation: sameAsNew },
      onSubmit,
      onReset,
      ...options,
    },
  });
  // Looked up anew at each call, because every render returns a new form object whose getters hold
  // that render's values.
  const form = () => hook.result.current;
  return { hook, form, onSubmit, onReset };
};

describe('useForm', () => {
  test('reads values by dotted path with a fallback', () => {
    const { form } = setup();
    expect(form().getValue('profile.city')).toBe('Lima');
    expect(form().getValue('profile.street')).toBe('');
    expect(form().getValue('age', 0)).toBe(0);
    expect(form().getInitialValues()).toStrictEqual({ name: 'Ana', profile: { city: 'Lima' } });
  });

  test('shows no error before the first submit, follows changes after it, hides them on reset', () => {
    const { form, onSubmit, onReset } = setup();
    act(() => form().setValue('name', ''));
    expect(form().getError('name')).toBeNull();
    expect(form().getErrors()).toBeNull();
    expect(form().isDirty).toBe(true);

    act(() => form().submit());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(form().isSubmitted()).toBe(true);
    expect(form().getErrors()).toStrictEqual({ name: 'Required', confirmation: 'Required' });
    expect(form().getErrors(['name'])).toStrictEqual({ name: 'Required' });
    // No validators are registered under `profile`, so it has no error even after a submit.
    expect(form().getError('profile')).toBeNull();

    act(() => form().setValue('name', 'Bea'));
    expect(form().getError('name')).toBeNull();
    expect(form().isValid('name')).toBe(true);
    // Still empty, and an empty field is not valid even apart from its validators.
    expect(form().isValid('confirmation')).toBe(false);

    act(() => form().reset());
    expect(form().getErrors()).toBeNull();
    expect(form().getValues()).toStrictEqual({ name: 'Ana', profile: { city: 'Lima' } });
    expect(form().isSubmitted()).toBe(false);
    expect(form().isDirty).toBe(false);
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  test('several changes in one handler accumulate and a valid submit hands over a copy', () => {
    const { form, onSubmit } = setup();
    act(() => {
      form().setValue('newPassword', 'abc123');
      form().setValue('confirmation', 'abc123');
      form().setValue('profile.city', 'Quito');
    });
    // All three changes survive, since each builds on the result of the one before and not on the
    // rendered values.
    const values = form().getValues();
    expect(values).toStrictEqual({
      name: 'Ana',
      profile: { city: 'Quito' },
      newPassword: 'abc123',
      confirmation: 'abc123',
    });

    act(() => form().submit());
    expect(onSubmit).toHaveBeenCalledWith(values);
    const [submitted] = onSubmit.mock.calls[0] as [FormValues];
    // Equal in content but another object: adding or replacing a top-level field in `onSubmit`
    // leaves the form's values alone.
    expect(submitted).not.toBe(values);
  });

  test('setValues replaces the values whole and leaves isDirty alone', () => {
    const { form } = setup();
    act(() => form().setValues({ name: 'Caio' }));
    expect(form().getValues()).toStrictEqual({ name: 'Caio' });
    expect(form().isDirty).toBe(false);
  });

  test('keeps the validations given at mount', () => {
    const { form, hook, onSubmit } = setup();
    // The new rule would reject any name; 'Ana' passes below because the rules of the first render
    // stay in force.
    hook.rerender({ validations: { name: [() => 'Always wrong'] }, onSubmit });
    act(() => form().setValue('confirmation', ''));
    act(() => form().submit());
    expect(form().getError('name')).toBeNull();
    expect(form().getError('confirmation')).toBe('Required');
  });

  test('without initial values reads defaults and sees missing fields as ""', () => {
    const seen: unknown[] = [];
    // An explicit undefined overrides the default values when `setup` spreads the options, so the
    // form starts without any.
    const { form } = setup({
      initialValues: undefined,
      validations: {
        name: [
          (value) => {
            seen.push(value);
            return undefined;
          },
        ],
      },
    });
    expect(form().getValue('name', 'none')).toBe('none');
    act(() => form().submit());
    expect(seen).toContain('');
  });

  test.each([['__proto__.polluted'], ['name.constructor.prototype.polluted'], ['prototype']])(
    'ignores a value set at %s and reports it once',
    (path) => {
      setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
      startCrashReporting();
      const { form } = setup();
      act(() => form().setValue(path, 'yes'));
      // A write that had reached `Object.prototype` would show on this fresh object.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(form().getValues()).toStrictEqual({ name: 'Ana', profile: { city: 'Lima' } });
      // `setValue` returns on a refused path before it sets the dirty flag.
      expect(form().isDirty).toBe(false);
      expect(getRecordedReports().map(({ tags }) => tags)).toEqual([
        { location: REFUSED_FORM_PATH_LOCATION },
      ]);
    },
  );

  test('reads nothing through the prototype', () => {
    const { form } = setup();
    // Plain objects inherit a `constructor`; getting the fallback shows that inherited properties
    // count as missing.
    expect(form().getValue('constructor', 'none')).toBe('none');
    expect(form().getValue('profile.__proto__', 'none')).toBe('none');
  });
});
