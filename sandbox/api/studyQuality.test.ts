/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall } from '../testing/httpCall';

const api = serveSandboxApi();
// A pinned day outlives the test that set it, as the tests share one server, so the control is
// reset before each of them.
beforeEach(() => api.control.reset());

const REPORTS = '/v1/reports/students/student-complete';
const query = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;
/**
 * Sets the sandbox's today, which the history handlers read through `state.calendar.now()`.
 */
const pin = (today: string) =>
  httpCall(api.base(), '/__sandbox/calendar', { method: 'POST', payload: { today } });
const datesOf = (body: { date: string }[]) => body.map(({ date }) => date);

describe('sandbox study quality', () => {
  test('the current scores, and none yet for a student the fixture leaves out', async () => {
    const scores = await api.getJsonAs('student-complete', `${REPORTS}/study-quality`);
    expect(scores.body).toEqual({ student: 8.4, schoolClass: 6.1 });
    const solo = await api.getJsonAs(
      'student-solo',
      '/v1/reports/students/student-solo/study-quality',
    );
    // The class has a score beside the student's null, so this comes from an entry in the fixture:
    // the handler's fallback has null for both.
    expect(solo.body).toEqual({ student: null, schoolClass: 5.2 });
  });

  // 2026-12-20 is a Sunday, so its week starts on Monday 14 December. Both ends of a period count:
  // 5 to 20 December is 16 days, the Mondays from 19 October to 14 December are 9, and July to
  // December is 6 months.
  test.each([
    ['day', { from: '2026-12-05', to: '2026-12-20' }, ['2026-12-20', '2026-12-19'], 16],
    ['week', { from: '2026-10-19', to: '2026-12-14' }, ['2026-12-14', '2026-12-07'], 9],
    ['month', { from: '2026-07-01', to: '2026-12-01' }, ['2026-12-01', '2026-11-01'], 6],
  ])('by %s, counted back from the pinned day', async (group, period, newest, count) => {
    await pin('2026-12-20');
    const { status, body } = await api.getJsonAs(
      'student-complete',
      `${REPORTS}/study-quality-history${query({ ...period, group })}`,
    );
    expect(status).toBe(200);
    // The scores are kept newest first and the handler keeps that order, so the period holding the
    // pinned day leads.
    expect(datesOf(body).slice(0, 2)).toEqual(newest);
    expect(body).toHaveLength(count);
  });

  // The period itself is valid, so the 400 can come from the group alone.
  test('an unknown group is refused', async () => {
    const answer = await api.getJsonAs(
      'student-complete',
      `${REPORTS}/study-quality-history${query({ from: '2026-12-01', to: '2026-12-20', group: 'year' })}`,
    );
    expect(answer.status).toBe(400);
  });
});

describe('the month histories, counted back from the pinned day', () => {
  const period = query({ from: '2026-06-01', to: '2026-12-31', group: 'month' });

  test('the statistics and the places of June to December', async () => {
    await pin('2026-12-20');
    const stats = await api.getJsonAs('student-complete', `${REPORTS}/stats-history${period}`);
    expect(stats.body).toHaveLength(7);
    // stats-history runs from the oldest month to the newest, unlike the study-quality history, so
    // index 6 is December, the month of the pinned day.
    expect(stats.body[6]).toEqual({ date: '2026-12', points: 640, hours: 4.25 });
    const places = await api.getJsonAs('student-complete', `${REPORTS}/positions-history${period}`);
    expect(datesOf(places.body)).toEqual([
      '2026-06',
      '2026-07',
      '2026-08',
      '2026-09',
      '2026-10',
      '2026-11',
      '2026-12',
    ]);
    // One month without a regional place.
    expect(places.body.filter((month: object) => !('regional' in month))).toHaveLength(1);
  });

  test('a month the fixture names outright keeps its own figures', async () => {
    // With March as today, "current", "current-1" and "current-2" would resolve to March, February
    // and January, the same months that the fixture names outright. This is the clash that
    // resolveFixtureMonths settles in favour of the fixed record.
    await pin('2026-03-20');
    const places = await api.getJsonAs(
      'student-complete',
      `${REPORTS}/positions-history${query({ from: '2026-01-01', to: '2026-03-31' })}`,
    );
    expect(places.body).toEqual([
      { date: '2026-01', school: 4, regional: 12, national: 40 },
      { date: '2026-02', school: 2, regional: 7, national: 18 },
      { date: '2026-03', school: 1, regional: 5, national: 11 },
    ]);
  });
});
