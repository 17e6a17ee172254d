import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './index';

type Row = Record<string, unknown>;
export type FixtureUnit = Row & { type: string; functionsOfLanguage: string[] };
export type FixtureModule = Row & { id: string; units: FixtureUnit[]; masteryTests: Row[] };

export type CourseFixtures = {
  courses: Record<string, Row>;
  /** Per student id, the enrolments in the order the API lists them. */
  enrolments: Record<string, (Row & { course: string })[]>;
  unitTypes: Record<string, Row>;
  functionsOfLanguage: Record<string, Row>;
  /** Per course id, the modules in the API's own order (not the display order). */
  modules: Record<string, FixtureModule[]>;
};

export function readCourseFixtures(fixturesDir: string): CourseFixtures {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, 'courses.json'), 'utf8'));
}

const notFound = { error: 'not_found', message: 'Not found.' };

/** The course details as the API nests them: each unit carries its type and functions whole. */
function detailsAnswer(fixtures: CourseFixtures, courseId: string): Row[] {
  return (fixtures.modules[courseId] ?? []).map((module) => ({
    ...module,
    units: module.units.map((unit) => ({
      ...unit,
      type: fixtures.unitTypes[unit.type] ?? null,
      functionsOfLanguage: unit.functionsOfLanguage
        .map((id) => fixtures.functionsOfLanguage[id])
        .filter(Boolean),
    })),
  }));
}

export function registerCourses(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const fixtures = readCourseFixtures(settings.fixturesDir);
  const enrolmentsOf = (studentId: string) => fixtures.enrolments[studentId] ?? [];

  v1.get<{ Params: { id: string } }>('/students/:id/courses', async (request, reply) => {
    if (!state.byId(request.params.id)) return reply.code(404).send(notFound);
    return enrolmentsOf(request.params.id).map((enrolment) => ({
      ...enrolment,
      course: fixtures.courses[enrolment.course],
    }));
  });

  v1.get<{ Params: { id: string; course: string } }>(
    '/students/:id/courses/:course/details',
    async (request, reply) => {
      const { id, course } = request.params;
      const enrolled = enrolmentsOf(id).some((enrolment) => enrolment.course === course);
      if (!state.byId(id) || !enrolled) return reply.code(404).send(notFound);
      return detailsAnswer(fixtures, course);
    },
  );
}
