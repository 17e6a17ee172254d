/*
 * Carries a placement test from start to end and moves the student to the level reached. Runs and
 * answers live in the placement test store and enrolments in the course records, both obtained
 * from the sandbox's state. A run is started, takes answers and is ended; after that it refuses
 * answers, while a repeated end still gets a result but does not place the student again. A
 * loopback route reads the runs back, and a world reset restores the bonus tests and has the
 * placement store forget its calls.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyProblem, invalidBody } from '../bodyShape';
import { bonusTestStoreOf } from '../bonusTestStore';
import { isLoopback } from '../control';
import { type CourseFixtures, courseRecordsOf } from '../courseRecords';
import { acceptAnyBodyUnread } from '../noBody';
import { placementResult, placementTestStoreOf } from '../placementTestStore';
import type { StudentFixture } from '../state';
import type { ApiContext } from './apiContext';
import { ANSWER_BODY, END_BODY, notFound } from './bonusTests';
import { authenticate } from './guard';

type ExecutionRoute = { Params: { execution: string }; Body: unknown };

/**
 * Makes the course the student's current one (the first enrolment without `completedAt`, as
 * the app reads it), opening it when the student was never enrolled in it.
 */
function makeCurrentCourse(records: CourseFixtures, student: string, course: string): void {
  // A missing list is created inside the records, so the splices below change what later loads of
  // the courses read.
  const enrolments = (records.enrolments[student] ??= []);
  const existing = enrolments.findIndex((enrolment) => enrolment.course === course);
  // An existing enrolment is taken out of the list and reopened: the spread keeps its start date,
  // and `completedAt` is cleared.
  const enrolment =
    existing >= 0
      ? { ...enrolments.splice(existing, 1)[0], course, completedAt: null }
      : { course, startedAt: new Date().toISOString(), completedAt: null };
  // Searched only after the removal, which shifts the indexes. With a finished course-a1 and an
  // open course-a2, asking for course-a1 leaves course-a2 at 0, and course-a1 goes in before it.
  // Both are then open, and the first one counts as current. With none open, the enrolment goes to
  // the end.
  const firstOpen = enrolments.findIndex(({ completedAt }) => !completedAt);
  enrolments.splice(firstOpen >= 0 ? firstOpen : enrolments.length, 0, enrolment);
}

export function registerPlacementTests(v1: FastifyInstance, { settings, state }: ApiContext): void {
  const records = courseRecordsOf(state, settings.fixturesDir);
  const store = placementTestStoreOf(state, settings.fixturesDir);

  // The reached level sets where the student starts: the level on the profile and its course.
  const placeStudent = (
    student: StudentFixture,
    level: { level: number; course: { id: string } } | null,
  ) => {
    // Changes the student's own profile object, so the next load of the profile shows it. No
    // reached level counts as 0.
    Object.assign(student.profile, {
      initialEnglishLevel: level?.level ?? 0,
      currentEnglishLevel: level?.level ?? 0,
    });
    // Without a level the first course of the records is taken; if there are no courses, the
    // levels are set and the enrolments stay as they are.
    const course = level?.course.id ?? Object.keys(records.courses)[0];
    if (course) makeCurrentCourse(records, student.profile.id, course);
  };

  v1.get('/placement-test-levels', async () => store.levels);

  v1.get('/practice-test-items', async () => store.practiceItems());

  v1.get('/placement-tests', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    return store.endedOf(student.profile.id).map(placementResult);
  });

  // Only the start sits in this scope, since the answers and the end need their bodies read.
  void v1.register(async (scope) => {
    acceptAnyBodyUnread(scope);
    scope.post('/placement-tests/start', async (request, reply) => {
      const student = authenticate(state, request, reply);
      if (!student) return reply;
      const run = store.start(student.profile.id);
      return {
        placementTest: { id: run.id, startedAt: run.startedAt },
        items: store.groupsOfRun(),
        isPlacementRedo: run.isPlacementRedo,
      };
    });
  });

  // Finds the run among the student's own. Null means that the reply has already been dealt with
  // and the caller must just return it. An ended run is returned too, so each caller decides what
  // that means.
  const openRun = (request: FastifyRequest<ExecutionRoute>, reply: FastifyReply) => {
    const student = authenticate(state, request, reply);
    if (!student) return null;
    const run = store.find(student.profile.id, request.params.execution);
    if (!run) void reply.code(404).send(notFound);
    return run ? { student, run } : null;
  };

  v1.patch<ExecutionRoute>('/placement-tests/:execution/answers', async (request, reply) => {
    const opened = openRun(request, reply);
    if (!opened) return reply;
    const problem = bodyProblem(request.body, ANSWER_BODY);
    if (problem) return reply.code(400).send(invalidBody(problem));
    // Comes after the body check, so a malformed answer to an ended run gets 400 and only a
    // well-formed one gets 409.
    if (opened.run.completedAt) {
      return reply
        .code(409)
        .send({ error: 'placement_test_ended', message: 'The test has ended.' });
    }
    // An answer left out becomes null, both in the store and in the echo below.
    const {
      item,
      answer = null,
      correct,
    } = request.body as {
      item: string;
      answer?: unknown;
      correct: boolean;
    };
    store.saveAnswer(opened.run, item, answer, correct);
    return { item, answer, correct };
  });

  v1.put<ExecutionRoute>('/placement-tests/:execution/end', async (request, reply) => {
    const opened = openRun(request, reply);
    if (!opened) return reply;
    const problem = bodyProblem(request.body, END_BODY);
    if (problem) return reply.code(400).send(invalidBody(problem));
    const { reachedLevel = null, stopReason } = request.body as {
      reachedLevel?: unknown;
      stopReason: string;
    };
    // Three outcomes are kept apart: null when no level was reached or the field is missing,
    // undefined when the name matches no level, and otherwise the level. A plain falsy test would
    // refuse the valid null.
    const level = reachedLevel === null ? null : store.level(reachedLevel);
    if (level === undefined) {
      return reply.code(400).send(invalidBody('The field reachedLevel names no level.'));
    }
    // Read before `store.end`, which completes the run; read afterwards, it would be true even for
    // the first end, and the student would never be placed.
    const wasEnded = Boolean(opened.run.completedAt);
    const result = store.end(opened.run, level, stopReason);
    // A repeated end may carry another level; placing the student again would make the profile
    // disagree with the result already given.
    if (!wasEnded) placeStudent(opened.student, level);
    return result;
  });
}

/**
 * The readback of the placement runs (loopback only), and their return to the fixtures with the
 * world: the runs the app started go, the fixtures' placement and bonus tests come back.
 */
export function registerPlacementTestControl(
  app: FastifyInstance,
  { settings, state, control }: ApiContext,
): void {
  const store = placementTestStoreOf(state, settings.fixturesDir);
  // Tied to the reset of the world, so a plain reset does not run it.
  control.onWorldReset(() => {
    bonusTestStoreOf(state, settings.fixturesDir).restore();
    store.forgetCalls();
  });
  app.get<{ Querystring: { student?: string } }>(
    '/__sandbox/placement-tests',
    async (request, reply) => {
      // The check stands in the handler because this route is added to `app` directly, without a
      // scope and hook of its own.
      if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'forbidden' });
      return store.runsOf(request.query.student ?? '');
    },
  );
}
