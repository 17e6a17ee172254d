/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall } from '../testing/httpCall';

const api = serveSandboxApi();
/**
 * Control calls go to the sandbox's own routes outside /v1 and carry no token.
 */
const control = (route: string, payload: unknown) =>
  httpCall(api.base(), `/__sandbox/${route}`, { payload });

type Period = { name: string; type: string; start: string; end: string; grade?: { id?: string } };

describe('sandbox grades on a pinned calendar', () => {
  // Pinning today gives the offsets fixed results: "today-322d" becomes 2026-02-01 and "today+12d"
  // becomes 2027-01-01. Without it the expected days would move with the real date.
  beforeAll(() => control('calendar', { today: '2026-12-20' }));
  afterAll(() => control('reset', {}));

  test('the demo student: four periods out of order, their days counted from today', async () => {
    const { status, body } = await api.getJsonAs(
      'student-complete',
      '/v1/students/student-complete/grades',
    );
    expect(status).toBe(200);
    // Only a null grade reads as "no grade". A grade with an id is "closed", and anything else, a
    // missing grade field included, is "preview". The expected order is the fixture's, which the
    // route does not sort.
    expect(
      (body as Period[]).map(({ name, type, start, end, grade }) => [
        name,
        type,
        start,
        end,
        grade === null ? 'no grade' : grade?.id ? 'closed' : 'preview',
      ]),
    ).toEqual([
      ['2nd evaluation', 'EVALUATION', '2026-12-01', '2026-12-31', 'preview'],
      ['Recovery', 'RECOVERY', '2026-06-03', '2026-06-23', 'no grade'],
      ['3rd evaluation', 'EVALUATION', '2027-01-01', '2027-06-30', 'no grade'],
      ['1st evaluation', 'EVALUATION', '2026-02-01', '2026-06-30', 'closed'],
    ]);
  });

  // The refused call has no count because its body is an error and not a list, so the length check
  // is skipped.
  test.each([
    ['the company student has one period', 'student-company', 'student-company', 200, 1],
    ['a student without periods has none', 'student-solo', 'student-solo', 200, 0],
    ["another student's grades are refused", 'student-solo', 'student-complete', 403, undefined],
  ])('%s', async (_case, as, of, status, count) => {
    const answer = await api.getJsonAs(as, `/v1/students/${of}/grades`);
    expect(answer.status).toBe(status);
    if (count !== undefined) expect(answer.body).toHaveLength(count);
  });
});
