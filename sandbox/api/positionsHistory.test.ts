/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';

/**
 * One server answers every case below; the cases only read, so their order does not matter.
 */
const api = serveSandboxApi();
const HISTORY = '/v1/reports/students/student-complete/positions-history';
const query = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;

describe('sandbox positions history', () => {
  // A period that can be read but meets no month of the fixture is an empty list with 200. Only a
  // bound that is missing or is no date turns into 400.
  test.each([
    [
      'the months of the period',
      { from: '2026-02-01', to: '2026-03-31' },
      200,
      [
        { date: '2026-02', school: 2, regional: 7, national: 18 },
        { date: '2026-03', school: 1, regional: 5, national: 11 },
      ],
    ],
    ['months without places', { from: '2025-01-01', to: '2025-06-30' }, 200, []],
    ['a from that is no date', { from: 'soon', to: '2026-03-31' }, 400, undefined],
    ['no to', { from: '2026-02-01' }, 400, undefined],
  ])('%s', async (_case, values, status, body) => {
    const answer = await api.getJsonAs('student-complete', `${HISTORY}${query(values)}`);
    expect(answer.status).toBe(status);
    // The refused cases carry undefined and stop at the status, while the empty list is truthy and
    // is still compared.
    if (body) expect(answer.body).toEqual(body);
  });

  // The period is valid, so the 403 can only come from the token's student differing from the id
  // in the path.
  test("another student's history is refused", async () => {
    const answer = await api.getJsonAs(
      'student-solo',
      `${HISTORY}${query({ from: '2026-01-01', to: '2026-03-31' })}`,
    );
    expect(answer.status).toBe(403);
  });
});
