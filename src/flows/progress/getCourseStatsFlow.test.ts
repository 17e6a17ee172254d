/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { getCourseStats, type CourseStats } from '@/services/resources/courses';
import { GET_COURSE_STATS_FLOW } from '@/store/constants';
import { requestMergeAllTimeCourseStats } from '@/store/stats';
import { createFlowStore, startRecordingReports, until } from '@/testing/flowTestKit';

// Wraps the real function in a mock that still calls it by default. Tests script single answers on
// top, and a test that scripts none runs the service's own code.
jest.mock('@/services/resources/courses', () => {
  const actual = jest.requireActual('@/services/resources/courses');
  return { ...actual, getCourseStats: jest.fn(actual.getCourseStats) };
});

const answer = jest.mocked(getCourseStats);
const STUDENT = 'student-complete';
/**
 * Totals already in the store before each run, so a test can tell replaced totals from ones left
 * alone or mixed with the new.
 */
const EARLIER = { points: 40, hours: 1 };

async function studentStore() {
  await setItem('id', STUDENT);
  const kit = createFlowStore(['getCourseStatsFlow']);
  kit.store.dispatch(requestMergeAllTimeCourseStats(EARLIER));
  return kit;
}

const reports = () => getRecordedReports().map((report) => report.tags.flow);
const totals = (kit: Awaited<ReturnType<typeof studentStore>>) =>
  kit.store.getState().stats.allTimeCourse;

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the real service stays
  // behind the mock.
  answer.mockClear();
  startRecordingReports();
});

describe('getCourseStatsFlow', () => {
  it("asks for the student's course and keeps the answer as it came", async () => {
    // The extra field is not one the test treats as a total; it shows that the answer is stored
    // whole rather than picked apart.
    answer.mockResolvedValueOnce({ points: 1234567, hours: 125.5, extra: 'kept' });
    const kit = await studentStore();
    await kit.runFlow(GET_COURSE_STATS_FLOW, { course: 'course-a1' });

    expect(answer.mock.calls).toEqual([[{ id: STUDENT, course: 'course-a1' }]]);
    expect(totals(kit)).toEqual({ points: 1234567, hours: 125.5, extra: 'kept' });
    expect(reports()).toEqual([]);
  });

  // Each row gives the case name, the start parameters and a step that scripts the service before
  // the run.
  it.each([
    [
      'a failed call',
      { course: 'course-a1' },
      (): void => void answer.mockRejectedValueOnce(new Error('down')),
    ],
    // The service's own check refuses it before any request.
    ['a start without a course', undefined, (): void => undefined],
  ])('leaves an empty record after %s and reports it once', async (_case, params, script) => {
    script();
    const kit = await studentStore();
    await kit.runFlow(GET_COURSE_STATS_FLOW, params);

    // An exact match with an empty object: the 40 points and 1 hour set by studentStore must be
    // gone.
    expect(totals(kit)).toEqual({});
    expect(reports()).toEqual([GET_COURSE_STATS_FLOW]);
  });

  it("keeps only the second start's answer when two starts come quickly", async () => {
    // Holds the resolver of the first answer. A promise's executor runs at once, so the
    // placeholder is replaced on the next line, before any flow starts.
    let answerFirst: (stats: CourseStats) => void = () => undefined;
    answer.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    answer.mockResolvedValueOnce({ points: 2, hours: 2 });
    const kit = await studentStore();
    kit.start(GET_COURSE_STATS_FLOW, { course: 'course-a1' });
    // Waits until the first run has taken the pending answer. Otherwise the second start could use
    // it up, and the two scripted answers would change places.
    await until(() => answer.mock.calls.length === 1);
    await kit.runFlow(GET_COURSE_STATS_FLOW, { course: 'course-a2' });
    // The first answer comes after the second run has ended, the order in which an outdated result
    // would overwrite the newer one.
    answerFirst({ points: 1, hours: 1 });
    // Lets pending promise callbacks run first, so a late write by the first run would show in the
    // checks below.
    await new Promise((resolve) => setImmediate(resolve));

    expect(answer).toHaveBeenCalledTimes(2);
    // The second answer stands, and being replaced does not count as an error, so nothing is
    // reported.
    expect(totals(kit)).toEqual({ points: 2, hours: 2 });
    expect(reports()).toEqual([]);
  });
});
