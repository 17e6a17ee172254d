/*
 * Runs constraint tables through validateParams and looks at which fields it refuses. A helper
 * turns the thrown ValidationError into its record of messages by field, or undefined when the
 * parameters pass, so each table row can state its outcome as plain data. The date and equalityIf
 * cases also check message wording, which the validator's own format and message code produces.
 */
import { validateParams, type Constraints } from './validateParams';
import { ValidationError } from './ValidationError';

/**
 * The instance check inside the catch matters: a crash in a validator would otherwise be read as a
 * refusal. A row expecting undefined passes only when nothing was thrown.
 */
function errorsOf(constraints: Constraints, params: unknown) {
  try {
    validateParams(constraints, params);
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationError);
    return (error as ValidationError).errors;
  }
}

const required = { id: { presence: { allowEmpty: false } } };

test.each([
  ['an empty text', ''],
  ['a text of blanks', '   '],
  ['an empty list', []],
  ['a record without fields', {}],
  ['null', null],
  ['a missing value', undefined],
])('presence without empty values refuses %s', (_case, id) => {
  expect(errorsOf(required, { id })).toEqual({ id: [expect.any(String)] });
});

// Zero and false count as given values, so a plain truthiness test in place of the presence rule
// would break these rows.
test.each([
  ['a text', 'a'],
  ['zero', 0],
  ['false', false],
  ['a list', ['x']],
])('presence without empty values accepts %s', (_case, id) => {
  expect(errorsOf(required, { id })).toBeUndefined();
});

// The last column lists the refused fields, undefined meaning accepted. A dotted constraint reads
// into the record, yet its error is filed under the whole path, device.os. For dates, 2026-02-30
// parses to NaN and is refused rather than rolled over into March.
test.each([
  ['presence true accepts an empty text', { id: { presence: true } }, { id: '' }, undefined],
  ['presence true refuses null', { id: { presence: true } }, { id: null }, ['id']],
  [
    'a dotted path reads a nested field',
    { 'device.os': { presence: true } },
    { device: {} },
    ['device.os'],
  ],
  ['no arguments at all', { id: { presence: true } }, undefined, ['id']],
  ['a bad e-mail', { email: { email: true } }, { email: 'ana@' }, ['email']],
  ['a good e-mail', { email: { email: true } }, { email: 'ana@x.com' }, undefined],
  ['a numeric text', { n: { numericality: { onlyInteger: true } } }, { n: '12' }, undefined],
  [
    'a fraction where whole numbers go',
    { n: { numericality: { onlyInteger: true } } },
    { n: 1.5 },
    ['n'],
  ],
  ['a value outside the list', { role: { inclusion: ['STUDENT'] } }, { role: 'ADMIN' }, ['role']],
  [
    'an absent value for a kind other than presence',
    { role: { inclusion: ['STUDENT'] } },
    {},
    undefined,
  ],
  ['a date text', { at: { datetime: true } }, { at: '2024-01-02T03:04:05Z' }, undefined],
  ['a text that is no date', { at: { datetime: true } }, { at: 'soon' }, ['at']],
  [
    'a local time with its offset',
    { at: { datetime: true } },
    { at: '2026-03-02 00:00:00-0300' },
    undefined,
  ],
  ['a day that does not exist', { at: { datetime: true } }, { at: '2026-02-30' }, ['at']],
  ['a date value', { at: { datetime: true } }, { at: new Date(0) }, undefined],
  ['an invalid date value', { at: { datetime: true } }, { at: new Date('soon') }, ['at']],
  ['two failing fields', { a: { presence: true }, b: { presence: true } }, {}, ['a', 'b']],
])('%s', (_case, constraints, params, failing) => {
  const errors = errorsOf(constraints, params);
  // The guard keeps undefined for accepted parameters, since Object.keys would throw on it.
  expect(errors && Object.keys(errors)).toEqual(failing);
});

test('a date in a message is shown with the 12-hour clock, or as a day alone', () => {
  // Lies before both earliest bounds below, so both calls are refused and give a message to read.
  const at = '2024-01-02T15:04:05Z';
  // The bound's hour 13 is shown as 13 % 12 = 1, padded to 01.
  expect(
    errorsOf({ at: { datetime: { earliest: '2024-02-01T13:00:00Z' } } }, { at })?.at?.[0],
  ).toMatch(/2024-02-01 01:00:00/);
  // The closing anchor proves that no time follows the day when dateOnly is set.
  expect(
    errorsOf({ at: { datetime: { dateOnly: true, earliest: '2024-02-01' } } }, { at: '2024-01-02' })
      ?.at?.[0],
  ).toMatch(/2024-02-01$/);
});

test.each([
  ['an empty value passes', {}, undefined],
  ['the other field empty', { confirmation: 'a' }, "The password can't be blank"],
  [
    'different values',
    { confirmation: 'a', password: 'b' },
    "The password can't be different from confirmation",
  ],
  ['equal values pass', { confirmation: 'a', password: 'a' }, undefined],
])('equalityIf: %s', (_case, params, message) => {
  // The messages are compared whole: the leading caret in the validator's text tells validate.js
  // not to put the field name in front. An empty confirmation returns before the password is
  // looked at, which is why {} passes.
  const errors = errorsOf({ confirmation: { equalityIf: { ifProperty: 'password' } } }, params);
  expect(errors?.confirmation?.[0]).toBe(message);
});
