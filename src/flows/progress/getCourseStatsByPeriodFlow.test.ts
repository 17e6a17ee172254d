/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { GET_COURSE_STATS_BY_PERIOD_FLOW } from '@/store/constants';
import { requestMergeCourseStats } from '@/store/stats';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

const sandbox = setUpTestSandbox();
const STUDENT = 'student-complete';

// Five course-a2 units had their challenge finished on 2 and 3 February.
const february = { from: '2026-02-02 00:00:00-0300', to: '2026-02-03 23:59:59-0300' };

/**
 * The id has to be stored before the flow runs, because it reads it from there to address the
 * student's statistics.
 */
async function studentStore() {
  sandbox.signIn(STUDENT);
  await setItem('id', STUDENT);
  return createFlowStore(['getCourseStatsByPeriodFlow']);
}

const reports = () => getRecordedReports().map((report) => report.tags.flow);

describe('getCourseStatsByPeriodFlow', () => {
  // Two runs in a row for different courses show that the second result replaces the first instead
  // of joining it.
  it('asks for the period as given and keeps only the last course loaded', async () => {
    const { store, runFlow } = await studentStore();
    await runFlow(GET_COURSE_STATS_BY_PERIOD_FLOW, { course: 'course-a1', ...february });
    await runFlow(GET_COURSE_STATS_BY_PERIOD_FLOW, { course: 'course-a2', ...february });

    // The bounds reach the query as the same strings, offset included, with no conversion on the
    // way.
    expect(sandbox.control.requests.map((r) => [r.path, r.query])).toEqual([
      [`/v1/students/${STUDENT}/courses/course-a1/stats`, february],
      [`/v1/students/${STUDENT}/courses/course-a2/stats`, february],
    ]);
    // The whole map is compared, so a course-a1 record left from the first run would fail here.
    expect(store.getState().stats.course).toEqual({ 'course-a2': { approvedUnits: 5 } });
    expect(reports()).toEqual([]);
  });

  // The last column is the least number of requests the case must make.
  it.each([
    ['a failed request', { course: 'course-a2', ...february }, 1],
    ['a bound that is no date', { course: 'course-a2', from: 'soon', to: february.to }, 0],
    ['no course', { ...february }, 0],
  ])('leaves an empty record after %s and reports it once', async (_case, params, calls) => {
    const { store, runFlow } = await studentStore();
    // Puts a figure of another course in place first, so the empty record expected below proves
    // that old figures are cleared.
    store.dispatch(requestMergeCourseStats('course-a1', { approvedUnits: 9 }));
    // Every try of the request fails, its retries included.
    sandbox.control.addFault({ path: '/v1/students/*', count: 10, status: 500 });
    await runFlow(GET_COURSE_STATS_BY_PERIOD_FLOW, params);

    // A lower bound rather than an exact count, because retries can add requests.
    expect(sandbox.control.requests.length).toBeGreaterThanOrEqual(calls);
    // Just the values are compared, since the key depends on the course each case was started
    // with.
    expect(Object.values(store.getState().stats.course)).toEqual([{}]);
    expect(reports()).toEqual([GET_COURSE_STATS_BY_PERIOD_FLOW]);
  });
});
