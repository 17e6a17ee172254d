import { parseISO } from 'date-fns';

/**
 * The moment of a date-time text of a server record, in milliseconds; NaN when it is blank or does
 * not read. Texts are read as ISO 8601 (as the server writes them), the same way on every engine.
 */
export function timeOf(value: unknown): number {
  return typeof value === 'string' && value !== '' ? parseISO(value).getTime() : Number.NaN;
}
