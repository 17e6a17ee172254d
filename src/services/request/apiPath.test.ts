/*
 * Checks that `apiPath` percent-encodes the inserted values but leaves the template's own text,
 * including a query, as written.
 */
import { apiPath } from './apiPath';

test.each([
  [
    'plain values',
    apiPath`modules/${'m1'}/units/${'u1'}/executions`,
    'modules/m1/units/u1/executions',
  ],
  ['a number', apiPath`certification-tests/${42}`, 'certification-tests/42'],
  ['a slash and a question mark', apiPath`students/${'a/b?c'}`, 'students/a%2Fb%3Fc'],
  ['spaces, hash and percent', apiPath`codes/${'x y#z%'}`, 'codes/x%20y%23z%25'],
  [
    'a query carried by the url',
    apiPath`localizations/${'pt'}?type=STUDENT`,
    'localizations/pt?type=STUDENT',
  ],
  ['no values', apiPath`profile`, 'profile'],
])('%s', (_case, path, expected) => {
  expect(path).toBe(expected);
});

// Percent-encoding leaves dots unchanged, so `students/../courses` would resolve to `courses`,
// another endpoint.
test.each(['.', '..'])('refuses the dot segment %p', (value) => {
  expect(() => apiPath`students/${value}/courses`).toThrow();
});
