/*
 * Checks the three built-in text tables against each other and against fixed figures. Much of it
 * first flattens a table with leaves into pairs of dotted key and value, then compares key sets,
 * placeholders, list lengths or single texts. The sizes leave out the keys in ownKeys, while the
 * comparisons between languages keep them in, which works because each table must hold all of
 * them.
 */
import type { TextEntry, TextTable } from '../keys';
import { ownKeys } from '../ownKeys';
import { serverOnlyKeys } from '../serverOnlyKeys';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';

const tables: Record<string, TextTable> = { en, pt, es };

/**
 * Recurses through groups and stops at a text or a list, which counts as one leaf however long: {
 * a: { b: 'x' } } gives [['a.b', 'x']]. An empty group yields nothing.
 */
function leaves(table: TextTable, prefix = ''): [string, string | readonly string[]][] {
  return Object.entries(table).flatMap(([name, entry]: [string, TextEntry]) =>
    typeof entry === 'string' || Array.isArray(entry)
      ? [[`${prefix}${name}`, entry as string | readonly string[]]]
      : leaves(entry as TextTable, `${prefix}${name}.`),
  );
}

const isOwnKey = (key: string) => (ownKeys as readonly string[]).includes(key);

// The sizes are those of the tables as given; the app's own keys, and groups of its own keys
// only, come on top.
function sizeOf(givenAndOwn: TextTable) {
  // A group is dropped only when none of its leaves is a given key. The error group stays, since
  // "error.close" is not an own key, although "error.error_start_unit_execution" is; the next step
  // drops that leaf.
  const table = Object.fromEntries(
    Object.entries(givenAndOwn).filter(([name, entry]) =>
      typeof entry === 'string' || Array.isArray(entry)
        ? !isOwnKey(name)
        : leaves(entry as TextTable, `${name}.`).some(([key]) => !isOwnKey(key)),
    ),
  ) as TextTable;
  const all = leaves(table).filter(([key]) => !isOwnKey(key));
  const lists = all.filter(([, entry]) => Array.isArray(entry));
  const texts = all.length - lists.length;
  // A list is one leaf but many sentences, so the two totals differ: in English 449 + 12 = 461
  // leaves, and 449 + 83 = 532 texts in all.
  const textsInLists = lists.reduce((sum, [, list]) => sum + list.length, 0);
  return {
    topLevel: Object.keys(table).length,
    groupsAtTop: Object.entries(table).filter(
      ([name, entry]) => typeof entry === 'object' && !Array.isArray(entry) && name !== 'greeting',
    ).length,
    leaves: all.length,
    texts,
    lists: lists.length,
    textsInLists,
    textsInAll: texts + textsInLists,
  };
}

const keysOf = (table: TextTable) => new Set(leaves(table).map(([key]) => key));
/**
 * Gives the sorted names in braces, repeats kept, so two texts match when they use the same
 * placeholders equally often, in whatever order.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * Keyed by the table object itself, so valueAt works for these three objects; a copy of a table
 * would give undefined.
 */
const leafMaps = new Map(Object.values(tables).map((table) => [table, new Map(leaves(table))]));
const valueAt = (table: TextTable, key: string) => leafMaps.get(table)?.get(key);

describe('text tables', () => {
  test.each([
    [
      'en',
      {
        topLevel: 66,
        groupsAtTop: 34,
        leaves: 461,
        texts: 449,
        lists: 12,
        textsInLists: 83,
        textsInAll: 532,
      },
    ],
    [
      'pt',
      {
        topLevel: 67,
        groupsAtTop: 35,
        leaves: 468,
        texts: 456,
        lists: 12,
        textsInLists: 83,
        textsInAll: 539,
      },
    ],
    [
      'es',
      {
        topLevel: 65,
        groupsAtTop: 33,
        leaves: 445,
        texts: 433,
        lists: 12,
        textsInLists: 83,
        textsInAll: 516,
      },
    ],
  ])('the %s table has its size', (language, size) => {
    // The figures tie in with the key tests below: Portuguese has 461 + 7 = 468 leaves, Spanish
    // 461 - 29 + 13 = 445. At the top of English, 34 groups, 31 texts and the greeting make 66.
    expect(sizeOf(tables[language]!)).toEqual(size);
  });

  test('English has 31 texts at the top and the two-variant greeting', () => {
    const given = Object.entries(en).filter(
      ([key, entry]) => typeof entry === 'string' && !isOwnKey(key),
    );
    expect(given).toHaveLength(31);
    // Comparing arrays also fixes the order, m before f.
    expect(Object.keys(en.greeting)).toEqual(['m', 'f']);
  });

  test('Portuguese holds every English key and seven of its own', () => {
    const ptKeys = keysOf(pt);
    const enKeys = keysOf(en);
    expect([...enKeys].filter((key) => !ptKeys.has(key))).toEqual([]);
    expect([...ptKeys].filter((key) => !enKeys.has(key)).sort()).toEqual(
      [
        'error.error_word_alignment',
        'certificationTest.title',
        'unitResult.closeTasting',
        'survey.title',
        'survey.description',
        'survey.button.start',
        'survey.button.doLater',
      ].sort(),
    );
  });

  test('Spanish lacks 29 English keys and holds 13 of its own', () => {
    const enKeys = keysOf(en);
    const esKeys = keysOf(es);
    // SpanishOmittedKey in keys.ts names the 29 keys that are counted here.
    expect([...enKeys].filter((key) => !esKeys.has(key))).toHaveLength(29);
    expect([...esKeys].filter((key) => !enKeys.has(key)).sort()).toEqual(
      [
        'menu.dashboard',
        'menu.modules',
        'menu.account',
        'dashboard.accessCourse',
        'dashboard.yourWeekTime',
        'history.tableTitle',
        'module.lastStudied',
        'module.noStudy',
        'module.percentageComplete',
        'module.moduleDetailDescription',
        'unit.scoreToPass',
        'unit.unlockIn',
        'unit.getPoints',
      ].sort(),
    );
    // With their leaves omitted, the steps, status and group entries must be gone as well, not
    // left as empty records; the key sets above would not show an empty one.
    expect(Object.keys(es.unit).sort()).toEqual(
      ['blockedDueTime', 'getPoints', 'scoreToPass', 'unlockIn'].sort(),
    );
  });

  test.each(['pt', 'es'])('%s uses the English placeholders in every shared key', (language) => {
    // Lists, and keys that English lacks, are skipped, since there is no pair of texts to compare.
    const mismatches = leaves(tables[language]!)
      .filter(([key, entry]) => typeof entry === 'string' && typeof valueAt(en, key) === 'string')
      .filter(([key, entry]) => {
        const english = placeholders(valueAt(en, key) as string);
        return placeholders(entry as string).join() !== english.join();
      })
      .map(([key]) => key);
    expect(mismatches).toEqual([]);
  });

  test.each(['en', 'pt', 'es'])('%s lists have the English lengths', (language) => {
    const lengths = (table: TextTable) =>
      leaves(table)
        .filter(([, entry]) => Array.isArray(entry))
        .map(([key, list]) => [key, list.length]);
    expect(lengths(tables[language]!)).toEqual(lengths(en));
    // The lengths come in table order and add up to the 83 texts in lists of the sizes above.
    expect(lengths(en).map(([, length]) => length)).toEqual([6, 8, 11, 12, 5, 5, 6, 5, 8, 7, 5, 5]);
  });

  test.each(['en', 'pt', 'es'])('%s holds no markup and no empty text', (language) => {
    const texts = leaves(tables[language]!).flatMap(([, entry]) =>
      typeof entry === 'string' ? [entry] : [...entry],
    );
    // A text of blanks alone counts as empty, but a leading or trailing blank is allowed.
    expect(texts.filter((text) => /[<>]/.test(text) || text.trim() === '')).toEqual([]);
  });

  test.each(['en', 'pt', 'es'])('%s keeps the blanks that join texts', (language) => {
    const table = tables[language]!;
    // The patterns ask for exactly one blank at the edge; without it the text would run into the
    // one it is joined to.
    expect(valueAt(table, 'masteryTest.failedMessageDescription')).toMatch(/^ \S/);
    expect(valueAt(table, 'certificationTest.scheduled')).toMatch(/\S $/);
  });

  test('the greeting differs by gender in Portuguese only', () => {
    expect(pt.greeting.m).not.toBe(pt.greeting.f);
    expect(en.greeting.m).toBe(en.greeting.f);
    expect(es.greeting.m).toBe(es.greeting.f);
  });

  // The title uses %#, the row's index, because the first argument is a whole table.
  test.each([
    [pt, 'survey.description', /\n/],
    [es, 'error.kidsUser', /\n/],
    [es, 'unitResult.continueToUnitList', /\n$/],
    [es, 'login.user_disabled', /desactivado\. {3}Verifica/],
  ])('line breaks and blanks inside texts are kept (%#)', (table, key, pattern) => {
    expect(valueAt(table, key)).toMatch(pattern);
  });

  test.each([
    [
      en,
      'error.error_stop_record',
      'There was a problem to end your record. Try again using the record button',
    ],
    [en, 'alert.closeTasting', 'Do you really want to end you demo?'],
    [pt, 'alert.oldAppVersionTitle', 'Atualização disponível'],
    [es, 'error.close', 'Cerrar'],
    [es, 'alert.oldAppVersionTitle', 'Actualización disponible'],
    // Texts that the screens showing them name word for word.
    [en, 'account.title', 'Account info'],
    [en, 'account.changeAvatar', 'Change avatar'],
    [en, 'account.selectFromGallery', 'Select an image from gallery'],
    [en, 'account.rankingParticipant', 'I want to be in ranking'],
    [en, 'account.notRankingParticipant', 'I do not want to be in ranking'],
    [
      en,
      'account.passwordDescription',
      'To change your password, inform your current password and the desired new password.',
    ],
    [en, 'account.currentPassword', 'Current Password'],
    [en, 'account.newPassword', 'New Password'],
    [pt, 'dismiss', 'Fechar'],
    [es, 'dismiss', 'Cerrar'],
    [pt, 'error.error_word_alignment', 'A frase está incompleta. Tente gravar novamente.'],
  ])('a mended or screen-named text reads as written (%#)', (table, key, text) => {
    expect(valueAt(table, key)).toBe(text);
  });

  test.each(['en', 'pt', 'es'])("%s holds every key of the app's own", (language) => {
    const keys = keysOf(tables[language]!);
    // Filtering, rather than testing key by key, makes a failure list all the missing ones.
    expect(ownKeys.filter((key) => !keys.has(key))).toEqual([]);
  });

  test('no built-in table holds a key that only the server supplies', () => {
    // A key listed twice would leave the set smaller than the array.
    expect(new Set(serverOnlyKeys).size).toBe(serverOnlyKeys.length);
    for (const table of Object.values(tables)) {
      const keys = keysOf(table);
      expect(serverOnlyKeys.filter((key) => keys.has(key))).toEqual([]);
    }
  });
});
