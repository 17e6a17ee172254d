import { KEY_VALUE, PROTECTED, PROTECTED_SIGN_IN_KEYS, SIGN_IN_KEYS } from './keys';

test('each sign-in key sits in the store that holds it', () => {
  for (const { store, key } of SIGN_IN_KEYS) {
    const keys: readonly string[] = Object.values(store === 'protected' ? PROTECTED : KEY_VALUE);
    expect(keys).toContain(key);
  }
});

// Both sign-out roads remove the protected part of the list, so no secret outlives a sign-out.
test('a sign-out removes every key of the protected store', () => {
  expect([...PROTECTED_SIGN_IN_KEYS].sort()).toEqual(Object.values(PROTECTED).sort());
});
