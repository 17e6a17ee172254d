/*
 * Runs the login screen on a test store with a mock navigation, and reads results from the screen,
 * the recorded flow starts and the form's values. The `earlyLogin` module is replaced by one over
 * `mockEarlyLogin`, renewed before each test so that nothing typed or pressed leaks into the next.
 * Outside the last group the holder stays unopened and the login draws at once; the last group
 * opens it to act out the hand-over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Action } from 'redux';

import { LOGIN_FLOW, LOGIN_FORM } from '@/store/constants';
import { endFlow, isStartFlow, startFlow } from '@/store/flows';
import { makeTestStore } from '@/testing/makeTestStore';
import { moderateScale } from '@/ui/scaling';
import { MIN_TOUCH_TARGET } from '@/ui/sizes';

import { createEarlyLogin, type EarlyLoginHolder } from './earlyLogin';
import { LoginScreen } from './LoginScreen';

// The holder of the web build's first login page, fresh for each test; untouched, as on the phone.
let mockEarlyLogin: EarlyLoginHolder = createEarlyLogin();
// Jest lifts this call above the imports, so the factory loads its kit with `require` and may name
// an outer variable only if it starts with `mock`. The holder goes in as a getter because
// `beforeEach` replaces it; a value read once would go stale.
jest.mock('./earlyLogin', () =>
  require('@/testing/earlyLoginKit').earlyLoginModuleOver(() => mockEarlyLogin),
);
beforeEach(() => {
  mockEarlyLogin = createEarlyLogin();
});

function renderLogin() {
  const test = makeTestStore();
  const navigation = { navigate: jest.fn() };
  const view = render(<LoginScreen navigation={navigation} />, { wrapper: test.wrapper });
  const starts = () => test.actions.filter(isStartFlow).map((action) => action.payload);
  return { ...test, navigation, view, starts };
}

const email = () => screen.getByTestId('login-email');
const password = () => screen.getByTestId('login-password');
const enter = () => screen.getByRole('button', { name: 'Enter' });

describe('LoginScreen', () => {
  it('shows the required message under both empty fields and starts no sign-in', () => {
    const { starts } = renderLogin();

    fireEvent.press(enter());

    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(starts()).toEqual([]);
  });

  it('with a malformed e-mail shows only its message', () => {
    const { starts } = renderLogin();
    // This text is filled in but malformed, and the password is valid, so one message is due and
    // no `Required`.
    fireEvent.changeText(email(), 'not-an-email');
    fireEvent.changeText(password(), 'secret');

    fireEvent.press(enter());

    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    expect(starts()).toEqual([]);
  });

  it('shows no message before the first submit, and revalidates a field as it changes', () => {
    renderLogin();
    fireEvent.changeText(email(), 'a');
    // `a` is already malformed, but messages are held back until the form has been submitted once.
    expect(screen.queryByText('Invalid email')).toBeNull();

    fireEvent.press(enter());
    expect(screen.getByText('Invalid email')).toBeTruthy();
    fireEvent.changeText(email(), 'ana@vorela.test');

    expect(screen.queryByText('Invalid email')).toBeNull();
    // The password is still empty, so its message stays when the e-mail's goes.
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('starts the sign-in without params, and is busy until the flow ends', () => {
    const { store, starts } = renderLogin();
    fireEvent.changeText(email(), 'ana@vorela.test');
    fireEvent.changeText(password(), 'secret');

    fireEvent.press(enter());

    // The payload carries no credentials, just the flow's id; the typed values are in the form's
    // state.
    expect(starts()).toEqual([{ flowId: LOGIN_FLOW }]);
    expect(store.getState().forms[LOGIN_FORM]?.values).toEqual({
      email: 'ana@vorela.test',
      password: 'secret',
    });
    expect(email().props.editable).toBe(false);
    expect(password().props.editable).toBe(false);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button')[0]!);
    // The flow is still pending, so the extra press must leave the count at 1.
    expect(starts()).toHaveLength(1);

    // The end is dispatched by hand, and `act` lets the re-render it causes finish before the
    // checks.
    act(() => {
      store.dispatch(endFlow(LOGIN_FLOW) as Action);
    });
    expect(email().props.editable).toBe(true);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('starts empty every time it shows', () => {
    const { store, view, wrapper } = renderLogin();
    fireEvent.changeText(email(), 'ana@vorela.test');
    // Submitting with the password empty leaves a message and the submitted mark behind as well as
    // the e-mail, so the second visit has more than a value to clear.
    fireEvent.press(enter());
    view.unmount();

    render(<LoginScreen navigation={{ navigate: jest.fn() }} />, { wrapper });

    expect(email().props.value).toBe('');
    expect(screen.queryByText('Required')).toBeNull();
    expect(store.getState().forms[LOGIN_FORM]).toMatchObject({ values: {}, isSubmitted: false });
  });

  it('opens the password reset from its link, a target as tall as a finger needs', () => {
    const { navigation } = renderLogin();

    expect(screen.getByRole('button', { name: /Forgot my password/ })).toHaveStyle({
      minHeight: moderateScale(MIN_TOUCH_TARGET),
    });
    // The press is fired on the text and handled by the touchable around it.
    fireEvent.press(screen.getByText('Forgot my password'));

    expect(navigation.navigate).toHaveBeenCalledWith('forgottenPasswordScreen');
  });

  it('is busy while a sign-in started elsewhere is pending', () => {
    const { store } = renderLogin();
    act(() => {
      // Dispatched straight to the store, past the form: the busy state follows the flow, not a
      // flag set by the button.
      store.dispatch(startFlow(LOGIN_FLOW) as Action);
    });
    expect(email().props.editable).toBe(false);
  });

  describe('after the first login page of the web build', () => {
    // Opens the holder as the first page would and types the given fields into it; a field left
    // out is not typed at all.
    const holding = (typed: Partial<Record<'email' | 'password', string>>) => {
      mockEarlyLogin.open();
      Object.entries(typed).forEach(([field, text]) =>
        mockEarlyLogin.type(field as 'email' | 'password', text),
      );
    };

    it('draws nothing under that page until a press there, then takes it over, the caret in the same field', () => {
      holding({ email: 'ana@vorela.test', password: 'secret' });
      mockEarlyLogin.focus('password');
      const { starts } = renderLogin();
      // The holder is open with no press yet, so the screen returns null and nothing has taken the
      // holder.
      expect(screen.queryByTestId('login-email')).toBeNull();
      expect(mockEarlyLogin.isOver()).toBe(false);

      // The press makes the screen draw the form, and the taker's layout effect takes the holder
      // in that same commit, so the checks can follow directly.
      act(() => mockEarlyLogin.press('signIn'));
      expect(email().props.value).toBe('ana@vorela.test');
      expect(password().props.autoFocus).toBe(true);
      expect(email().props.autoFocus).toBe(false);
      expect(mockEarlyLogin.isOver()).toBe(true);
      // The form started from the typed values, so none differs when the holder is taken and the
      // waiting press submits straight away.
      expect(starts()).toEqual([{ flowId: LOGIN_FLOW }]);
    });

    it('signs in at once when the sign-in was pressed there before it came', () => {
      holding({ email: 'ana@vorela.test', password: 'secret' });
      // Pressed before the first render, so the screen never goes through its empty state.
      mockEarlyLogin.press('signIn');
      const { store, starts } = renderLogin();

      expect(starts()).toEqual([{ flowId: LOGIN_FLOW }]);
      expect(store.getState().forms[LOGIN_FORM]?.values).toEqual({
        email: 'ana@vorela.test',
        password: 'secret',
      });
      expect(screen.getByTestId('spinner')).toBeTruthy();
    });

    it('a sign-in pressed there with a field left empty shows its message and starts nothing', () => {
      holding({ email: 'ana@vorela.test' });
      mockEarlyLogin.press('signIn');
      const { starts } = renderLogin();

      // `getByText` fails on two matches, so this also shows that the filled e-mail has no such
      // message.
      expect(screen.getByText('Required')).toBeTruthy();
      expect(starts()).toEqual([]);
    });

    it('opens the password reset when its link was pressed there, keeping the e-mail', () => {
      holding({ email: 'ana@vorela.test' });
      mockEarlyLogin.press('forgottenPassword');
      const { navigation } = renderLogin();

      // The taker passes the waiting press on to navigation; this screen's own link is not
      // touched, and the e-mail arrives as the form's initial value.
      expect(navigation.navigate).toHaveBeenCalledWith('forgottenPasswordScreen');
      expect(email().props.value).toBe('ana@vorela.test');
    });
  });
});
