/*
 * Runs the unit normaliser on deeply frozen records, so that a write to its input would throw
 * rather than pass unnoticed, and checks the order, texts and answers of the copies it returns.
 */
import { normaliseUnitItems } from './unitExecutionItems';

const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

test('tidies copies and leaves the server records as they came', () => {
  const answers = [
    { id: 'a1', text: 'one' },
    { id: 'a2', text: 'two' },
  ];
  const server = deepFreeze([
    {
      order: 2,
      item: { id: 'u', type: { key: 'UNSCRAMBLE_TEXT' }, text: ' First line.\nSecond ' },
    },
    {
      order: 1,
      item: { id: 'g', type: { key: 'GAP_FILL' }, text: '\tI  like\n\napples ', answers },
    },
    { order: 3, item: { id: 'n', type: { key: 'TEXT' } } },
  ]);
  // A random source fixed at 0 makes the shuffle repeatable: the two answers of `g` come out
  // swapped.
  const items = normaliseUnitItems(server, () => 0);
  expect(items.map(({ item }) => [item.id, item.text])).toEqual([
    ['g', 'I like apples'],
    ['u', 'First line.\nSecond'],
    ['n', ''],
  ]);
  expect(items[0]?.item.answers).toEqual([answers[1], answers[0]]);
  expect(items[2]?.item.answers).toEqual([]);
  expect(server[1]?.item.text).toBe('\tI  like\n\napples ');
});
