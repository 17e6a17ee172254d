import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './apiContext';
import { periodOf, type PeriodQuery } from './statsPeriods';

type Score = number | null;
type Fixture = {
  current: Record<string, { student: Score; schoolClass: Score }>;
  details: Record<string, Record<string, unknown>>;
  /** The scores of the latest periods, newest first, the student's and the class's. */
  history: Record<string, { student: Score[]; group: Score[] }>;
};

const GROUPS = ['day', 'week', 'month'] as const;
type Group = (typeof GROUPS)[number];
const DAY_MS = 86_400_000;

/** The first day (a UTC midnight) of the period `back` periods before the one holding `day`. */
function periodStart(group: Group, day: number, back: number): number {
  const date = new Date(day);
  if (group === 'day') return day - back * DAY_MS;
  if (group === 'week') return day - ((date.getUTCDay() + 6) % 7) * DAY_MS - back * 7 * DAY_MS;
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - back, 1);
}

/**
 * The student's study-quality score and the class's: the current ones, their details, and the
 * history by day, week (from Monday) or month, counted back from the sandbox's today and kept
 * within the asked period. A student the fixture does not name has no score yet.
 */
export function registerStudyQuality(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const file = path.join(settings.fixturesDir, 'studyQuality.json');
  const fixture = JSON.parse(fs.readFileSync(file, 'utf8')) as Fixture;

  v1.get<{ Params: { id: string } }>('/reports/students/:id/study-quality', async (request) => {
    return fixture.current[request.params.id] ?? { student: null, schoolClass: null };
  });

  v1.get<{ Params: { id: string } }>(
    '/reports/students/:id/study-quality-details',
    async (request) => fixture.details[request.params.id] ?? {},
  );

  v1.get<{ Params: { id: string }; Querystring: PeriodQuery & { group?: unknown } }>(
    '/reports/students/:id/study-quality-history',
    async (request, reply) => {
      const group = request.query.group as Group;
      if (!GROUPS.includes(group)) {
        return reply.code(400).send({ error: 'invalid_group', message: 'Unknown group.' });
      }
      const period = periodOf(request.query, reply);
      if (!period) return reply;
      const scores = fixture.history[request.params.id];
      if (!scores) return [];
      const today = new Date(state.calendar.now());
      const day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
      return scores.student
        .map((student, back) => ({
          date: new Date(periodStart(group, day, back)).toISOString().slice(0, 10),
          student,
          group: scores.group[back] ?? null,
        }))
        .filter(({ date }) => {
          const at = Date.parse(`${date}T00:00:00Z`);
          return at >= period.from.day && at <= period.to.day;
        });
    },
  );
}
