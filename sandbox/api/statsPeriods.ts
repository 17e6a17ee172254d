import { isValid, parseISO } from 'date-fns';
import type { FastifyReply } from 'fastify';

// Period bounds arrive as the app sends them: "YYYY-MM-DD", a local time with its offset
// ("YYYY-MM-DD HH:mm:ssZZ") or a UTC ISO text. The calendar day written at the start of the text
// is the student's own day, so periods are counted on those days, never in the sandbox's zone.
const STARTS_WITH_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** `offset`: how far the written clock runs ahead of UTC (-3 h for "…-0300"). */
export type Bound = { instant: number; day: number; offset: number };

const DAY_MS = 86_400_000;

/** The bound's moment and its written day (as a UTC midnight), or null for anything else. */
export function readBound(text: unknown): Bound | null {
  if (typeof text !== 'string') return null;
  const day = STARTS_WITH_DAY.exec(text);
  const parsed = parseISO(text);
  if (!day || !isValid(parsed)) return null;
  const [year, month, date, hours, minutes, seconds] = day
    .slice(1)
    .map((part) => Number(part ?? 0));
  const written = Date.UTC(year ?? 0, (month ?? 1) - 1, date ?? 1, hours, minutes, seconds);
  return {
    instant: parsed.getTime(),
    day: Date.UTC(year ?? 0, (month ?? 1) - 1, date ?? 1),
    // Offsets are whole minutes, so the milliseconds the written clock leaves out are the instant's.
    offset: written - parsed.getTime() + parsed.getUTCMilliseconds(),
  };
}

export type PeriodQuery = { from?: unknown; to?: unknown };

/** Both bounds, or null after answering 400 the way the reports service does. */
export function periodOf(
  query: PeriodQuery,
  reply: FastifyReply,
): { from: Bound; to: Bound } | null {
  const from = readBound(query.from);
  const to = readBound(query.to);
  if (from && to) return { from, to };
  void reply.code(400).send({ error: 'invalid_period', message: 'from and to must be dates.' });
  return null;
}

export function isWithin(moment: unknown, from: Bound, to: Bound): boolean {
  if (typeof moment !== 'string') return false;
  const at = Date.parse(moment);
  return at >= from.instant && at <= to.instant;
}

const monthKey = (day: number) => new Date(day).toISOString().slice(0, 7);
const dayKey = (day: number) => new Date(day).toISOString().slice(0, 10);

/**
 * The key of the week ("YYYY-MM-DD" of its Monday) or month ("YYYY-MM") that holds `nowMs` on the
 * bound's own clock: fixtures name the period the student is living through as "current".
 */
export function currentPeriodKey(group: 'week' | 'month', bound: Bound, nowMs: number): string {
  const shifted = new Date(nowMs + bound.offset);
  const day = Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  if (group === 'month') return monthKey(day);
  return dayKey(day - ((new Date(day).getUTCDay() + 6) % 7) * DAY_MS);
}

const MONTHS_BACK = /^current-(\d{1,3})$/;

/**
 * A fixture's month as "YYYY-MM": "current" is the month holding `nowMs` on the bound's clock and
 * "current-N" the month N before it, so a history reaches back from the sandbox's today; any
 * other text stands as written.
 */
export function fixtureMonthKey(date: string, bound: Bound, nowMs: number): string {
  const back = date === 'current' ? 0 : Number(MONTHS_BACK.exec(date)?.[1] ?? NaN);
  if (!Number.isInteger(back)) return date;
  const [year, month] = currentPeriodKey('month', bound, nowMs).split('-').map(Number);
  return monthKey(Date.UTC(year ?? 0, (month ?? 1) - 1 - back, 1));
}

/**
 * The records with their months resolved; a month counted back that a record names outright
 * is that record's, so fixed months keep their figures whatever the sandbox's today.
 */
export function resolveFixtureMonths<T extends { date: string }>(
  records: readonly T[],
  bound: Bound,
  nowMs: number,
): T[] {
  const fixed = new Set(records.map(({ date }) => date));
  return records.flatMap((record) => {
    const date = fixtureMonthKey(record.date, bound, nowMs);
    if (date === record.date) return [record];
    return fixed.has(date) ? [] : [{ ...record, date }];
  });
}

/** "YYYY-MM" of every month from the first bound's to the second's; none when reversed. */
export function monthsBetween(from: Bound, to: Bound): string[] {
  const keys: string[] = [];
  const cursor = new Date(from.day);
  cursor.setUTCDate(1);
  while (cursor.getTime() <= to.day && keys.length < 1200) {
    keys.push(monthKey(cursor.getTime()));
    cursor.setUTCMonth(cursor.getUTCMonth() + 1);
  }
  return keys;
}

/** "YYYY-MM-DD" of the Monday of every week that the two days span; none when reversed. */
export function weeksBetween(from: Bound, to: Bound): string[] {
  const sinceMonday = (new Date(from.day).getUTCDay() + 6) % 7;
  const keys: string[] = [];
  for (let monday = from.day - sinceMonday * DAY_MS; monday <= to.day; monday += 7 * DAY_MS) {
    keys.push(dayKey(monday));
    if (keys.length >= 5200) break;
  }
  return keys;
}
