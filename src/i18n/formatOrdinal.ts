import { getNumberLocale } from './formatLocales';

const ENGLISH_SUFFIXES = ['th', 'st', 'nd', 'rd'];

function englishSuffix(place: number): string {
  const lastTwo = place % 100;
  // 11th, 12th and 13th, and so 111th, whatever their last digit says.
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return ENGLISH_SUFFIXES[place % 10] ?? 'th';
}

/**
 * The ordinal suffix of a place in the number-formatting locale that the profile set: "st", "nd",
 * "rd" or "th" in English, "º" in Brazilian Portuguese (which Spanish speakers get too).
 */
export function ordinalSuffix(place: number, locale: string = getNumberLocale()): string {
  return locale === 'pt-br' ? 'º' : englishSuffix(Math.abs(Math.trunc(place)));
}

/** Whether the value is a place at all: a whole number from 1; 0, null or nothing is none. */
export function isPlace(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** A place with its suffix ("3rd", "3º"), or "-" when there is none. */
export function formatOrdinal(value: unknown, locale: string = getNumberLocale()): string {
  return isPlace(value) ? `${value}${ordinalSuffix(value, locale)}` : '-';
}
