/*
 * Serves the HTTP routes by which a student starts a run of a mastery test, sends answers, ends or
 * fails it and reads its performance, plus loopback-only controls for tests. A route first
 * resolves its place or execution through `placeOf` or `executionOf`, and returns `reply` when it
 * gets nothing back. The later routes write straight onto the found execution, whose fields the
 * control's readback then reports. Ending and failing fill the same `result`, and the performance
 * route answers only once that is set. The last-of-course control reaches the end route through
 * `store.lastOfCourse`, under a key both sides build with `lastOfCourseKey`.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { isLoopback } from '../control';
import { courseRecordsOf, type CourseFixtures } from '../courseRecords';
import { acceptExecutionBodies } from '../formParts';
import {
  endMasteryTestExecution,
  failMasteryTestExecution,
  makeLastOfCourse,
} from '../masteryTestExecutionEnd';
import {
  findStudentMasteryTest,
  findStudentMasteryTestById,
  masteryTestExecutionStoreOf,
  type MasteryTestExecutionStore,
} from '../masteryTestExecutionStore';
import { readAnswerUpload, savedAnswerOf, TEST_COUNTER_PARTS } from '../unitExecutionUploads';
import { executionLookup } from './executionLookup';
import type { ApiContext } from './apiContext';

type TestRoute = { Params: { module: string; masteryTest: string } };
type ExecutionRoute = { Params: { module: string; masteryTest: string; execution: string } };

const notFound = { error: 'not_found', message: 'Not found.' };
const EXECUTIONS = '/modules/:module/mastery-tests/:masteryTest/executions';
const EXECUTION = `${EXECUTIONS}/:execution`;

export function registerMasteryTestExecutions(
  v1: FastifyInstance,
  { settings, state }: ApiContext,
) {
  const records = courseRecordsOf(state, settings.fixturesDir);
  const store = masteryTestExecutionStoreOf(state, settings.fixturesDir);
  // Ids without a record are dropped rather than answered as gaps, and the order of the rest is
  // kept. The four fields are picked by hand, so anything else on a record stays out of the
  // answer.
  const functionsOfLanguage = (ids: string[]) =>
    ids.flatMap((id) => {
      const record = records.functionsOfLanguage[id];
      if (!record) return [];
      const { title, portugueseTitle, spanishTitle } = record;
      return [{ id, title, portugueseTitle, spanishTitle }];
    });

  const { placeOf, executionOf } = executionLookup(state, {
    // A test that has a place but no item list counts as not found. An empty list is truthy and
    // still passes.
    place: (student, { module, masteryTest }: TestRoute['Params']) => {
      const place = findStudentMasteryTest(records, student, module, masteryTest);
      return place && store.itemsOf(masteryTest) ? place : undefined;
    },
    execution: (student, { module, masteryTest, execution }) =>
      store.find(student, module, masteryTest, execution),
  });

  // `??` replaces only a missing value, so a `scoreToPass` of 0 stands and does not become 70.
  const ruleOf = (masteryTest: string) => ({
    itemCount: store.itemsOf(masteryTest)?.length ?? 0,
    scoreToPass: store.tests[masteryTest]?.scoreToPass ?? 70,
  });

  // Fastify confines what a plugin adds to its own scope, so the body handling set up here does
  // not reach the other routes of `v1`. It is awaited before the routes are declared.
  void v1.register(async (scope) => {
    await acceptExecutionBodies(scope);

    // A test opens once it is unlocked; each start is a new run of it.
    scope.post<TestRoute>(EXECUTIONS, async (request, reply) => {
      const found = placeOf(request, reply);
      if (!found) return reply;
      const availableAt = found.place.test.availableAt;
      // Null, missing and empty all mean locked; the value is tested for presence only.
      if (availableAt === null || availableAt === undefined || availableAt === '') {
        return reply
          .code(403)
          .send({ error: 'mastery_test_locked', message: 'The mastery test is locked.' });
      }
      const { module, masteryTest } = request.params;
      const { id, startedAt } = store.create(found.student, module, masteryTest);
      return {
        masteryTestExecution: { id, startedAt, module, masteryTest },
        items: store.itemsOf(masteryTest),
      };
    });

    scope.post<ExecutionRoute>(`${EXECUTION}/answers`, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      const items = store.itemsOf(request.params.masteryTest) ?? [];
      const upload = await readAnswerUpload(request, items, TEST_COUNTER_PARTS);
      // Only a refused upload carries `message`. Returning here leaves both lists of the run
      // untouched.
      if ('message' in upload) {
        return reply.code(400).send({ error: 'invalid_answer', message: upload.message });
      }
      // The upload as received and the answer derived from it go into two lists in step, so the
      // same index in both belongs to one request. A repeated request adds a new pair with a new
      // id.
      found.execution.uploads.push(upload);
      const saved = { id: randomUUID(), ...savedAnswerOf(upload, TEST_COUNTER_PARTS) };
      found.execution.answers.push(saved);
      return { id: saved.id };
    });

    // A repeated end or failure (a retry whose first answer was lost) is given the same answer.
    scope.put<ExecutionRoute>(EXECUTION, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      const { student, masteryTest } = found.execution;
      // The key is looked up with `has` because a stored undefined is a choice too. If the fixture
      // names a next course and the control was called without one, `has` is true and the run ends
      // with no next course; a plain `??` would fall back to the fixture's.
      const key = lastOfCourseKey(student, masteryTest);
      // The control's choice wins over the course the fixture names to follow the test.
      const nextCourse = store.lastOfCourse.has(key)
        ? store.lastOfCourse.get(key)
        : store.tests[masteryTest]?.nextCourse;
      const rule = { ...ruleOf(masteryTest), nextCourse };
      // `??=` skips the call when a result is already kept, so a repeated end does not work on the
      // records again. A run that failed first keeps the failure's result here.
      found.execution.result ??= endMasteryTestExecution(
        records,
        found.place,
        found.execution,
        rule,
      );
      return found.execution.result;
    });

    scope.put<ExecutionRoute>(`${EXECUTION}/failed`, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      const { itemCount } = ruleOf(found.execution.masteryTest);
      // The mark is set on every call, but the result only when there is none: a run that had
      // already ended reads back as failed with its end result.
      found.execution.failed = true;
      found.execution.result ??= failMasteryTestExecution(found.place, found.execution, itemCount);
      return found.execution.result;
    });

    scope.patch<ExecutionRoute>(`${EXECUTION}/report-error`, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      // Unlike an end, a repeated report counts again.
      found.execution.reportErrorCount += 1;
      return { id: found.execution.id, reportErrorCount: found.execution.reportErrorCount };
    });

    // Only a run that has ended has a performance to read.
    scope.get<ExecutionRoute>(`${EXECUTION}/performance`, async (request, reply) => {
      const found = executionOf(request, reply);
      if (!found) return reply;
      const performance = store.tests[found.execution.masteryTest]?.performance;
      // A failed run has a result too, so it passes this check.
      if (!found.execution.result || !performance) return reply.code(404).send(notFound);
      return {
        functionsOfLanguageGood: functionsOfLanguage(performance.functionsOfLanguageGood),
        functionsOfLanguageToImprove: functionsOfLanguage(performance.functionsOfLanguageToImprove),
      };
    });
  });
}

/** The key of a test made the last of its course for one student. */
export const lastOfCourseKey = (student: string, masteryTest: string) =>
  `${student}\n${masteryTest}`;

/**
 * The fields are unknown because the body arrives unchecked; the handler narrows them itself.
 */
type LastOfCourseBody = { student?: unknown; masteryTest?: unknown; nextCourse?: unknown };

/**
 * The controls of the mastery-test executions, for tests (loopback only): the readback of each
 * execution's uploads, stored answers, end result and failed mark, and the control that makes a
 * test the last of its course for a student (undone by a reset of the world).
 */
export function registerMasteryTestExecutionControl(
  app: FastifyInstance,
  store: MasteryTestExecutionStore,
  records: CourseFixtures,
) {
  app.get('/__sandbox/mastery-test-execution-uploads', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'forbidden' });
    // The runs of all students are listed, unfiltered. JSON leaves out undefined, so a run still
    // open gives its `result` as null to keep the field present.
    return store.executions.map(
      ({ id, student, module, masteryTest, uploads, answers, result, failed }) => ({
        id,
        student,
        module,
        masteryTest,
        uploads,
        answers,
        result: result ?? null,
        failed,
      }),
    );
  });

  app.post<{ Body: LastOfCourseBody | null }>(
    '/__sandbox/mastery-tests/last',
    async (request, reply) => {
      if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'forbidden' });
      // Destructuring a null body would throw; the empty object turns it into the 400 below.
      const { student, masteryTest, nextCourse } = request.body ?? {};
      if (typeof student !== 'string' || typeof masteryTest !== 'string') {
        return reply.code(400).send({ error: 'invalid_body', message: 'student and masteryTest' });
      }
      // The next course may be left out, but an explicit null is refused, since it is neither
      // undefined nor a string.
      if (
        nextCourse !== undefined &&
        (typeof nextCourse !== 'string' || !records.courses[nextCourse])
      ) {
        return reply.code(400).send({ error: 'invalid_body', message: 'unknown nextCourse' });
      }
      // All checks come before the two writes below, so a refused request changes nothing.
      const place = findStudentMasteryTestById(records, student, masteryTest);
      if (!place) return reply.code(404).send({ error: 'not_found', message: 'Not found.' });
      makeLastOfCourse(records, student, place);
      // Stored even when undefined, which the end route reads as no course to follow.
      store.lastOfCourse.set(lastOfCourseKey(student, masteryTest), nextCourse);
      return { course: place.course, nextCourse: nextCourse ?? null };
    },
  );
}
