/*
 * Checks the header value against Node's own Buffer encoding for accented letters, an emoji, an
 * empty password and a password that itself contains colons.
 */
import { basicAuthorization } from './basicAuthorization';

describe('basicAuthorization', () => {
  it.each([
    ['student@vorela.test', 'vorela123'],
    ['a@b.c', ''],
    ['joão@vorela.test', 'señal€'],
    ['x@y.z', 'emoji 🎓 pass'],
    ['ab@c.de', 'p:ss:word'],
  ])('encodes %s / %s as UTF-8 Base64', (user, password) => {
    const expected = Buffer.from(`${user}:${password}`, 'utf8').toString('base64');
    expect(basicAuthorization(user, password)).toBe(`Basic ${expected}`);
  });
});
