/*
 * Serves a student's study figures: totals overall or per course, a history by week or month, and
 * counts of units passed in a period. Totals and history come from `stats.json`, read once at
 * registration, while the counts are worked out on each call from the course records shared with
 * the rest of the sandbox. Requests with a period go through periodOf, which has already sent the
 * 400 when it returns null, so a handler must then return `reply` and send nothing more.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { courseRecordsOf, modulesOf, type FixtureModule } from '../courseRecords';
import type { ApiContext } from './apiContext';
import {
  type Bound,
  currentPeriodKey,
  isWithin,
  monthsBetween,
  periodOf,
  type PeriodQuery,
  resolveFixtureMonths,
  weeksBetween,
} from './statsPeriods';

type Figures = { points: number; hours: number };
type Period = Figures & { date: string };

/**
 * Each part may be absent from the fixture, so the handlers fall back to NO_FIGURES or an empty
 * list instead of failing.
 */
type StudentStats = {
  allTime?: Figures;
  courses?: Record<string, Figures>;
  history?: { month?: Period[]; week?: Period[] };
};

/**
 * Query values arrive unchecked, so `group` stays unknown until the history handler has compared
 * it with the two names it accepts.
 */
type Query = PeriodQuery & { group?: unknown };

/**
 * Each function lists the date keys of a period in the form the history records use. A further
 * group needs an entry here, in `history` and in the handler's check.
 */
const GROUPS = { month: monthsBetween, week: weeksBetween } as const;
const NO_FIGURES: Figures = { points: 0, hours: 0 };
const notFound = { error: 'not_found', message: 'Not found.' };
/** A history date that stands for the week or month holding the sandbox's today. */
const CURRENT = 'current';

function readStats(fixturesDir: string): Record<string, StudentStats> {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, 'stats.json'), 'utf8'));
}

/** Units are counted as passed in a period when their challenge was finished within it. */
function approvedUnits(modules: FixtureModule[], from: Bound, to: Bound) {
  // A unit without a finish date has no text to compare, so isWithin leaves it out. Both bounds
  // are inclusive.
  return modules
    .flatMap((module) => module.units)
    .filter((unit) => isWithin(unit.defaultFinishedAt, from, to)).length;
}

export function registerStats(v1: FastifyInstance, { settings, state }: ApiContext): void {
  // The shared records: a unit ended in this run counts in its student's statistics of the next
  // call.
  const courses = courseRecordsOf(state, settings.fixturesDir);
  const stats = readStats(settings.fixturesDir);
  const isEnrolled = (student: string, course: string) =>
    (courses.enrolments[student] ?? []).some((enrolment) => enrolment.course === course);

  // One path for two calls: with a period it counts the passed units, without one it gives the
  // course's totals.
  v1.get<{ Params: { id: string; course: string }; Querystring: Query }>(
    '/students/:id/courses/:course/stats',
    async (request, reply) => {
      const { id, course } = request.params;
      if (!isEnrolled(id, course)) return reply.code(404).send(notFound);
      // Totals are given just when both bounds are missing; with one of them present, periodOf
      // runs and answers 400.
      if (request.query.from === undefined && request.query.to === undefined) {
        return stats[id]?.courses?.[course] ?? NO_FIGURES;
      }
      const period = periodOf(request.query, reply);
      if (!period) return reply;
      return {
        approvedUnits: approvedUnits(modulesOf(courses, id, course), period.from, period.to),
      };
    },
  );

  v1.get<{ Params: { id: string } }>('/reports/students/:id/stats', async (request) => {
    return stats[request.params.id]?.allTime ?? NO_FIGURES;
  });

  v1.get<{ Params: { id: string }; Querystring: Query }>(
    '/reports/students/:id/stats-history',
    async (request, reply) => {
      const { group } = request.query;
      if (group !== 'week' && group !== 'month') {
        return reply
          .code(400)
          .send({ error: 'invalid_group', message: 'group must be week or month.' });
      }
      const period = periodOf(request.query, reply);
      if (!period) return reply;
      const records = stats[request.params.id]?.history?.[group] ?? [];
      // Records may name their date relative to today. Months also know "current-N" and need the
      // whole list to settle clashes with fixed months; weeks know "current" alone. Both take the
      // student's clock from the `from` bound.
      const recorded =
        group === 'month'
          ? resolveFixtureMonths(records, period.from, state.calendar.now())
          : records.map((record) =>
              record.date === CURRENT
                ? { ...record, date: currentPeriodKey(group, period.from, state.calendar.now()) }
                : record,
            );
      // The keys drive the answer, so records outside the period drop out and gaps become zeros,
      // in date order. If two records share a date, the first one wins.
      return GROUPS[group](period.from, period.to).map(
        (date) => recorded.find((record) => record.date === date) ?? { date, ...NO_FIGURES },
      );
    },
  );

  v1.get<{ Params: { id: string; module: string }; Querystring: Query }>(
    '/reports/students/:id/modules/:module/stats',
    async (request, reply) => {
      const { id, module: moduleId } = request.params;
      // The path names no course, so the first course holding the module is taken, and enrolment
      // is then checked against that course.
      const course = Object.keys(courses.modules).find((key) =>
        courses.modules[key]?.some((module) => module.id === moduleId),
      );
      if (!course || !isEnrolled(id, course)) return reply.code(404).send(notFound);
      const period = periodOf(request.query, reply);
      if (!period) return reply;
      const modules = modulesOf(courses, id, course).filter((module) => module.id === moduleId);
      return { approvedUnits: approvedUnits(modules, period.from, period.to) };
    },
  );
}
