import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type BodyShape, bodyProblem, invalidBody } from '../bodyShape';
import { type BonusTestStore, bonusTestStoreOf, publicBonusTest } from '../bonusTestStore';
import { courseRecordsOf } from '../courseRecords';
import { isLoopback } from '../control';
import { acceptAnyBodyUnread } from '../noBody';
import type { StudentFixture } from '../state';
import { authenticate } from './guard';
import type { ApiContext } from './apiContext';

type CourseRoute = { Params: { course: string } };
type ExecutionRoute = { Params: { execution: string }; Body: unknown };

export const notFound = { error: 'not_found', message: 'Not found.' };

// The answer and end bodies of a bonus or placement run.
export const ANSWER_BODY: BodyShape = {
  required: { item: 'text', correct: 'boolean' },
  optional: { answer: 'any' },
};
export const END_BODY: BodyShape = {
  required: { stopReason: 'text' },
  optional: { reachedLevel: 'any' },
};

// The body must hold exactly the fields the app is meant to send, so a field that leaks through
// (an item's level or grammar) is refused rather than stored.
function bodyFault(body: unknown, shape: BodyShape): string | null {
  const problem = bodyProblem(body, shape);
  if (problem) return problem;
  const known = new Set([
    ...Object.keys(shape.required ?? {}),
    ...Object.keys(shape.optional ?? {}),
  ]);
  const extra = Object.keys(body as object).find((field) => !known.has(field));
  return extra ? `The field ${extra} is not expected.` : null;
}

export function registerBonusTests(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const records = courseRecordsOf(state, settings.fixturesDir);
  const store = bonusTestStoreOf(state, settings.fixturesDir);
  const enrolmentsOf = (student: StudentFixture) => records.enrolments[student.profile.id] ?? [];

  /** The signed-in student when enrolled in the route's course, else null after answering. */
  const enrolledStudent = (request: FastifyRequest<CourseRoute>, reply: FastifyReply) => {
    const student = authenticate(state, request, reply);
    if (!student) return null;
    if (enrolmentsOf(student).some(({ course }) => course === request.params.course)) {
      return student;
    }
    void reply.code(404).send(notFound);
    return null;
  };

  v1.get<CourseRoute>('/courses/:course/bonus-tests/rewards', async (request, reply) => {
    if (!enrolledStudent(request, reply)) return reply;
    return store.rewards[request.params.course] ?? reply.code(404).send(notFound);
  });

  // No current test answers an empty record, which the app reads as none taken yet.
  v1.get<CourseRoute>('/courses/:course/bonus-tests/current', async (request, reply) => {
    const student = enrolledStudent(request, reply);
    if (!student) return reply;
    const current = store.currentOf(student.profile.id, request.params.course);
    return current ? publicBonusTest(current) : {};
  });

  v1.get('/bonus-tests/history', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    return store.historyOf(student.profile.id).map(publicBonusTest);
  });

  // A run is of the student's current course, which the server knows without being told.
  void v1.register(async (scope) => {
    acceptAnyBodyUnread(scope);
    scope.post('/bonus-tests/start', async (request, reply) => {
      const student = authenticate(state, request, reply);
      if (!student) return reply;
      const current = enrolmentsOf(student).find(({ completedAt }) => !completedAt);
      if (!current) {
        return reply.code(404).send({ error: 'no_current_course', message: 'No current course.' });
      }
      const bonusTest = store.start(student.profile.id, current.course);
      return { bonusTest: publicBonusTest(bonusTest), items: store.blocksOfRun() };
    });
  });

  const openTest = (request: FastifyRequest<ExecutionRoute>, reply: FastifyReply) => {
    const student = authenticate(state, request, reply);
    if (!student) return null;
    const test = store.find(student.profile.id, request.params.execution);
    if (!test) void reply.code(404).send(notFound);
    return test ?? null;
  };

  v1.patch<ExecutionRoute>('/bonus-tests/:execution/answers', async (request, reply) => {
    const test = openTest(request, reply);
    if (!test) return reply;
    const problem = bodyFault(request.body, ANSWER_BODY);
    if (problem) return reply.code(400).send(invalidBody(problem));
    if (test.completedAt) {
      return reply.code(409).send({ error: 'bonus_test_ended', message: 'The test has ended.' });
    }
    const { item, answer, correct } = request.body as {
      item: string;
      answer?: unknown;
      correct: boolean;
    };
    store.saveAnswer(test, { item, answer, correct });
    return { item, answer, correct };
  });

  v1.put<ExecutionRoute>('/bonus-tests/:execution/end', async (request, reply) => {
    const test = openTest(request, reply);
    if (!test) return reply;
    const problem = bodyFault(request.body, END_BODY);
    if (problem) return reply.code(400).send(invalidBody(problem));
    const { reachedLevel, stopReason } = request.body as {
      reachedLevel?: unknown;
      stopReason: string;
    };
    return store.end(test, reachedLevel, stopReason);
  });
}

/**
 * Per run the app started, for tests (loopback only): every answer call stored and every end
 * call, in arrival order, beside the answers the run keeps and its end.
 */
export function registerBonusTestControl(app: FastifyInstance, store: BonusTestStore) {
  app.get('/__sandbox/bonus-tests', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'forbidden' });
    return store.runsStarted().map((test) => ({
      id: test.id,
      student: test.student,
      course: test.course,
      ...store.callsOf(test.id),
      answeredItems: test.answeredItems,
      completedAt: test.completedAt ?? null,
      reachedLevel: test.reachedLevel ?? null,
      stopReason: test.stopReason ?? null,
    }));
  });
}
