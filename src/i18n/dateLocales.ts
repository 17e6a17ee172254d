import type { Locale } from 'date-fns/locale';
// One file per locale: the index of all locales would put every language of date-fns in the app.
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';

import { languageOfLocale } from './localization';

// The interface languages and the date wording each reads; Portuguese is the Brazilian one.
const DATE_LOCALES: Readonly<Record<string, Locale>> = { en: enUS, pt: ptBR, es };

/**
 * The date wording of a language or locale ("pt" and "pt-br" read Brazilian); English for one it
 * lacks. The one table of date-fns locales: relative times, month names and dates all take theirs
 * from here.
 */
export function dateLocaleOf(language: string): Locale {
  const code = languageOfLocale(language);
  return Object.hasOwn(DATE_LOCALES, code) ? (DATE_LOCALES[code] ?? enUS) : enUS;
}
