/*
 * Exercises the text lookup in two ways: through the app's one shared localization object with its
 * real tables, and through small instances whose tables hold a handful of one-letter keys. In
 * both, a key is tried in the server's table for the language, the server's English, the built-in
 * table for the language and the built-in English, and the first value of the wanted kind wins.
 * The shared object keeps its language and labels from one test to the next.
 */
import { en } from './tables/en';
import {
  createLocalization,
  isLabelTable,
  languageOfLocale,
  localization,
  type LabelContent,
} from './localization';

// The test that expects English before any setLanguage relies on this, since earlier tests leave
// Portuguese, Spanish or French behind.
afterEach(() => localization.reset());

describe('the built-in tables', () => {
  // Spanish has no "menu.course", so it reads the English "Course"; French has no table at all and
  // reads the English one. A group, a list, or a path that runs on past a text gives "", and names
  // such as "constructor" are looked up as own properties, so they find nothing.
  test.each([
    ['en', 'unit.title', 'Exercises'],
    ['es', 'menu.course', 'Course'],
    ['es', 'menu.grades', 'Notas'],
    ['es', 'unit.title', 'Exercises'],
    ['es', 'unit.group.C', 'Phase 3'],
    ['es', 'unit.blockedDueTime', 'Bloqueado por 3 minutos'],
    ['es', 'error.close', 'Cerrar'],
    ['pt', 'login.password', 'Senha'],
    ['pt', 'survey.title', 'Queremos ouvir você'],
    ['en', 'survey.title', ''],
    ['fr', 'login.password', 'Password'],
    ['en', 'bonusTest.points', ''],
    ['en', 'no.such.key', ''],
    ['en', 'menu', ''],
    ['en', 'menu.course.deeper', ''],
    ['en', 'unitExecutionNotification.NO_LISTEN_SEQUENCE', ''],
    ['en', 'constructor', ''],
    ['en', '__proto__', ''],
    ['en', 'menu.hasOwnProperty', ''],
    ['en', '', ''],
  ])('in %s, %j reads %j', (language, key, text) => {
    localization.setLanguage(language);
    expect(localization.getString(key)).toBe(text);
  });

  test('Portuguese greets by gender, English does not', () => {
    localization.setLanguage('pt');
    expect(localization.getString('greeting.m')).not.toBe(localization.getString('greeting.f'));
    localization.setLanguage('en');
    expect(localization.getString('greeting.m')).toBe(localization.getString('greeting.f'));
  });

  test.each([
    ['pt_BR', 'pt', 'Senha'],
    ['es-419', 'es', 'Contraseña'],
    ['fr-FR', 'fr', 'Password'],
    ['en-US', 'en', 'Password'],
    ['PT', 'pt', 'Senha'],
  ])('the device locale %s gives the language %s', (locale, language, password) => {
    localization.setLanguage(languageOfLocale(locale));
    expect(localization.getLanguage()).toBe(language);
    expect(localization.getString('login.password')).toBe(password);
  });

  test('the language is English until set, and a code without a table is kept as given', () => {
    expect(localization.getLanguage()).toBe('en');
    localization.setLanguage('fr');
    expect(localization.getLanguage()).toBe('fr');
  });
});

describe('the server labels over the built-in tables', () => {
  // With the server tables below, a to d are each held by one table fewer than the key before, so
  // every step of the read order decides one row; e is held by none.
  const builtIn = {
    en: { a: 'built en', b: 'built en', c: 'built en', d: 'built en' },
    pt: { a: 'built pt', b: 'built pt', c: 'built pt' },
  };
  const server: LabelContent = {
    en: { a: 'server en', b: 'server en' },
    pt: { a: 'server pt' },
  };

  test.each([
    ['a', 'server pt'],
    ['b', 'server en'],
    ['c', 'built pt'],
    ['d', 'built en'],
    ['e', ''],
  ])('in pt, %s reads %j', (key, text) => {
    const instance = createLocalization(builtIn);
    instance.setLanguage('pt');
    instance.setContent(server);
    expect(instance.getString(key)).toBe(text);
  });

  test('a language the labels lack reads the server English before its built-in table', () => {
    const instance = createLocalization(builtIn);
    instance.setContent(server);
    instance.setLanguage('es');
    expect(['a', 'c', 'd'].map((key) => instance.getString(key))).toEqual([
      'server en',
      'built en',
      'built en',
    ]);
  });

  test('each load replaces the content of the one before as a whole', () => {
    const instance = createLocalization(builtIn);
    instance.setLanguage('pt');
    instance.setContent(server);
    instance.setContent({ en: { c: 'second en' } });
    expect(instance.getContent()).toEqual({ en: { c: 'second en' } });
    // The first load held a in Portuguese and English; neither survives, so a falls to the
    // built-in Portuguese. The server's English now supplies c, as it is read before the built-in
    // Portuguese.
    expect(['a', 'c'].map((key) => instance.getString(key))).toEqual(['built pt', 'second en']);
  });

  test.each([
    ['a text', 'oops'],
    ['a list', ['x']],
    ['nothing', null],
    ['a number at the key', { a: 7, b: { nested: 'x' } }],
  ])('a body that is %s falls back to the texts beneath it', (_label, body) => {
    const instance = createLocalization(builtIn);
    instance.setLanguage('pt');
    // A text, a list or null is no group, so the walk finds nothing in it; the number 7 and the
    // nested record are found but refused, as getString accepts strings only.
    instance.setContent({ pt: body, en: body });
    expect(instance.getString('a')).toBe('built pt');
    expect(instance.getString('b')).toBe('built pt');
  });

  test('a partial label load never blanks a built-in key', () => {
    localization.setLanguage('pt');
    // The server's English supplies login.email even though the language is Portuguese, while the
    // empty menu group hides nothing beneath it.
    localization.setContent({ en: { login: { email: 'E-mail address' } }, pt: { menu: {} } });
    expect(localization.getString('login.email')).toBe('E-mail address');
    expect(localization.getString('login.password')).toBe('Senha');
    expect(localization.getString('error.close')).toBe('Fechar');
  });
});

describe('lists and groups', () => {
  test('a list reads whole, an absent one as empty, a server list first', () => {
    const key = 'unitExecutionNotification.NO_LISTEN_SEQUENCE';
    expect(localization.getList(key)).toEqual(en.unitExecutionNotification.NO_LISTEN_SEQUENCE);
    expect(localization.getList('unitExecutionNotification.UNKNOWN')).toEqual([]);
    expect(localization.getList('menu.course')).toEqual([]);
    localization.setContent({
      en: { unitExecutionNotification: { NO_LISTEN_SEQUENCE: ['x', 3] } },
    });
    // The server's list replaces the built-in one rather than joining it, and the number 3 is
    // filtered out.
    expect(localization.getList(key)).toEqual(['x']);
  });

  test('a group reads as the record of its entries', () => {
    expect(localization.getEntry('login')).toMatchObject({ email: 'Email' });
    expect(localization.getEntry('login.nothing')).toBeUndefined();
  });

  test('a text and a key that begins with it read their own texts from one group', () => {
    localization.setContent({
      en: {
        bonusTest: {
          history: 'History',
          'history.notCompleted': 'Not completed',
          result: { 'noBonus.title': 'No bonus', noBonus: { description: 'Try again' } },
        },
      },
    });
    expect(localization.getString('bonusTest.history')).toBe('History');
    // Walking into the text "History" fails, so the rest of the key is tried as one joined name,
    // "history.notCompleted".
    expect(localization.getString('bonusTest.history.notCompleted')).toBe('Not completed');
    expect(localization.getString('bonusTest.result.noBonus.title')).toBe('No bonus');
    expect(localization.getString('bonusTest.result.noBonus.description')).toBe('Try again');
    expect(localization.getString('bonusTest.history.other')).toBe('');
    // The joined name must match the whole rest of the key; the shorter entry
    // "history.notCompleted" does not answer for it.
    expect(localization.getString('bonusTest.history.notCompleted.more')).toBe('');
  });
});

test.each([
  [{ en: 'x' }, true],
  [{}, false],
  [[{ en: 'x' }], false],
  [null, false],
  ['text', false],
])('isLabelTable(%j) is %s', (value, expected) => {
  expect(isLabelTable(value)).toBe(expected);
});
