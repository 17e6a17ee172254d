import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { unitExecutionStoreOf, type UnitExecutionStore } from '../unitExecutionStore';
import type { ApiContext } from './apiContext';
import { type Bound, currentPeriodKey, isWithin, readBound } from './statsPeriods';

const LEVELS = ['school', 'regional', 'national'] as const;
type Level = (typeof LEVELS)[number];

type Peer = {
  id: string;
  name: string;
  nickname?: string;
  profilePicture?: string;
  points: number;
};
type Levels = Partial<Record<Level, Peer[]>>;
/**
 * Per student: their points of the current month before this run and the peers of each level;
 * and, by how many months before the current one, the entries of each level then, the student
 * among them by id with the points they had.
 */
type Entries = Partial<Record<Level, { id: string; points: number }[]>>;
type StudentRankings = {
  points: number;
  levels: Levels;
  earlierMonths?: Record<string, Entries>;
  /**
   * Finished ranges by their first and last month, "YYYY-MM/YYYY-MM", in which "previousYear"
   * stands for the year before the sandbox's own: what a closed ranking of last year shows.
   */
  closedRanges?: Record<string, Entries>;
};

type Query = { from?: unknown; to?: unknown; level?: unknown; size?: unknown };
type Period = { from: Bound; to: Bound };
type Student = { id: string; name: string; nickname?: unknown; profilePicture?: unknown };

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

const monthIndex = (key: string) => Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7)) - 1;

/** How many months the period's first day lies before today's month, on the student's clock. */
function monthsAgo(period: Period, nowMs: number): number {
  const first = new Date(period.from.day).toISOString().slice(0, 7);
  return monthIndex(currentPeriodKey('month', period.from, nowMs)) - monthIndex(first);
}

// Bounds travel as UTC instants, so the start of a month may fall on the last day before it and
// its end on the first day after it. Moved inwards by the widest offset any clock has, each lands
// inside its own month on every clock from UTC-12 to UTC+14.
const WIDEST_OFFSET_MS = 14 * 3_600_000;
const monthAt = (instant: number) => new Date(instant).toISOString().slice(0, 7);

/** The fixture's entries of a finished range that runs exactly over the period's months. */
function closedRangeOf(own: StudentRankings, period: Period, nowMs: number) {
  const year = new Date(nowMs).getUTCFullYear();
  const key = `${monthAt(period.from.instant + WIDEST_OFFSET_MS)}/${monthAt(period.to.instant - WIDEST_OFFSET_MS)}`;
  const found = Object.entries(own.closedRanges ?? {}).find(
    ([written]) => written.replaceAll('previousYear', String(year - 1)) === key,
  );
  return found?.[1];
}

/** The peers of the level in the period, and the points the fixtures give the student there. */
function fixtureOf(
  own: StudentRankings,
  student: string,
  level: Level,
  ago: number,
  closed: Entries | undefined,
) {
  if (closed) return entriesOf(closed[level] ?? [], student);
  if (ago === 0) return { peers: own.levels[level], points: own.points };
  const entries = own.earlierMonths?.[String(ago)]?.[level];
  // A month the fixtures do not write holds the student alone, with what the run earned in it.
  if (!entries) return { peers: own.levels[level] && [], points: 0 };
  return entriesOf(entries, student);
}

function entriesOf(entries: { id: string; points: number }[], student: string) {
  return {
    peers: entries.filter(({ id }) => id !== student) as Peer[],
    points: entries.find(({ id }) => id === student)?.points ?? 0,
  };
}

/**
 * The ranking of a level for a period, best first: the fixture's peers and the student, whose
 * points are the fixture's plus what their units earned. The fixture's `levels` belong to the
 * sandbox's current month and its `earlierMonths` to the months before; a period that meets
 * neither has only what the run earned.
 */
function rankingOf(
  rankings: Record<string, StudentRankings>,
  store: UnitExecutionStore,
  today: () => number,
) {
  return (student: Student, level: Level, period: Period) => {
    const own = rankings[student.id];
    const nowMs = today();
    const isCurrent = isWithin(new Date(nowMs).toISOString(), period.from, period.to);
    const fixture =
      own &&
      fixtureOf(
        own,
        student.id,
        level,
        isCurrent ? 0 : monthsAgo(period, nowMs),
        closedRangeOf(own, period, nowMs),
      );
    if (!fixture?.peers) return [];
    const entries = [
      ...fixture.peers,
      {
        id: student.id,
        name: student.name,
        nickname: typeof student.nickname === 'string' ? student.nickname : '',
        ...(typeof student.profilePicture === 'string' && {
          profilePicture: student.profilePicture,
        }),
        points: fixture.points + earnedPoints(store, student.id, period),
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
    return profile
      ? {
          id,
          name: String(profile.name ?? ''),
          nickname: profile.nickname,
          profilePicture: profile.profilePicture,
        }
      : null;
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
