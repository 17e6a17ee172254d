/*
 * Checks that getAtPropertyPath follows dots and brackets through a record's own keys, answers
 * undefined for missing or inherited ones, and stays right when its table of split paths is filled
 * and cleared.
 */
import { getAtPropertyPath } from './propertyPath';

const record = {
  item: { type: { key: 'SINGLE_CHOICE_TEXT' }, options: [{ id: 'a' }, { id: 'b' }] },
  attempts: [],
  name: 'Choices',
};

describe('getAtPropertyPath', () => {
  test.each([
    ['item.type.key', 'SINGLE_CHOICE_TEXT'],
    ['item.options[1].id', 'b'],
    ['item.options.0.id', 'a'],
    ['attempts.length', 0],
    ['name.length', 7],
    ['item.missing.key', undefined],
    ['item.constructor', undefined],
    ['__proto__', undefined],
    ['', record],
  ])('%j reads %j, the second time as the first', (path, value) => {
    expect(getAtPropertyPath(record, path)).toEqual(value);
    expect(getAtPropertyPath(record, path)).toEqual(value);
  });

  test('reads every path right beyond the paths it keeps split, and the first ones again', () => {
    // 1200 distinct paths pass the table's bound of 500 twice over, so k0.v has been dropped by
    // the end and must be split again.
    const wide = Object.fromEntries(Array.from({ length: 1200 }, (_, i) => [`k${i}`, { v: i }]));
    for (let i = 0; i < 1200; i += 1) expect(getAtPropertyPath(wide, `k${i}.v`)).toBe(i);
    expect(getAtPropertyPath(wide, 'k0.v')).toBe(0);
    expect(getAtPropertyPath(record, 'item.type.key')).toBe('SINGLE_CHOICE_TEXT');
  });
});
