/*
 * Drives the Form binding with a login form of two fields and checks both ends of the loop: what
 * the render prop draws and what the forms slice of the store holds. Typing and pressing go
 * through the binding's handlers to the store, and the resulting values, errors and submitted mark
 * come back to the screen through the child. Each test calls the shared setup for its own store
 * and submit mock, so no state passes from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { initForm, type FieldValidations } from '@/store/forms';
import { isEmail, isRequired } from '@/store/validators';
import { makeTestStore } from '@/testing/makeTestStore';

import { Form } from './Form';

const FORM = 'LOGIN_FORM';
const validations: FieldValidations = { email: [isRequired, isEmail], password: [isRequired] };

/**
 * The extra props are spread last, so a test sets only what it is about. The store and the submit
 * mock come back together with the render, which lets a test compare the screen with the state
 * behind it.
 */
const setup = (props: { autoInit?: boolean; initialValues?: Record<string, unknown> } = {}) => {
  const test = makeTestStore();
  const onSubmit = jest.fn();
  render(
    <Form id={FORM} validations={validations} onSubmit={onSubmit} {...props}>
      {({ handleChange, handleSubmit, errors, values, isSubmitted }) => (
        <>
          <TextInput
            accessibilityLabel="Email"
            value={values.email ?? ''}
            onChangeText={(text) => handleChange('email', text)}
          />
          <TextInput
            accessibilityLabel="Password"
            value={values.password ?? ''}
            onChangeText={(text) => handleChange('password', text)}
          />
          {errors?.email ? <Text>{`email: ${String(errors.email)}`}</Text> : null}
          {errors?.password ? <Text>{`password: ${String(errors.password)}`}</Text> : null}
          {isSubmitted ? <Text>submitted</Text> : null}
          <Pressable accessibilityRole="button" onPress={handleSubmit}>
            <Text>Sign in</Text>
          </Pressable>
        </>
      )}
    </Form>,
    { wrapper: test.wrapper },
  );
  // Reads the store at each call, so a check made after an event sees the state that event left;
  // it gives undefined while the form does not exist.
  const form = () => test.store.getState().forms[FORM];
  return { ...test, onSubmit, form };
};

describe('Form', () => {
  test('creates its form on mount and records each change with that field validators', () => {
    const { form } = setup({ initialValues: { email: 'a@b.com' } });
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.com');

    fireEvent.changeText(screen.getByLabelText('Email'), 'student');
    expect(screen.getByText('email: Invalid email')).toBeTruthy();
    // The field has two validators, and an empty text must show the message of the required one,
    // not the email one.
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    expect(screen.getByText('email: Required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'student@example.com');
    expect(screen.queryByText(/^email:/)).toBeNull();
    expect(form()).toMatchObject({ values: { email: 'student@example.com' }, isDirty: true });
  });

  test('a submit with a failing field records the errors but does not call onSubmit', () => {
    const { onSubmit, form } = setup();
    fireEvent.changeText(screen.getByLabelText('Email'), 'student@example.com');
    fireEvent.press(screen.getByRole('button'));
    expect(onSubmit).not.toHaveBeenCalled();
    // The email passes and the password was never typed, so one error is enough to hold back
    // onSubmit. The form still counts as submitted: that mark records the attempt, not its
    // success.
    expect(form()).toMatchObject({ isSubmitted: true, errors: { password: 'Required' } });
    expect(screen.getByText('password: Required')).toBeTruthy();
    expect(screen.getByText('submitted')).toBeTruthy();
  });

  test('a submit whose fields all pass calls onSubmit once without arguments', () => {
    const { onSubmit, form } = setup();
    fireEvent.changeText(screen.getByLabelText('Email'), 'student@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // The press carries an event object because handleSubmit is wired straight to onPress; the
    // check for a call without arguments fails if that event leaks through to onSubmit.
    fireEvent.press(screen.getByRole('button'), { nativeEvent: {} });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith();
    expect(form()?.errors).toStrictEqual({});
  });

  test('with autoInit false shows nothing until a worker creates the form', () => {
    const { store } = setup({ autoInit: false });
    expect(screen.queryByRole('button')).toBeNull();
    expect(store.getState().forms[FORM]).toBeUndefined();
    act(() => {
      store.dispatch(initForm(FORM, { email: 'w@b.com' }));
    });
    expect(screen.getByLabelText('Email').props.value).toBe('w@b.com');
  });
});
