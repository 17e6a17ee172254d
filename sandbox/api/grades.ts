import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './apiContext';

type FixturePeriod = Record<string, unknown> & { start?: string; end?: string };

const DAY_MS = 86_400_000;
/** A day counted from the sandbox's today: "today", "today-322d", "today+12d". */
const DAY_OFFSET = /^today(?:([+-])(\d+)d)?$/;

/** The day of `text` as "YYYY-MM-DD" when it is an offset from today; any other text as it is. */
export function resolveDay(text: string | undefined, nowMs: number): string | undefined {
  const match = text === undefined ? null : DAY_OFFSET.exec(text);
  if (!match) return text;
  const days = (match[1] === '-' ? -1 : 1) * Number(match[2] ?? 0);
  // Today stands at noon in UTC once pinned: the same calendar day in every student's zone.
  return new Date(nowMs + days * DAY_MS).toISOString().slice(0, 10);
}

/** The student's grading periods, in the fixture's order, their days counted from today. */
export function registerGrades(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const file = path.join(settings.fixturesDir, 'grades.json');
  const grades = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, FixturePeriod[]>;

  v1.get<{ Params: { id: string } }>('/students/:id/grades', async (request) => {
    const nowMs = state.calendar.now();
    return (grades[request.params.id] ?? []).map((period) => ({
      ...period,
      start: resolveDay(period.start, nowMs),
      end: resolveDay(period.end, nowMs),
    }));
  });
}
