/*
 * Checks relative times against a fixed base, so the results do not depend on the clock. Each row
 * passes its language explicitly and covers hours ahead, days past and a rounded day and a half;
 * "fr" has no date wording here and reads as English.
 */
import { formatRelativeTime } from './formatRelativeTime';

const base = new Date('2026-03-04T12:00:00.000Z');
const at = (text: string) => new Date(text);

describe('relative times in the interface language', () => {
  it.each([
    ['en', 'in 12 hours', '3 days ago', 'in 2 days'],
    ['pt', 'em 12 horas', 'há 3 dias', 'em 2 dias'],
    ['pt-BR', 'em 12 horas', 'há 3 dias', 'em 2 dias'],
    ['es', 'en 12 horas', 'hace 3 días', 'en 2 días'],
    ['fr', 'in 12 hours', '3 days ago', 'in 2 days'],
  ])('%s', (language, halfDay, past, dayAndHalf) => {
    // Exactly 12 hours ahead, still told in hours.
    expect(formatRelativeTime(at('2026-03-05T00:00:00.000Z'), base, language)).toBe(halfDay);
    expect(formatRelativeTime(at('2026-03-01T12:00:00.000Z'), base, language)).toBe(past);
    // The nearest whole unit, rounded: a day and a half reads as two days.
    expect(formatRelativeTime(at('2026-03-06T00:00:00.000Z'), base, language)).toBe(dayAndHalf);
  });

  it('gives nothing for a date that does not exist', () => {
    expect(formatRelativeTime(new Date(Number.NaN), base, 'en')).toBe('');
  });
});
