import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './apiContext';
import { periodOf, type PeriodQuery } from './statsPeriods';

type CurrentSprint = {
  currentSprint: number;
  maxSprint: number;
  classAverage: number;
  schoolAverage: number;
};
/** One run of days in a row with study, its first and last day as "YYYY-MM-DD". */
type SprintRun = { startedAt: string; endedAt: string; days: number };
type StudentSprints = { current?: CurrentSprint; history?: SprintRun[] };

/** What a student without a run gets: the app shows its "no record yet" line. */
const NO_SPRINT: CurrentSprint = {
  currentSprint: 0,
  maxSprint: 0,
  classAverage: 0,
  schoolAverage: 0,
};

/** The student's runs of study days: the current figures, and the runs of a period. */
export function registerSprints(v1: FastifyInstance, { settings }: ApiContext): void {
  const file = path.join(settings.fixturesDir, 'sprints.json');
  const sprints = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, StudentSprints>;

  v1.get<{ Params: { id: string } }>('/reports/students/:id/sprint', async (request) => {
    return sprints[request.params.id]?.current ?? NO_SPRINT;
  });

  v1.get<{ Params: { id: string }; Querystring: PeriodQuery }>(
    '/reports/students/:id/sprint-history',
    async (request, reply) => {
      const period = periodOf(request.query, reply);
      if (!period) return reply;
      // Runs are kept by the days written in the bounds, as the other histories are.
      const day = (text: string) => Date.parse(`${text}T00:00:00Z`);
      return (sprints[request.params.id]?.history ?? []).filter(
        (run) => day(run.endedAt) >= period.from.day && day(run.startedAt) <= period.to.day,
      );
    },
  );
}
