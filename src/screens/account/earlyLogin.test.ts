/*
 * Runs the early login holder through its whole life without React: typing before it is open, one
 * press that freezes it, one take, and the attempts that come after. Each test makes its own
 * holder, so the shared one of the page is never touched.
 */
import { createEarlyLogin } from './earlyLogin';

test('the first page keeps what is typed until a press, and hands it over once', () => {
  const early = createEarlyLogin();
  const seen = jest.fn();
  early.subscribe(seen);
  early.type('email', 'ana@');
  expect(early.peek()).toBeNull();

  early.open();
  early.type('email', 'ana@vorela.test');
  early.focus('password');
  early.type('password', 'secret');
  early.press('signIn');
  // After the press the page waits: no more typing, and the first press is the one that counts.
  early.type('password', 'changed');
  early.press('forgottenPassword');
  // The later password and second press are missing here because a set press blocks both.
  const held = {
    email: 'ana@vorela.test',
    password: 'secret',
    focused: 'password',
    press: 'signIn',
  };
  expect(early.peek()).toEqual(held);
  expect(early.isOver()).toBe(false);

  expect(early.take()).toEqual(held);
  expect(early.isOver()).toBe(true);
  expect(early.take()).toBeNull();
  expect(early.peek()).toBeNull();
  // Opening again after the take creates nothing, since being over is final.
  early.open();
  expect(early.peek()).toBeNull();
  expect(seen).toHaveBeenCalled();
});

test('a holder never opened, as on the phone, has nothing to take; a dropped one neither', () => {
  const phone = createEarlyLogin();
  expect(phone.take()).toBeNull();
  // Taking ends even a holder that held nothing.
  expect(phone.isOver()).toBe(true);

  const dropped = createEarlyLogin();
  dropped.open();
  dropped.type('email', 'ana@vorela.test');
  dropped.drop();
  expect(dropped.isOver()).toBe(true);
  expect(dropped.take()).toBeNull();
});
