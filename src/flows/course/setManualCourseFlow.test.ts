/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { SET_MANUAL_COURSE } from '@/store/constants';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

const sandbox = setUpTestSandbox();
/**
 * The casts only change the type: both functions must already be Jest mocks when this file runs.
 */
const replaceMock = NavigationService.replace as jest.Mock;
const currentRouteMock = NavigationService.getCurrentRoute as jest.Mock;

/**
 * Every test begins here. The current route is set to the level choice because the flow replaces
 * the route only while that screen is showing, and earlier replace calls are cleared so that each
 * test counts its own.
 */
async function newcomerStore() {
  sandbox.signIn('student-newcomer');
  await setItem('id', 'student-newcomer');
  replaceMock.mockClear();
  currentRouteMock.mockReturnValue({ name: 'levelSelectScreen' });
  return createFlowStore(['setManualCourseFlow']);
}

/**
 * The const assertion keeps each entry a tuple, so a test can pick the path by its position.
 */
const choices = () => sandbox.control.requests.map((r) => [r.method, r.path, r.body] as const);

describe('setManualCourseFlow', () => {
  it('puts the chosen course without a body, then replaces the route by the profile form', async () => {
    const { runFlow } = await newcomerStore();
    await runFlow(SET_MANUAL_COURSE, { type: 'none', course: 'course-a1' });

    expect(choices()).toEqual([['PUT', '/v1/students/student-newcomer/courses/course-a1', null]]);
    expect(replaceMock.mock.calls).toEqual([['completeProfile']]);
    expect(getRecordedReports()).toEqual([]);
  });

  // The last column tells where the run fails: without a course no request goes out, while
  // course-z9 is sent once and refused. Either way the error skips the navigation and is reported
  // under the flow's id.
  it.each([
    ['a missing second level', null, 0],
    ['a course the server refuses', 'course-z9', 1],
  ])('reports %s and navigates nowhere', async (_case, course, requestCount) => {
    const { runFlow } = await newcomerStore();
    await runFlow(SET_MANUAL_COURSE, { type: 'beginner', course });

    expect(sandbox.control.requests).toHaveLength(requestCount);
    expect(replaceMock).not.toHaveBeenCalled();
    expect(getRecordedReports().map((report) => report.tags.flow)).toEqual([SET_MANUAL_COURSE]);
  });

  it('lets a second press win: the server may get both, the route is replaced once', async () => {
    const { start, runFlow } = await newcomerStore();
    // Only the first course's answer is held back, for 300 ms. The 50 ms pause lets that request
    // reach the sandbox before the second press replaces the run. The 400 ms wait afterwards ends
    // at least 450 ms after the first press, well past the delayed answer.
    sandbox.control.addFault({
      path: '/v1/students/student-newcomer/courses/course-a1',
      count: 1,
      delayMs: 300,
    });
    start(SET_MANUAL_COURSE, { type: 'none', course: 'course-a1' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await runFlow(SET_MANUAL_COURSE, { type: 'beginner', course: 'course-a2' });
    // Past the first request's answer: a cancelled run must not navigate late.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(choices().map(([, path]) => path)).toEqual([
      '/v1/students/student-newcomer/courses/course-a1',
      '/v1/students/student-newcomer/courses/course-a2',
    ]);
    // One call although both requests arrived: the replaced run never got to its navigation.
    expect(replaceMock.mock.calls).toEqual([['completeProfile']]);
    expect(getRecordedReports()).toEqual([]);
  });

  it('leaves a student who took the placement road meanwhile on it, the course set', async () => {
    // Uses start rather than runFlow, so the route can change while the request is still pending.
    const { start, untilFlowEnds } = await newcomerStore();
    sandbox.control.addFault({
      path: '/v1/students/student-newcomer/courses/course-a1',
      count: 1,
      delayMs: 300,
    });
    start(SET_MANUAL_COURSE, { type: 'none', course: 'course-a1' });
    // "Find Your Level" pressed while the course is on its way.
    currentRouteMock.mockReturnValue({ name: 'introductionScreen' });
    // The flow asks for the current route only after the delayed answer, so it sees
    // introductionScreen and not the route set at the beginning.
    await untilFlowEnds(SET_MANUAL_COURSE);

    expect(choices()).toEqual([['PUT', '/v1/students/student-newcomer/courses/course-a1', null]]);
    expect(replaceMock).not.toHaveBeenCalled();
    // Skipping the navigation is a normal end of the flow, not a failure, so nothing is reported.
    expect(getRecordedReports()).toEqual([]);
  });
});
