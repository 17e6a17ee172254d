import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import type { Locale } from 'date-fns/locale';
// One file per locale: the index of all locales would put every language of date-fns in the app.
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';

import { languageOfLocale, localization } from './localization';

// The interface languages and the date wording each reads; Portuguese is the Brazilian one.
const DATE_LOCALES: Readonly<Record<string, Locale>> = { en: enUS, pt: ptBR, es };

/** The date wording of an interface language ("pt" reads Brazilian); English for one it lacks. */
export function dateLocaleOf(language: string): Locale {
  const code = languageOfLocale(language);
  return Object.hasOwn(DATE_LOCALES, code) ? (DATE_LOCALES[code] ?? enUS) : enUS;
}

/**
 * How far `date` lies from `base`, in its future or past form ("in 12 hours", "3 days ago"), in the
 * interface language. The strict form names the nearest whole unit with no "about", so half a day
 * reads "in 12 hours". An invalid date gives "".
 */
export function formatRelativeTime(
  date: Date,
  base: Date,
  language: string = localization.getLanguage(),
): string {
  if (Number.isNaN(date.getTime()) || Number.isNaN(base.getTime())) return '';
  return formatDistanceStrict(date, base, { addSuffix: true, locale: dateLocaleOf(language) });
}
