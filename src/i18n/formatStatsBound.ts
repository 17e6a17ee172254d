import { format } from 'date-fns/format';

/**
 * A moment as the statistics calls take a bound: local time with its UTC offset as a sign and
 * four digits, "2024-03-05 14:07:00-0300".
 */
export function formatStatsBound(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ssxx');
}
