import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import validate from 'validate.js';

import { ValidationError, type ValidationErrors } from './ValidationError';

type DateTimeOptions = { dateOnly?: boolean };

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

// Dates in messages read "YYYY-MM-DD", or "YYYY-MM-DD hh:mm:ss" with 12-hour clock hours.
function formatDateTime(timestamp: number, options: DateTimeOptions): string {
  const date = new Date(timestamp);
  const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  if (options.dateOnly) return day;
  const hours = date.getUTCHours() % 12 || 12;
  return `${day} ${pad(hours)}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

const DAY_ALONE = /^(\d{4})-(\d{2})-(\d{2})$/;

// Texts are read as ISO 8601 by date-fns rather than by `Date.parse`, whose forms beyond the strict
// ISO one differ between engines (callers send "2024-01-02 03:04:05+0000"), and which rolls a
// 30 February over into March.
function parseDateTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const parsed = parseISO(value);
  if (!isValid(parsed)) return NaN;
  // A day alone stands for that day in UTC, which is what the date-only rule measures.
  const day = DAY_ALONE.exec(value);
  return day ? Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : parsed.getTime();
}

validate.extend(validate.validators.datetime, {
  parse: parseDateTime,
  format: formatDateTime,
});

// A field that, when given, must equal the field named by `ifProperty`.
validate.validators.equalityIf = (
  value: unknown,
  options: { ifProperty: string },
  key: string,
  attributes: Record<string, unknown>,
) => {
  if (validate.isEmpty(value)) return undefined;
  const other = validate.getDeepObjectValue(attributes, options.ifProperty);
  if (validate.isEmpty(other)) return `^The ${options.ifProperty} can't be blank`;
  if (other !== value) return `^The ${options.ifProperty} can't be different from ${key}`;
  return undefined;
};

export type Constraints = Record<string, Record<string, unknown>>;

export function validateParams(constraints: Constraints, params: unknown): void {
  const errors = validate(params ?? {}, constraints) as ValidationErrors | undefined;
  if (errors) throw new ValidationError(errors);
}
