/*
 * Runs the reset screen against a test store and reads the outcome from the text on screen, the
 * form's values and the flow starts among the recorded actions. `renderReset` makes a new store
 * for each test that calls it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FORGOT_PASSWORD_FLOW, FORGOT_PASSWORD_FORM } from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { makeTestStore } from '@/testing/makeTestStore';

import { ForgottenPasswordScreen } from './ForgottenPasswordScreen';

function renderReset() {
  const test = makeTestStore();
  const view = render(<ForgottenPasswordScreen />, { wrapper: test.wrapper });
  // A function rather than a list, so a call filters the actions recorded up to that moment.
  const starts = () => test.actions.filter(isStartFlow).map((action) => action.payload);
  return { ...test, view, starts };
}

const email = () => screen.getByTestId('forgotten-password-email');
const reset = () => screen.getByRole('button', { name: 'Reset Password' });

describe('ForgottenPasswordScreen', () => {
  it('explains the reset above the form', () => {
    renderReset();
    expect(
      screen.getByText(
        'Inform your email in the below field and we will send an email with your new password.',
      ),
    ).toBeTruthy();
  });

  // Each row is the typed text and the message it must give: an empty e-mail fails as required,
  // while `ana@` is filled in but malformed.
  it.each([
    ['', 'Required'],
    ['ana@', 'Invalid email'],
  ])('with %p shows %p and starts nothing', (typed, message) => {
    const { starts } = renderReset();
    fireEvent.changeText(email(), typed);

    fireEvent.press(reset());

    expect(screen.getByText(message)).toBeTruthy();
    expect(starts()).toEqual([]);
  });

  it('starts the reset with the typed e-mail in its form', () => {
    const { store, starts } = renderReset();
    fireEvent.changeText(email(), 'ana@vorela.test');

    fireEvent.press(reset());

    // The payload names the flow alone; the e-mail stays in the form's values in the store.
    expect(starts()).toEqual([{ flowId: FORGOT_PASSWORD_FLOW }]);
    expect(store.getState().forms[FORGOT_PASSWORD_FORM]?.values).toEqual({
      email: 'ana@vorela.test',
    });
  });

  it('shows an empty field when opened again', () => {
    const { view, wrapper } = renderReset();
    fireEvent.changeText(email(), 'ana@vorela.test');
    view.unmount();

    // The same wrapper brings the same store, so an e-mail left in it by the first visit would
    // show up here.
    render(<ForgottenPasswordScreen />, { wrapper });

    expect(email().props.value).toBe('');
  });
});
