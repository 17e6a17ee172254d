import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { en } from '../../src/i18n/tables/en';
import { es } from '../../src/i18n/tables/es';
import { pt } from '../../src/i18n/tables/pt';
import { authenticate } from './guard';
import type { ApiContext } from './apiContext';

type Table = { [name: string]: unknown };

const BUILT_IN: Record<string, Table> = { en, pt, es };
const LABEL_TYPES = ['STUDENT'];

const isGroup = (value: unknown): value is Table =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function copyTable(table: Table): Table {
  return JSON.parse(JSON.stringify(table)) as Table;
}

/**
 * Writes a dotted key's text into the table. A key below a name that already holds a text goes
 * into that name's group under the rest of the key, dots and all, as the app reads it: so
 * "bonusTest.history" and "bonusTest.history.notCompleted" sit side by side in "bonusTest".
 */
function putText(table: Table, key: string, text: string): void {
  const names = key.split('.');
  let group = table;
  for (const [index, name] of names.entries()) {
    if (index === names.length - 1) {
      if (!Object.hasOwn(group, name)) group[name] = text;
      return;
    }
    const next = Object.hasOwn(group, name) ? group[name] : (group[name] = {});
    if (!isGroup(next)) {
      const rest = names.slice(index).join('.');
      if (!Object.hasOwn(group, rest)) group[rest] = text;
      return;
    }
    group = next;
  }
}

/**
 * The server serves whole tables: the app's own texts plus those only the server holds, so every
 * screen after sign-in has its words.
 */
export function buildLabelTables(fixturesDir: string): Record<string, Table> {
  const file = path.join(fixturesDir, 'serverLabels.json');
  const serverOnly = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  const tables: Record<string, Table> = {};
  for (const [language, builtIn] of Object.entries(BUILT_IN)) {
    const table = copyTable(builtIn);
    // A key before those that begin with it, so that it keeps its name and they take the rest.
    const texts = Object.entries(serverOnly[language] ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
    for (const [key, text] of texts) putText(table, key, text);
    tables[language] = table;
  }
  return tables;
}

const notFound = { error: 'localization_not_found', message: 'Localization not found.' };

export function registerLocalizations(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const tables = buildLabelTables(settings.fixturesDir);

  v1.get<{ Params: { lang: string }; Querystring: { type?: string } }>(
    '/localizations/:lang',
    async (request, reply) => {
      if (!authenticate(state, request, reply)) return reply;
      const table = Object.hasOwn(tables, request.params.lang)
        ? tables[request.params.lang]
        : undefined;
      if (!table || !LABEL_TYPES.includes(request.query.type ?? '')) {
        return reply.code(404).send(notFound);
      }
      return table;
    },
  );
}
