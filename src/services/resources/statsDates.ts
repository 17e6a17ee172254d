import type { Constraints } from '../request/validateParams';

/** A bound of a statistics period: a text the server reads as given, or a moment. */
export type StatsDate = string | Date;

export const REQUIRED = { presence: { allowEmpty: false } };
export const REQUIRED_DATE = { ...REQUIRED, datetime: true };

export const PERIOD_CONSTRAINTS: Constraints = { from: REQUIRED_DATE, to: REQUIRED_DATE };

// A moment goes out as its UTC ISO text whatever the transport would make of it; a text is the
// caller's own format (a day, or a local time with its offset) and travels untouched.
function queryDate(value: StatsDate): string {
  return value instanceof Date ? value.toISOString() : value;
}

export function periodQuery(period: { from: StatsDate; to: StatsDate }) {
  return { from: queryDate(period.from), to: queryDate(period.to) };
}
