/*
 * Checks the sign-in form through its props alone, without a store. `renderLogin` supplies empty
 * values and mock handlers, and a test passes just the props it wants to differ.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginForm, type LoginFormProps } from './LoginForm';

function renderLogin(props: Partial<LoginFormProps> = {}) {
  const handlers = {
    onChangeEmail: jest.fn(),
    onChangePassword: jest.fn(),
    onSubmit: jest.fn(),
  };
  // `props` is spread last so that a test's values win over the defaults; a handler passed that
  // way would also replace the mock, and the returned one would see no calls.
  render(<LoginForm email="" password="" isSubmitting={false} {...handlers} {...props} />);
  return handlers;
}

const field = (testID: string) => screen.getByTestId(testID);

describe('LoginForm', () => {
  test('shows the values and messages it is given and hands on every edit and submit', () => {
    const handlers = renderLogin({
      email: 'ana@',
      password: 'secret',
      emailError: 'Invalid email',
    });
    expect(field('login-email').props.value).toBe('ana@');
    expect(field('login-password').props.value).toBe('secret');
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
    // The password was given no message, so the e-mail's must not bring one up there.
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent.changeText(field('login-email'), 'ana@vorela.test');
    fireEvent.changeText(field('login-password'), 'other');
    fireEvent(field('login-password'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    expect(handlers.onChangeEmail).toHaveBeenCalledWith('ana@vorela.test');
    expect(handlers.onChangePassword).toHaveBeenCalledWith('other');
    // One submit is from the password's keyboard key, the other from the button.
    expect(handlers.onSubmit).toHaveBeenCalledTimes(2);
  });

  test('while submitting the fields are locked and the button is busy', () => {
    renderLogin({ isSubmitting: true });
    expect(field('login-email').props.editable).toBe(false);
    expect(field('login-password').props.editable).toBe(false);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  });
});
