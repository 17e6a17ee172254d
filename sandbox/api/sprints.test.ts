/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';

const api = serveSandboxApi();
const REPORTS = '/v1/reports/students';
const query = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;

describe('sandbox sprints', () => {
  // A whole-body comparison, so an extra field would fail it as well. The zeros of `student-solo`
  // are the same figures that NO_SPRINT supplies when a student has no `current` entry.
  test.each([
    ['student-complete', { currentSprint: 3, maxSprint: 7, classAverage: 3.46, schoolAverage: 0 }],
    ['student-solo', { currentSprint: 0, maxSprint: 0, classAverage: 0, schoolAverage: 0 }],
  ])('%s has its current figures', async (student, figures) => {
    const answer = await api.getJsonAs(student, `${REPORTS}/${student}/sprint`);
    expect(answer).toEqual({ status: 200, body: figures });
  });

  // The first case sits on both edges of the filter: one run ends on the very day the period
  // starts, the other starts on the day it ends, and both are kept whole, with their full `days`.
  test.each([
    [
      'the runs that touch the period',
      { from: '2026-02-15 00:00:00-0300', to: '2026-03-02 23:59:59-0300' },
      200,
      [
        { startedAt: '2026-02-09', endedAt: '2026-02-15', days: 7 },
        { startedAt: '2026-03-02', endedAt: '2026-03-04', days: 3 },
      ],
    ],
    ['a period without runs', { from: '2025-01-01', to: '2025-06-30' }, 200, []],
    ['a from that is no date', { from: 'soon', to: '2026-03-31' }, 400, undefined],
  ])('history: %s', async (_case, values, status, body) => {
    const answer = await api.getJsonAs(
      'student-complete',
      `${REPORTS}/student-complete/sprint-history${query(values)}`,
    );
    expect(answer.status).toBe(status);
    // An empty array is truthy, so the period without runs is still compared with []; the check is
    // skipped just for the 400 case, whose body is undefined.
    if (body) expect(answer.body).toEqual(body);
  });

  // The sprint handler looks up the id of the path and compares it with no token, so this refusal
  // has to happen before the handler runs.
  test("another student's sprint is refused", async () => {
    const answer = await api.getJsonAs('student-solo', `${REPORTS}/student-complete/sprint`);
    expect(answer.status).toBe(403);
  });
});
