/*
 * Checks what links open: the prefixes built for an edition, the state made from a path, and the
 * agreement between the library-free path lookup and the navigation library.
 */
import { setAppLinkPrefixes } from '@/platform/fakes/appLinks';

import { buildLinking, getStateFromPath } from './linking';
import { linkedRouteOfPath } from './linkPaths';

describe('buildLinking', () => {
  // The first of the app's own prefixes stays in front and the rest move behind the two edition
  // addresses.
  test.each([
    [
      'a phone',
      ['vorela://'],
      ['vorela://', 'https://student.vorela.test/', 'https://linking-student.vorela.test/'],
    ],
    [
      'the browser, which adds the page origin last',
      ['vorela://', 'http://127.0.0.1:4780/'],
      [
        'vorela://',
        'https://student.vorela.test/',
        'https://linking-student.vorela.test/',
        'http://127.0.0.1:4780/',
      ],
    ],
  ])('on %s the prefixes are the scheme, then the edition addresses', (_case, own, prefixes) => {
    // Must come before buildLinking, which reads the prefixes when it is called.
    setAppLinkPrefixes(own);
    expect(buildLinking('vorela.test').prefixes).toEqual(prefixes);
  });
});

describe('getStateFromPath', () => {
  // Gives the screen nested in the first root route, or undefined when the path opens no linked
  // route.
  const leaf = (path: string) => {
    const auth = getStateFromPath(path, buildLinking('vorela.test').config)?.routes[0];
    return auth?.state?.routes[0];
  };

  // In the first two rows the query names another version, which the route's fixed one must
  // overwrite.
  test.each([
    ['placement-register?version=v2&token=a', 'placementRegisterScreen', 'v1'],
    ['v2/placement-register?version=../../admin', 'placementRegisterScreenV2', 'v2'],
    ['v2/placement-register', 'placementRegisterScreenV2', 'v2'],
  ])('%s keeps the fixed version of %s', (path, name, version) => {
    expect(leaf(path)).toMatchObject({ name, params: expect.objectContaining({ version }) });
  });

  test('the token travels as data only', () => {
    // The escapes %2F and %3F are decoded only inside the value, so its slash and question mark
    // neither change the route nor start a new query.
    expect(leaf('placement-register?token=a%2Fb%3Fc')?.params).toEqual({
      token: 'a/b?c',
      version: 'v1',
    });
  });
});

describe('linkedRouteOfPath', () => {
  // The web build's first page reads the path without the navigation library, the same way.
  test.each([
    '',
    '/',
    '/login',
    '/login/',
    '/login?next=x',
    '//login',
    '/placement-register',
    '/placement-register/',
    '/placement-register?token=a#part',
    '/v2/placement-register?token=a',
    '/v2//placement-register',
    '/Placement-Register',
    '/placement-register/more',
    '/v3/placement-register',
    '/anything-else',
  ])('%s opens the route the navigation library opens', (path) => {
    const auth = getStateFromPath(path, buildLinking('vorela.test').config)?.routes[0];
    // Unlinked paths must agree too, with undefined on both sides: /Placement-Register fails
    // because case counts, while /login/ and //login both reduce to login and give loginScreen.
    expect(linkedRouteOfPath(path)).toBe(auth?.state?.routes[0]?.name);
  });
});
