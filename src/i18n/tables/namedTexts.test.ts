import type { TextEntry, TextTable } from '../keys';
import { en } from './en';
import { es } from './es';
import namedTexts from './namedTexts.json';
import { pt } from './pt';

/**
 * Every text that the screens name word for word for a key, in each language they name it in: the
 * built-in table must hold it (a list must hold it among its texts), so a later rewording is caught.
 */
const tables: Record<string, TextTable> = { en, pt, es };
const rows = namedTexts as [string, string, string][];

function entryAt(table: TextTable, key: string): TextEntry | undefined {
  let entry: TextEntry | undefined = table;
  for (const name of key.split('.')) {
    if (typeof entry !== 'object' || Array.isArray(entry)) return undefined;
    entry = Object.hasOwn(entry, name) ? (entry as TextTable)[name] : undefined;
  }
  return entry;
}

describe('texts the screens name', () => {
  test('cover every language and are listed once each', () => {
    expect(new Set(rows.map(([language]) => language))).toEqual(new Set(['en', 'pt', 'es']));
    expect(new Set(rows.map((row) => row.join('\u0000'))).size).toBe(rows.length);
  });

  test('read in the built-in tables as named', () => {
    const differing = rows.flatMap(([language, key, named]) => {
      const entry = entryAt(tables[language]!, key);
      const holds = Array.isArray(entry) ? entry.includes(named) : entry === named;
      return holds ? [] : [{ language, key, named, table: entry }];
    });
    expect(differing).toEqual([]);
  });
});
