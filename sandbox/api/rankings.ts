import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { unitExecutionStoreOf, type UnitExecutionStore } from '../unitExecutionStore';
import type { ApiContext } from './apiContext';
import { type Bound, isWithin, readBound } from './statsPeriods';

const LEVELS = ['school', 'regional', 'national'] as const;
type Level = (typeof LEVELS)[number];

type Peer = {
  id: string;
  name: string;
  nickname?: string;
  profilePicture?: string;
  points: number;
};
/** Per student: their points of the current month before this run, and the peers of each level. */
type StudentRankings = { points: number; levels: Partial<Record<Level, Peer[]>> };

type Query = { from?: unknown; to?: unknown; level?: unknown; size?: unknown };
type Period = { from: Bound; to: Bound };

const badQuery = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ error: 'invalid_query', message });

function periodOf(query: Query): Period | null {
  const from = readBound(query.from);
  const to = readBound(query.to);
  return from && to ? { from, to } : null;
}

/** Points the student's units earned in this run, counted in the period in which they ended. */
function earnedPoints(store: UnitExecutionStore, student: string, period: Period): number {
  return store.executions
    .filter((execution) => execution.student === student && execution.result)
    .filter(({ result }) => isWithin(result?.completedAt, period.from, period.to))
    .reduce((sum, { result }) => sum + (typeof result?.points === 'number' ? result.points : 0), 0);
}

/**
 * The ranking of a level for a period, best first: the fixture's peers and the student, whose
 * points are the fixture's plus what their units earned. The fixture's points belong to the month
 * the sandbox runs in; a period that misses it has only what the run earned.
 */
function rankingOf(
  rankings: Record<string, StudentRankings>,
  store: UnitExecutionStore,
  today: () => number,
) {
  return (
    student: { id: string; name: string; nickname?: unknown },
    level: Level,
    period: Period,
  ) => {
    const own = rankings[student.id];
    const peers = own?.levels[level];
    if (!own || !peers) return [];
    const now = new Date(today()).toISOString();
    const isCurrent = isWithin(now, period.from, period.to);
    const entries = [
      ...(isCurrent ? peers : []),
      {
        id: student.id,
        name: student.name,
        nickname: typeof student.nickname === 'string' ? student.nickname : '',
        points: (isCurrent ? own.points : 0) + earnedPoints(store, student.id, period),
      },
    ].filter((entry) => entry.points > 0);
    // A tie keeps the fixture's order, the student after the peers they tie with.
    return entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => b.entry.points - a.entry.points || a.index - b.index)
      .map(({ entry }, index) => ({ ...entry, position: index + 1 }));
  };
}

export function registerRankings(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const file = path.join(settings.fixturesDir, 'rankings.json');
  const rankings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, StudentRankings>;
  const store = unitExecutionStoreOf(state, settings.fixturesDir);
  const ranking = rankingOf(rankings, store, () => state.calendar.now());
  const studentOf = (id: string) => {
    const profile = state.byId(id)?.profile;
    return profile ? { id, name: String(profile.name ?? ''), nickname: profile.nickname } : null;
  };

  v1.get<{ Params: { id: string }; Querystring: Query }>(
    '/reports/students/:id/ranking',
    async (request, reply) => {
      const { level, size } = request.query;
      const period = periodOf(request.query);
      if (!period) return badQuery(reply, 'from and to must be dates.');
      if (!LEVELS.includes(level as Level)) return badQuery(reply, 'Unknown level.');
      const count = Number(size);
      if (!Number.isInteger(count) || count < 1)
        return badQuery(reply, 'size must be a whole number.');
      const student = studentOf(request.params.id);
      return student ? ranking(student, level as Level, period).slice(0, count) : [];
    },
  );

  v1.get<{ Params: { id: string }; Querystring: Query }>(
    '/reports/students/:id/positions',
    async (request, reply) => {
      const period = periodOf(request.query);
      if (!period) return badQuery(reply, 'from and to must be dates.');
      const student = studentOf(request.params.id);
      const placeIn = (level: Level) =>
        student
          ? (ranking(student, level, period).find(({ id }) => id === student.id)?.position ?? 0)
          : 0;
      return {
        school: placeIn('school'),
        regional: placeIn('regional'),
        national: placeIn('national'),
      };
    },
  );
}
