// The web build carries only English in its first bundle: every other table falls back on it.
// Portuguese and Spanish come in chunks of their own. The splash waits for the device language's
// table (prepareApp) and the profile's worker for the student's before it applies the language,
// so no text is read from a table still on its way; both are fetched ahead with the signed-in app.
import { chunkOf, type Chunk } from '@/platform/chunk';

import type { TextTable } from './keys';
import { en } from './tables/en';

const tables: Record<string, TextTable> = { en };

/** Filled as the chunks come: the localization reads it at each lookup. */
export const builtInTables: Readonly<Record<string, TextTable>> = tables;

const chunkOfTable = (language: string, load: () => Promise<TextTable>): Chunk<void> =>
  chunkOf(() =>
    load().then((table) => {
      tables[language] = table;
    }),
  );

const chunks: Readonly<Record<string, Chunk<void>>> = {
  pt: chunkOfTable('pt', () => import('./tables/pt').then((module) => module.pt)),
  es: chunkOfTable('es', () => import('./tables/es').then((module) => module.es)),
};

/**
 * Brings the built-in table of `language` when it is not at hand yet; nothing (no promise) when it
 * is, or when no table is built in for that language, so a caller goes on at once. A table that
 * failed to come is fetched again at the next call.
 */
export function loadBuiltInTable(language: string): Promise<void> | undefined {
  // Own keys only: the language comes from the device or the server's profile.
  if (Object.hasOwn(tables, language) || !Object.hasOwn(chunks, language)) return undefined;
  return chunks[language]?.load();
}

/** Starts fetching the tables not at hand yet, once the page is idle. */
export function prefetchBuiltInTables(): void {
  for (const chunk of Object.values(chunks)) chunk.prefetch();
}
