/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { getPositionsHistoryByPeriod } from './positions';
import { ServiceError, ValidationError } from '../request/request';

const sandbox = setUpTestSandbox();
beforeEach(() => sandbox.signIn('student-complete'));

/**
 * The service adds only the part from "reports" on; the "/v1" prefix belongs to the endpoint, so
 * the recorded paths carry it.
 */
const HISTORY = '/v1/reports/students/student-complete/positions-history';
const period = { id: 'student-complete', from: '2026-02-01', to: '2026-03-31' };

describe('getPositionsHistoryByPeriod', () => {
  it('sends only the period, however much more the caller passes, and gives the months', async () => {
    // The group comes in through a spread because TypeScript would refuse an unknown field written
    // directly in the literal. The exact query check below fails if it travels.
    const history = await getPositionsHistoryByPeriod({ ...period, ...{ group: 'month' } });
    expect(history.map(({ date, national }) => [date, national])).toEqual([
      ['2026-02', 18],
      ['2026-03', 11],
    ]);
    expect(sandbox.control.requests.map(({ path, query }) => [path, query])).toEqual([
      [HISTORY, { from: '2026-02-01', to: '2026-03-31' }],
    ]);
  });

  it('sends a date value as its UTC text', async () => {
    // Date.UTC counts months from zero, so 1 is February and 3 is April.
    await getPositionsHistoryByPeriod({
      ...period,
      from: new Date(Date.UTC(2026, 1, 1, 3)),
      to: new Date(Date.UTC(2026, 3, 1, 2, 59, 59, 999)),
    });
    expect(sandbox.control.requests[0]?.query).toEqual({
      from: '2026-02-01T03:00:00.000Z',
      to: '2026-04-01T02:59:59.999Z',
    });
  });

  it.each([
    ['no id', { id: '' }],
    ['a missing id', { id: undefined }],
    ['a from that is no date', { from: 'soon' }],
    ['no to', { to: undefined }],
  ])('refuses %s before any request', async (_case, overrides) => {
    // Validation runs inside the async function but outside safeCall, so its throw arrives as a
    // rejection that is still a ValidationError.
    await expect(
      getPositionsHistoryByPeriod({ ...period, ...overrides } as never),
    ).rejects.toBeInstanceOf(ValidationError);
    expect(sandbox.control.requests).toEqual([]);
  });

  it('fails with its code and message on a wrong answer', async () => {
    // Status 200 lets the request itself succeed; the body is one record where expectList needs a
    // list, so the failure comes from reading the answer.
    sandbox.control.addFault({ path: HISTORY, count: 1, status: 200, body: { date: '2026-02' } });
    const error = await getPositionsHistoryByPeriod(period).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      code: 'error_get_student_positions_history',
      message: 'Unexpected error to load the position history.',
    });
  });
});
