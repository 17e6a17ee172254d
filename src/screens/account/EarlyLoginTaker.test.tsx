import { render } from '@testing-library/react-native';
import { useState } from 'react';

import { createEarlyLogin, type EarlyLoginHolder } from './earlyLogin';
import { EarlyLoginTaker } from './EarlyLoginTaker';

let mockEarlyLogin: EarlyLoginHolder = createEarlyLogin();
jest.mock('./earlyLogin', () =>
  require('@/testing/earlyLoginKit').earlyLoginModuleOver(() => mockEarlyLogin),
);

type Values = { email: string; password: string };

// A form that drew `drawn` when it read the first page, which may have taken keys since.
function renderForm(drawn: Values) {
  const submitted: Values[] = [];
  const onForgottenPassword = jest.fn();
  function Form() {
    const [values, setValues] = useState(drawn);
    return (
      <EarlyLoginTaker
        values={values}
        onChange={(field, text) => setValues((current) => ({ ...current, [field]: text }))}
        onSubmit={() => submitted.push(values)}
        onForgottenPassword={onForgottenPassword}
      />
    );
  }
  render(<Form />);
  return { submitted, onForgottenPassword };
}

beforeEach(() => {
  mockEarlyLogin = createEarlyLogin();
  mockEarlyLogin.open();
  mockEarlyLogin.type('email', 'ana@vorela.test');
  mockEarlyLogin.type('password', 'secret');
});

const TYPED = { email: 'ana@vorela.test', password: 'secret' };

test.each([
  ['the values it drew', TYPED],
  ['values the first page changed since', { email: 'ana@vo', password: '' }],
])(
  'a sign-in pressed on the first page submits, once, what was typed there, from %s',
  (_case, drawn) => {
    mockEarlyLogin.press('signIn');
    const { submitted, onForgottenPassword } = renderForm(drawn);
    expect(submitted).toEqual([TYPED]);
    expect(onForgottenPassword).not.toHaveBeenCalled();
    expect(mockEarlyLogin.isOver()).toBe(true);
  },
);

test('the link pressed there opens its page; with no press the form only takes the values', () => {
  mockEarlyLogin.press('forgottenPassword');
  const linked = renderForm(TYPED);
  expect(linked.onForgottenPassword).toHaveBeenCalledTimes(1);
  expect(linked.submitted).toEqual([]);

  mockEarlyLogin = createEarlyLogin();
  mockEarlyLogin.open();
  const plain = renderForm(TYPED);
  expect(plain.submitted).toEqual([]);
  expect(plain.onForgottenPassword).not.toHaveBeenCalled();
  expect(mockEarlyLogin.isOver()).toBe(true);
});
