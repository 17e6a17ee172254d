import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './apiContext';
import { monthsBetween, readBound } from './statsPeriods';

type MonthPositions = { date: string; school?: number; regional?: number; national?: number };

/** The student's places month by month: the months of the period that the fixture holds. */
export function registerPositionsHistory(v1: FastifyInstance, { settings }: ApiContext): void {
  const file = path.join(settings.fixturesDir, 'positionsHistory.json');
  const history = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, MonthPositions[]>;

  v1.get<{ Params: { id: string }; Querystring: { from?: unknown; to?: unknown } }>(
    '/reports/students/:id/positions-history',
    async (request, reply) => {
      const from = readBound(request.query.from);
      const to = readBound(request.query.to);
      if (!from || !to) {
        return reply
          .code(400)
          .send({ error: 'invalid_period', message: 'from and to must be dates.' });
      }
      const months = new Set(monthsBetween(from, to));
      return (history[request.params.id] ?? []).filter(({ date }) => months.has(date));
    },
  );
}
