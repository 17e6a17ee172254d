/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { createLocalization } from '../../src/i18n/localization';
import { serverOnlyKeys } from '../../src/i18n/serverOnlyKeys';
import { en } from '../../src/i18n/tables/en';
import { pt } from '../../src/i18n/tables/pt';
import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { httpCall } from '../testing/httpCall';
import { signToken } from '../tokens';

let app: FastifyInstance;
let base = '';
const bearer = { authorization: `Bearer ${signToken({ sub: 'student-complete' })}` };

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, new SandboxControl());
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Parses only after a 200, so a refused language fails here and not as a list of missing texts.
 */
async function labels(language: string) {
  const answer = await httpCall(base, `/v1/localizations/${language}?type=STUDENT`, {
    headers: bearer,
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body) as Record<string, unknown>;
}

describe('sandbox labels', () => {
  it.each(['en', 'pt', 'es'])(
    'serve the whole %s table with a text for every server-only key',
    async (language) => {
      const server = createLocalization({});
      // For "en" the computed key repeats the first one and replaces it with the same table, so
      // the three languages share one path.
      server.setContent({ en: await labels('en'), [language]: await labels(language) });
      server.setLanguage(language);
      // Gathers the keys without a text instead of checking them one at a time, so that a failure
      // lists all of them.
      const missing = serverOnlyKeys.filter((key) => server.getString(key) === '');
      expect(missing).toEqual([]);
      // A text and the key that begins with it, side by side in one group.
      expect(server.getString('bonusTest.history')).not.toBe(
        server.getString('bonusTest.history.notCompleted'),
      );
    },
  );

  it('keep the built-in texts of the language', async () => {
    const table = await labels('pt');
    // Whole equality: the server-only texts may neither change nor extend this group.
    expect(table.menu).toEqual(pt.menu);
    // Only the built-in names are required, since server-only keys may bring top-level groups of
    // their own.
    expect(Object.keys(table)).toEqual(expect.arrayContaining(Object.keys(pt)));
    expect((await labels('en')).login).toEqual(en.login);
  });

  // "constructor" can be reached on any plain object through its prototype, so the route has to
  // look at own names only to answer 404. These calls all carry a valid token, which keeps the 401
  // out of the picture.
  it.each([
    ['an unknown language', '/v1/localizations/fr?type=STUDENT'],
    ['a name of the object prototype', '/v1/localizations/constructor?type=STUDENT'],
    ['another label type', '/v1/localizations/en?type=ADMIN'],
    ['no label type', '/v1/localizations/en'],
  ])('answer not found for %s', async (_case, url) => {
    expect((await httpCall(base, url, { headers: bearer })).status).toBe(404);
  });

  // The address is one that answers 200 with a token, so the missing header alone explains the
  // refusal.
  it('refuse a call without a valid token', async () => {
    const answer = await httpCall(base, '/v1/localizations/en?type=STUDENT');
    expect(answer.status).toBe(401);
  });
});
