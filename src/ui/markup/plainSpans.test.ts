import { builtInTables } from '@/i18n/localization';

import { markupSpans } from './markupSpans';
import { plainSpans } from './plainSpans';

function textsOf(entry: unknown): string[] {
  if (typeof entry === 'string') return [entry];
  if (Array.isArray(entry)) return entry.flatMap(textsOf);
  if (entry && typeof entry === 'object') return Object.values(entry).flatMap(textsOf);
  return [];
}

const builtInTexts = Object.values(builtInTables).flatMap(textsOf);

describe('plainSpans', () => {
  test('every built-in text is read without the parser, exactly as the parser reads it', () => {
    expect(builtInTexts.length).toBeGreaterThan(1000);
    for (const text of builtInTexts)
      expect([text, plainSpans(text)]).toEqual([text, markupSpans(text)]);
  });

  test.each([
    ['empty', ''],
    ['a blank', ' '],
    ['blanks around', '  two  blanks '],
    ['line breaks', 'line\nbreak\r\nand more'],
    ['a lone >', 'x > y'],
    ['a long text', 'a'.repeat(5000)],
  ])('a plain text (%s) gives what the parser gives', (_case, text) =>
    expect(plainSpans(text)).toEqual(markupSpans(text)),
  );

  test.each(['a<b>b</b>', 'a &amp; b', '<!-- note -->', 'Tom & Jerry', '1 < 2'])(
    '%j holds markup or a reference, so it is left to the parser',
    (text) => expect(plainSpans(text)).toBeUndefined(),
  );
});
