/*
 * Checks params against validate.js constraints and throws a ValidationError carrying the messages
 * when a rule fails. Loading the module also extends the shared validate object with date parsing
 * and formatting and the `equalityIf` rule, so both are in place before the first check.
 */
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
  // Hours 0 and 12 both leave 0, which becomes 12; 15 leaves 3, padded to 03.
  const hours = date.getUTCHours() % 12 || 12;
  return `${day} ${pad(hours)}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/**
 * NaN marks a value that is no date, which the datetime rule reports as invalid.
 */
function parseDateTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Date.parse(value) : NaN;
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
  // The leading ^ keeps validate.js from putting the field's name before the message.
  if (validate.isEmpty(other)) return `^The ${options.ifProperty} can't be blank`;
  if (other !== value) return `^The ${options.ifProperty} can't be different from ${key}`;
  return undefined;
};

export type Constraints = Record<string, Record<string, unknown>>;

export function validateParams(constraints: Constraints, params: unknown): void {
  // Null params are checked as an empty object, so presence rules still report their fields.
  const errors = validate(params ?? {}, constraints) as ValidationErrors | undefined;
  if (errors) throw new ValidationError(errors);
}
