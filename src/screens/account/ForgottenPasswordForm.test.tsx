/*
 * Renders the reset form with fixed props and mock handlers, with no store behind it. The props
 * never change here, so an edit is proved by the call to `onChangeEmail`, not by new text in the
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ForgottenPasswordForm } from './ForgottenPasswordForm';

const emailField = () => screen.getByTestId('forgotten-password-email');

describe('ForgottenPasswordForm', () => {
  test('shows its message, hands on edits, and submits from the button and the keyboard', () => {
    const onChangeEmail = jest.fn();
    const onSubmit = jest.fn();
    render(
      <ForgottenPasswordForm
        email="ana"
        emailError="Required"
        isSubmitting={false}
        onChangeEmail={onChangeEmail}
        onSubmit={onSubmit}
      />,
    );
    expect(emailField().props.value).toBe('ana');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    fireEvent.changeText(emailField(), 'ana@vorela.test');
    fireEvent(emailField(), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(onChangeEmail).toHaveBeenCalledWith('ana@vorela.test');
    // One call comes from the keyboard's submit key and one from the button; the message on show
    // holds neither back.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
