/*
 * Checks text lookup by key and the wrapper that hands a component the lookup function. Both read
 * the shared localization object, so a test that changes its content or language affects what
 * every later lookup gives until it is reset.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/Text';

import { getTranslation, withTranslation, type GetTranslation } from './getTranslation';
import { localization } from './localization';

afterEach(() => localization.reset());

describe('getTranslation', () => {
  test.each([
    ['greeting.m', { name: 'Ana' }, 'Hi Ana, Welcome back! :)'],
    ['greeting.m', { name: 7 }, 'Hi 7, Welcome back! :)'],
    ['dismiss', undefined, 'Dismiss'],
    ['error.noSuchCode', undefined, ''],
  ])('%s with %o gives %p', (key, values, text) => {
    // The cast widens the key to a plain string, which passes the check on literal keys even for a
    // code no table holds.
    expect(getTranslation(key as string, values)).toBe(text);
  });

  test('a literal key must be a known one; a key built at run time passes', () => {
    // @ts-expect-error a literal that no table holds
    expect(getTranslation('error.noSuchLiteral')).toBe('');
    // The annotation matters: without it the template would have the literal type "error.close"
    // and not stand for a key built at run time.
    const code: string = 'close';
    expect(getTranslation(`error.${code}`)).toBe('Close');
  });

  test('values are put in as they are, markup included', () => {
    expect(getTranslation('greeting.m', { name: '<b>Ana</b>' })).toBe(
      'Hi <b>Ana</b>, Welcome back! :)',
    );
  });
});

describe('withTranslation', () => {
  function Greeting({
    name,
    getTranslation: translate,
  }: {
    name: string;
    getTranslation: GetTranslation;
  }) {
    return <Text>{translate('greeting.m', { name })}</Text>;
  }

  test('hands the component getTranslation along with its own props, replacing one of that name', () => {
    const Translated = withTranslation(Greeting);
    const impostor = (() => 'wrong') as unknown as GetTranslation;
    // The cast to object hides the extra prop from the type check; at run time the wrapper spreads
    // the props first and its own function after them, so "wrong" never shows.
    render(<Translated name="Ana" {...({ getTranslation: impostor } as object)} />);
    expect(screen.getByText('Hi Ana, Welcome back! :)')).toBeOnTheScreen();
  });

  test('reads the interface language at each render', () => {
    const Translated = withTranslation(Greeting);
    localization.setContent({
      en: { greeting: { m: 'Hello {name}' } },
      pt: { greeting: { m: 'Olá {name}' } },
    });
    localization.setLanguage('pt');
    render(<Translated name="Ana" />);
    expect(screen.getByText('Olá Ana')).toBeOnTheScreen();
    // And again when the language changes under a drawn component.
    act(() => localization.setLanguage('en'));
    // The same drawn tree must change with no new render call, which needs the wrapper to listen
    // for language changes.
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });
});
