/*
 * Serves a student's certification test: its start, the items per ability, the answer uploads, the
 * finish or failure, and the check of the result. Every route first finds the test on the
 * signed-in student's profile and stops there if the id differs. The milestone routes write times
 * onto that same object, while uploads go to a separate store once they are found complete.
 * Checking an approved result also reaches into the course records, to complete the course. A
 * second function exposes the stored uploads and clears them on reset.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  CERTIFICATION_TEST_ABILITIES,
  certificationTestStoreOf,
  completeCertifiedCourse,
  type CertificationTestStore,
} from '../certificationTestStore';
import { refuseOutsideLoopback, type SandboxControl } from '../control';
import { courseRecordsOf } from '../courseRecords';
import { acceptExecutionBodies, readFormParts } from '../formParts';
import { authenticate } from './guard';
import type { ApiContext } from './apiContext';

type Row = Record<string, unknown>;
type TestRoute = { Params: { certificationTest: string } };
type AbilityRoute = { Params: { certificationTest: string; ability: string } };

const notFound = { error: 'not_found', message: 'Not found.' };
const TEST = '/certification-tests/:certificationTest';
/**
 * For these abilities the upload must say whether the answer was right; the others are accepted
 * without `correct`.
 */
const JUDGED_ON_THE_PHONE = ['READING', 'LISTENING'];

/**
 * Arrays are excluded by hand, because `typeof []` is "object" as well.
 */
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What an answer upload lacks, or null when the server would store it. */
function uploadProblem(parts: { name: string; value?: string }[]): string | null {
  // Takes the first part of that name. A part without a text value reads as undefined, just like a
  // missing one.
  const value = (name: string) => parts.find((part) => part.name === name)?.value;
  const ability = value('ability') ?? '';
  // Checked first, because the ability decides which of the later parts are required.
  if (!CERTIFICATION_TEST_ABILITIES.includes(ability)) return `Unknown ability "${ability}".`;
  if (!value('item')) return 'The part item is required.';
  // `Date.parse` gives NaN for text such as "yesterday", which `Number.isFinite` turns into a
  // refusal.
  if (!value('answeredAt') || !Number.isFinite(Date.parse(value('answeredAt') ?? ''))) {
    return 'The part answeredAt must be a date.';
  }
  const answerPart = ability === 'SPEAKING' ? 'audio' : 'answer';
  // Looks for the part by name only, since a recording has no text value to test.
  if (!parts.some((part) => part.name === answerPart)) return `The part ${answerPart} is required.`;
  // Form fields arrive as text, so the verdict is compared with the words "true" and "false", not
  // with booleans.
  if (
    JUDGED_ON_THE_PHONE.includes(ability) &&
    !['true', 'false'].includes(value('correct') ?? '')
  ) {
    return 'The part correct must be true or false.';
  }
  return null;
}

/**
 * The certification test resource. The test is the one the student's profile carries (a test
 * sets it through the control endpoint), reached by its id; its milestones are written there, so
 * the next profile load shows them.
 */
export function registerCertificationTests(v1: FastifyInstance, { settings, state }: ApiContext) {
  const records = courseRecordsOf(state, settings.fixturesDir);
  const store = certificationTestStoreOf(state, settings.fixturesDir);
  // Takes the time from the sandbox calendar instead of the machine's clock, so the milestones
  // follow the sandbox's own date.
  const nowText = () => new Date(state.calendar.now()).toISOString();

  // Returns null after it has already answered, so a handler must then only return `reply`.
  // Otherwise it gives the profile's test itself, and whatever a handler sets on it is a change to
  // the profile.
  const testOf = (request: FastifyRequest<TestRoute>, reply: FastifyReply) => {
    const student = authenticate(state, request, reply);
    if (!student) return null;
    const test = student.profile.certificationTest;
    if (!isRecord(test) || test.id !== request.params.certificationTest) {
      void reply.code(404).send(notFound);
      return null;
    }
    return { student: student.profile.id, test };
  };

  // A scope of its own keeps the body handling set up here away from the other v1 routes. It is
  // awaited so that it is in place before the routes are added.
  void v1.register(async (scope) => {
    await acceptExecutionBodies(scope);

    scope.post<TestRoute>(TEST, async (request, reply) => {
      const found = testOf(request, reply);
      if (!found) return reply;
      // `??=` fills only a null or missing time, so starting again keeps the first start.
      found.test.startedAt ??= nowText();
      return found.test;
    });

    scope.get<AbilityRoute>(`${TEST}/abilities/:ability/items`, async (request, reply) => {
      const found = testOf(request, reply);
      if (!found) return reply;
      const items = store.items[request.params.ability];
      // Both conditions count: a known ability may have no items in the store, and a key found in
      // the store need not be an ability.
      if (!CERTIFICATION_TEST_ABILITIES.includes(request.params.ability) || !items) {
        return reply.code(400).send({ error: 'invalid_ability', message: 'Unknown ability.' });
      }
      return items;
    });

    scope.post<TestRoute>(`${TEST}/answers`, async (request, reply) => {
      const found = testOf(request, reply);
      if (!found) return reply;
      const form = await readFormParts(request);
      // A form that could not be read comes back with a `message` instead of its parts, so this
      // must be settled before `form.parts` is used.
      if ('message' in form) {
        return reply.code(400).send({ error: 'invalid_answer', message: form.message });
      }
      const problem = uploadProblem(form.parts);
      if (problem) return reply.code(400).send({ error: 'invalid_answer', message: problem });
      const contentType = request.headers['content-type'] ?? '';
      // Stored only after both checks, so a refused upload never shows up in the control listing.
      // The content type is kept beside the parts.
      store.keep(request.params.certificationTest, found.student, { contentType, ...form });
      const valueOf = (name: string) => {
        const part = form.parts.find((entry) => entry.name === name);
        return part && 'value' in part ? part.value : undefined;
      };
      // The id is made for this answer alone and is not handed to the store.
      return { id: randomUUID(), ability: valueOf('ability'), item: valueOf('item') };
    });

    scope.put<TestRoute>(`${TEST}/failed`, async (request, reply) => {
      const found = testOf(request, reply);
      if (!found) return reply;
      // The order matters: the completion time is settled first and then copied. A test finished
      // at 10:00 and failed at 10:05 gets 10:00 for both, and one never finished gets the present
      // time for both.
      found.test.completedAt ??= nowText();
      found.test.failedAt ??= found.test.completedAt;
      return found.test;
    });

    scope.put<TestRoute>(`${TEST}/finished`, async (request, reply) => {
      const found = testOf(request, reply);
      if (!found) return reply;
      found.test.completedAt ??= nowText();
      return found.test;
    });

    // The first check of a passed test opens the next course; a repeated one changes nothing.
    scope.put<TestRoute>(`${TEST}/check-result`, async (request, reply) => {
      const found = testOf(request, reply);
      if (!found) return reply;
      const { test } = found;
      // Refuses before anything is written, so an early check does not use up the first one.
      if (!test.reviewedAt) {
        return reply
          .code(403)
          .send({ error: 'certification_test_not_reviewed', message: 'Not reviewed yet.' });
      }
      // The stored time is the guard that makes the course step happen once. A failed test gets
      // its time as well, but without `approvedAt` it completes no course.
      if (!test.studentCheckedAt) {
        const checkedAt = nowText();
        test.studentCheckedAt = checkedAt;
        const course = isRecord(test.course) ? test.course.id : undefined;
        if (test.approvedAt && typeof course === 'string') {
          // The same time is passed on, so the course step works with exactly the moment written
          // on the test.
          completeCertifiedCourse(records, found.student, course, checkedAt);
        }
      }
      return test;
    });
  });
}

/** The answer uploads received per test, for tests (loopback only); every reset forgets them. */
export function registerCertificationTestControl(
  app: FastifyInstance,
  store: CertificationTestStore,
  control: SandboxControl,
) {
  control.onReset(() => store.forget());
  void app.register(async (scope) => {
    // The hook belongs to this inner scope, so the loopback rule covers the route below without
    // touching the rest of the app.
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.get('/__sandbox/certification-test-uploads', async () => store.received);
  });
}
