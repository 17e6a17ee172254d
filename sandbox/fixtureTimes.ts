/**
 * Fixture times written as offsets from the sandbox's clock, so that states that hold only for
 * minutes (a run left open, a unit just finished) hold on any day: "now", "now-90s", "now-2m",
 * "now-20h", "now+1d", or several parts ("now-1d-2h"). Any other text stays as it is.
 */
const OFFSET_FORM = /^now((?:[+-]\d+[smhd])*)$/;
const PART = /([+-])(\d+)([smhd])/g;
const UNIT_MS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

function resolveTime(text: string, nowMs: number): string {
  const match = OFFSET_FORM.exec(text);
  if (!match) return text;
  let at = nowMs;
  for (const [, sign, amount, unit] of (match[1] ?? '').matchAll(PART)) {
    at += (sign === '-' ? -1 : 1) * Number(amount) * (UNIT_MS[unit ?? 's'] ?? 0);
  }
  return new Date(at).toISOString();
}

/** A copy of `value` with every offset text replaced by its moment, as the server would write it. */
export function resolveFixtureTimes<T>(value: T, nowMs: number): T {
  if (typeof value === 'string') return resolveTime(value, nowMs) as T;
  if (Array.isArray(value)) return value.map((entry) => resolveFixtureTimes(entry, nowMs)) as T;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, entry]) => [
      key,
      resolveFixtureTimes(entry, nowMs),
    ]);
    return Object.fromEntries(entries) as T;
  }
  return value;
}
