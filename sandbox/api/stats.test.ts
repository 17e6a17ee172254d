/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';

const STUDENT = 'student-complete';
const api = serveSandboxApi();
const getJson = (url: string, as = STUDENT) => api.getJsonAs(as, url);

/**
 * URLSearchParams escapes the spaces and colons of the bounds, which could not stand raw in a
 * query string.
 */
const query = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;

// Five course-a2 units had their challenge finished on 2 and 3 February (UTC noon).
const february = { from: '2026-02-02 00:00:00-0300', to: '2026-02-03 23:59:59-0300' };

describe('sandbox statistics', () => {
  // A row without a third value is asked for with STUDENT's own token, through the default of
  // `as`. The first two rows use one path: without a period it answers totals, with one it answers
  // the count of approved units.
  test.each([
    [`/v1/students/${STUDENT}/courses/course-a2/stats`, { points: 2130, hours: 17.5 }],
    [`/v1/students/${STUDENT}/courses/course-a2/stats${query(february)}`, { approvedUnits: 5 }],
    [`/v1/reports/students/${STUDENT}/stats`, { points: 12345, hours: 130.2541 }],
    [
      `/v1/reports/students/${STUDENT}/modules/a2-people/stats${query({
        from: '2026-02-03T00:00:00.000Z',
        to: '2026-03-01T00:00:00.000Z',
      })}`,
      { approvedUnits: 3 },
    ],
    [
      `/v1/reports/students/student-incomplete/stats`,
      { points: 0, hours: 0 },
      'student-incomplete',
    ],
  ])('%s', async (url, body, as = STUDENT) => {
    expect(await getJson(url, as)).toEqual({ status: 200, body });
  });

  // November to January crosses a year end, so the keys must roll from 2025-12 to 2026-01. The
  // list follows the months of the period, not the records of the fixture.
  test('the history has one record per month of the period, zero where nothing was studied', async () => {
    const { body } = await getJson(
      `/v1/reports/students/${STUDENT}/stats-history${query({ from: '2025-11-01', to: '2026-01-31', group: 'month' })}`,
    );
    expect(body).toEqual([
      { date: '2025-11', points: 0, hours: 0 },
      { date: '2025-12', points: 410, hours: 3.5 },
      { date: '2026-01', points: 980, hours: 8 },
    ]);
  });

  // Sunday 23:59:59 at -0300 is already 02:59:59 on Monday 9 March in UTC. Counted by the instant,
  // the period would reach into a second week; counted by the written day it gives the one key
  // 2026-03-02.
  test('a week is counted on the days the student wrote, whatever their offset', async () => {
    const { body } = await getJson(
      `/v1/reports/students/${STUDENT}/stats-history${query({
        from: '2026-03-02 00:00:00-0300',
        to: '2026-03-08 23:59:59-0300',
        group: 'week',
      })}`,
    );
    expect(body).toEqual([{ date: '2026-03-02', points: 340, hours: 2.75 }]);
  });

  test("the fixture's current week is the one holding today on the student's clock", async () => {
    const DAY_MS = 86_400_000;
    // Three hours behind UTC, the student's today starts three hours after UTC's.
    const today = new Date(Date.now() - 3 * 3_600_000);
    // Adding 6 modulo 7 turns Sunday-based weekday numbers into days since Monday: Wednesday is 3
    // and gives 2, Sunday is 0 and gives 6, so Sunday still belongs to the week that began six
    // days earlier.
    const monday =
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) -
      ((today.getUTCDay() + 6) % 7) * DAY_MS;
    const day = (at: number) => new Date(at).toISOString().slice(0, 10);
    // The bounds carry the same -0300 offset as `today` above. The server takes the clock from the
    // `from` bound, so another offset here could name a different current week near midnight.
    const weekOf = (start: number) => ({
      from: `${day(start)} 00:00:00-0300`,
      to: `${day(start + 6 * DAY_MS)} 23:59:59-0300`,
      group: 'week',
    });
    const history = `/v1/reports/students/${STUDENT}/stats-history`;
    expect((await getJson(`${history}${query(weekOf(monday))}`)).body).toEqual([
      { date: day(monday), points: 180, hours: 2.5 },
    ]);
    // The week before must be zero, which shows that the figures sit in the current week alone and
    // are not given for whatever week is asked.
    expect((await getJson(`${history}${query(weekOf(monday - 7 * DAY_MS))}`)).body).toEqual([
      { date: day(monday - 7 * DAY_MS), points: 0, hours: 0 },
    ]);
  });

  // The first two cases stop at the group check, the others in periodOf. 2026-02-30 has the shape
  // of a day, so the pattern lets it through and it is parseISO that finds it invalid.
  test.each([
    ['a group other than week or month', { from: '2026-03-01', to: '2026-03-31', group: 'day' }],
    ['no group', { from: '2026-03-01', to: '2026-03-31' }],
    ['a from that is no date', { from: 'soon', to: '2026-03-31', group: 'month' }],
    ['a day that does not exist', { from: '2026-02-30', to: '2026-03-31', group: 'month' }],
    ['no to', { from: '2026-03-01', group: 'week' }],
  ])('refuses a history query with %s', async (_case, values) => {
    const { status } = await getJson(
      `/v1/reports/students/${STUDENT}/stats-history${query(values)}`,
    );
    expect(status).toBe(400);
  });

  // A single bound is an error, not a request for totals. The module path has no totals at all, so
  // it needs both bounds. Enrolment and the module are looked up before the period is read, hence
  // 404 for them, while the last case is refused for asking with another student's token.
  test.each([
    [`/v1/students/${STUDENT}/courses/course-a2/stats${query({ from: '2026-03-01' })}`, 400],
    [`/v1/reports/students/${STUDENT}/modules/a2-people/stats`, 400],
    [`/v1/students/student-incomplete/courses/course-a1/stats`, 404, 'student-incomplete'],
    [`/v1/reports/students/${STUDENT}/modules/zz/stats${query(february)}`, 404],
    [`/v1/reports/students/${STUDENT}/stats`, 403, 'student-newcomer'],
  ])('%s answers %s', async (url, status, as = STUDENT) => {
    expect((await getJson(url, as)).status).toBe(status);
  });
});
