import type { FastifyInstance } from 'fastify';

import { acceptAnyBodyUnread } from '../noBody';
import { courseRecordsOf, modulesOf, type CourseFixtures } from '../courseRecords';
import type { ApiContext } from './apiContext';

type Row = Record<string, unknown>;

const notFound = { error: 'not_found', message: 'Not found.' };

/**
 * The student's course details as the API nests them: each unit carries its type and functions
 * whole.
 */
function detailsAnswer(fixtures: CourseFixtures, student: string, courseId: string): Row[] {
  return modulesOf(fixtures, student, courseId).map((module) => ({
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
  const fixtures = courseRecordsOf(state, settings.fixturesDir);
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
      return detailsAnswer(fixtures, id, course);
    },
  );

  // The course a student who skipped the placement test starts with; the enrolment itself
  // comes with the completed profile, so nothing here changes what the course list answers.
  void v1.register(async (scope) => {
    acceptAnyBodyUnread(scope);
    scope.put<{ Params: { id: string; course: string } }>(
      '/students/:id/courses/:course',
      async (request, reply) => {
        const { id, course } = request.params;
        if (!state.byId(id) || !fixtures.courses[course]) return reply.code(404).send(notFound);
        return { student: id, course };
      },
    );
  });
}
