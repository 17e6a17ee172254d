/*
 * Runs the student-courses flow on a store with the real reducers and middleware, where the
 * request function is a mock that each test gives its answer. A run fetches the courses, merges
 * them into the entity tables and may start the modules flow, which goes through the same mock.
 * That second flow is started without being awaited, so a test that checks loaded modules has to
 * wait for its end separately. The checks then read the entity tables, the flow entries, the
 * requested URLs in call order and the recorded reports.
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { request } from '@/services/request/request';
import { GET_MODULES_BY_COURSE_FLOW, GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import { getCurrentCourseId, getModuleIdsByCourseId, mergeEntities } from '@/store/entities';
import { getFlow } from '@/store/flows';
import { createCourseFlowStore, startRecordingReports } from '@/testing/courseFlowStore';

// Only request is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/services/request/request', () => ({
  ...jest.requireActual('@/services/request/request'),
  request: jest.fn(),
}));

const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * A null completedAt makes the course an open one. The name is the id in capitals, so 'a1' must
 * come out of the flow as a course record named 'A1'.
 */
const enrolment = (id: string, startedAt: string, completedAt: string | null) => ({
  course: { id, name: id.toUpperCase() },
  startedAt,
  completedAt,
});

const modulesOf = (course: string) => [
  { id: `${course}-m1`, course, group: 'A', order: 1, units: [], masteryTests: [] },
];

function answerCourses(courses: unknown) {
  // Both flows share this one mock, told apart by the URL. 'students/student-1/courses/b1/details'
  // splits on '/' into parts whose index 3 is 'b1', so the answer is the single module 'b1-m1'.
  requestMock.mockImplementation(async ({ url }) =>
    url.endsWith('/courses') ? courses : modulesOf(url.split('/')[3] ?? ''),
  );
}

beforeEach(async () => {
  startRecordingReports();
  await setItem('id', 'student-1');
  // A reset drops the answer as well as the recorded calls, so urls() lists the requests of the
  // current test only.
  requestMock.mockReset();
});

const urls = () => requestMock.mock.calls.map(([description]) => description.url);

describe('getStudentCoursesFlow', () => {
  it('merges the courses and loads the modules of the first open course in answer order', async () => {
    // Both b1 and a2 are open, and a2 started earlier. Loading b1 therefore shows that the
    // position in the answer decides, not the start date.
    answerCourses([
      enrolment('a1', '2026-01-01', '2026-02-01'),
      enrolment('b1', '2026-03-01', null),
      enrolment('a2', '2025-12-01', null),
    ]);
    const { store, runFlow, untilFlowEnds } = createCourseFlowStore();

    await runFlow(GET_STUDENT_COURSES_FLOW);
    // The courses flow has ended by now, but the modules are written later by the other flow.
    await untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);

    const { entities } = store.getState();
    expect(entities.course?.allIds).toEqual(['a1', 'b1', 'a2']);
    expect(entities.course?.byId.a1).toMatchObject({ name: 'A1', completedAt: '2026-02-01' });
    expect(entities.module?.allIds).toEqual(['b1-m1']);
    expect(urls()).toEqual(['students/student-1/courses', 'students/student-1/courses/b1/details']);
  });

  it('keeps the answer order of ids that look like numbers', async () => {
    // JavaScript lists integer-like object keys in ascending order, so tables ordered by their
    // keys would give 3, 7 for the courses, 2, 10 for the modules and 9, 21 for the units. The
    // expected lists all run the other way.
    requestMock.mockImplementation(async ({ url }) =>
      url.endsWith('/courses')
        ? [enrolment('7', '2026-01-01', null), enrolment('3', '2026-02-01', null)]
        : [
            { id: '10', course: '7', group: 'A', order: 1, units: [{ id: '21', order: 1 }] },
            { id: '2', course: '7', group: 'A', order: 2, units: [{ id: '9', order: 1 }] },
          ],
    );
    const { store, runFlow, untilFlowEnds } = createCourseFlowStore();

    await runFlow(GET_STUDENT_COURSES_FLOW);
    await untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);

    const state = store.getState();
    expect(state.entities.course?.allIds).toEqual(['7', '3']);
    expect(getCurrentCourseId(state)).toBe('7');
    expect(getModuleIdsByCourseId('7')(state)).toEqual(['10', '2']);
    expect(state.entities.unit?.allIds).toEqual(['21', '9']);
  });

  it('does not wait for the modules it starts', async () => {
    const { store, runFlow } = createCourseFlowStore();
    // Does nothing until the modules request is made, whose pending promise then puts its own
    // resolve here.
    let finishModules: (modules: unknown) => void = () => undefined;
    requestMock.mockImplementation(({ url }) =>
      url.endsWith('/courses')
        ? Promise.resolve([enrolment('a1', '2026-01-01', null)])
        : new Promise((resolve) => (finishModules = resolve)),
    );

    await runFlow(GET_STUDENT_COURSES_FLOW);

    // The modules flow is still pending although runFlow has resolved, which it could not be if
    // the courses flow waited for it.
    expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(store.getState())).toEqual({
      isPending: true,
      params: { course: 'a1' },
    });
    finishModules([]);
  });

  it.each([
    ['no body', ''],
    ['an empty list', []],
  ])('with %s makes an empty course table and loads no modules', async (_case, answer) => {
    answerCourses(answer);
    const { store, runFlow } = createCourseFlowStore();

    await runFlow(GET_STUDENT_COURSES_FLOW);

    // The flow merges an empty course table under whatever the answer holds, so the table exists
    // in both cases. Its empty allIds then keeps the modules flow from being started, hence no
    // entry at all.
    expect(store.getState().entities.course).toEqual({ byId: {}, allIds: [] });
    expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(store.getState())).toBeUndefined();
  });

  it('loads no modules while modules of any course are stored', async () => {
    answerCourses([enrolment('a1', '2026-01-01', null)]);
    const { store, runFlow } = createCourseFlowStore();
    // The stored module belongs to z9, not to a1: one module of any course is enough to hold back
    // the load.
    store.dispatch(mergeEntities({ module: { other: { id: 'other', course: 'z9' } } }));

    await runFlow(GET_STUDENT_COURSES_FLOW);

    expect(store.getState().entities.course?.allIds).toEqual(['a1']);
    expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(store.getState())).toBeUndefined();
  });

  it('with every course completed starts the modules flow without a course, which ends at once', async () => {
    answerCourses([enrolment('a1', '2026-01-01', '2026-02-01')]);
    const { store, runFlow } = createCourseFlowStore();

    await runFlow(GET_STUDENT_COURSES_FLOW);

    // An ended entry, unlike the undefined of the tests above: the flow was started, found no
    // course and returned before its request, so the courses URL stays the only one.
    expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(store.getState())).toEqual({ isPending: false });
    expect(urls()).toEqual(['students/student-1/courses']);
    expect(store.getState().entities.module).toBeUndefined();
  });

  // The arrange functions run inside the test, after beforeEach has reset the mock and stored
  // student-1 again; set up any earlier, their effect would be undone.
  it.each([
    ['a failed request', async () => requestMock.mockRejectedValue(new Error('socket hang up'))],
    ['no stored student', async () => setItem('id', '')],
  ])('reports %s under its flow id and ends', async (_case, arrange) => {
    await arrange();
    const { store, runFlow } = createCourseFlowStore();

    await runFlow(GET_STUDENT_COURSES_FLOW);

    expect(getRecordedReports().map((report) => report.tags.flow)).toEqual([
      GET_STUDENT_COURSES_FLOW,
    ]);
    // The failure comes before the merge and before the modules flow is started, so neither leaves
    // a trace in the store.
    expect(store.getState().entities).toEqual({});
    expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(store.getState())).toBeUndefined();
  });
});
