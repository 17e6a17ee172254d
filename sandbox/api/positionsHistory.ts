import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './apiContext';
import { monthsBetween, periodOf, type PeriodQuery, resolveFixtureMonths } from './statsPeriods';

type MonthPositions = { date: string; school?: number; regional?: number; national?: number };

/**
 * The student's places month by month: the months of the period that the fixture holds, fixed
 * ones and those counted back from the sandbox's today.
 */
export function registerPositionsHistory(
  v1: FastifyInstance,
  { settings, state }: ApiContext,
): void {
  const file = path.join(settings.fixturesDir, 'positionsHistory.json');
  const history = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, MonthPositions[]>;

  v1.get<{ Params: { id: string }; Querystring: PeriodQuery }>(
    '/reports/students/:id/positions-history',
    async (request, reply) => {
      const period = periodOf(request.query, reply);
      if (!period) return reply;
      const months = new Set(monthsBetween(period.from, period.to));
      const records = history[request.params.id] ?? [];
      return resolveFixtureMonths(records, period.from, state.calendar.now()).filter(({ date }) =>
        months.has(date),
      );
    },
  );
}
