// The texts the app carries itself, beneath the server's labels. The phone bundle holds every
// language's table at once; the web build fetches all but English apart (builtInTables.web.ts).
import type { TextTable } from './keys';
import { en } from './tables/en';
import { es } from './tables/es';
import { pt } from './tables/pt';

export const builtInTables: Readonly<Record<string, TextTable>> = { en, pt, es };

/**
 * Brings the built-in table of `language` when it is not at hand yet; nothing (no promise) when it
 * is, or when no table is built in for that language, so a caller goes on at once. Always at hand
 * here.
 */
export function loadBuiltInTable(_language: string): Promise<void> | undefined {
  return undefined;
}

/** Starts fetching the tables not at hand yet, ahead of the sign-in; nothing to fetch here. */
export function prefetchBuiltInTables(): void {}
