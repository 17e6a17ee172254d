/**
 * @jest-environment node
 */
import { sendJson, serveTestApi } from '@/testing/testServer';

import { getCourseStats, getCourseStatsByPeriod } from './courses';
import { ApiError, ServiceError, ValidationError } from '../request/request';
import { getAllTimeStats, getModuleStatsByPeriod, getStatsByPeriodAndGroup } from './studentStats';

const server = serveTestApi();

const answerWith = (status: number, body: unknown) =>
  server.handle((_request, response) => sendJson(response, status, body));

const received = () => {
  const url = new URL(server.received[0]?.url ?? '/', 'http://127.0.0.1');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

/**
 * Local times with their offset. Passed through a Date, the first would turn into
 * 2026-03-02T03:00:00.000Z, so finding these exact texts in the query shows that strings are not
 * converted.
 */
const week = { from: '2026-03-02 00:00:00-0300', to: '2026-03-08 23:59:59-0300' };

describe('requests', () => {
  // Each row holds a name, a call, the expected path and the expected query. Ids with a space, a
  // slash or a question mark must be escaped, or they would change the path or start a query.
  test.each([
    [
      'getCourseStats',
      () => getCourseStats({ id: 's 1', course: 'c/1' }),
      '/v1/students/s%201/courses/c%2F1/stats',
      {},
    ],
    [
      'getCourseStatsByPeriod',
      () => getCourseStatsByPeriod({ id: 's1', course: 'c1', ...week }),
      '/v1/students/s1/courses/c1/stats',
      week,
    ],
    ['getAllTimeStats', () => getAllTimeStats({ id: 's1' }), '/v1/reports/students/s1/stats', {}],
    [
      'getStatsByPeriodAndGroup',
      () =>
        getStatsByPeriodAndGroup({
          id: 's1',
          group: 'month',
          from: '2025-09-01',
          to: '2026-03-31',
        }),
      '/v1/reports/students/s1/stats-history',
      { from: '2025-09-01', to: '2026-03-31', group: 'month' },
    ],
    [
      'getModuleStatsByPeriod',
      () => getModuleStatsByPeriod({ id: 's1', module: 'm?1', ...week }),
      '/v1/reports/students/s1/modules/m%3F1/stats',
      week,
    ],
  ])('%s asks for its path and query, texts unchanged', async (name, run, path, query) => {
    // The history call accepts only a list and the others only a record, so the answer has to fit
    // the call or it would reject before the request is checked.
    answerWith(200, name === 'getStatsByPeriodAndGroup' ? [] : {});
    await run();
    expect(server.received).toHaveLength(1);
    expect(server.received[0]?.method).toBe('GET');
    expect(received()).toEqual({ path, query });
  });

  test('a date value travels as its UTC ISO text', async () => {
    answerWith(200, { approvedUnits: 2 });
    // Date.UTC counts months from 0, so 2 is March: this is 1 March 2026, 15:30 UTC.
    const from = new Date(Date.UTC(2026, 2, 1, 15, 30));
    const to = new Date(Date.UTC(2026, 2, 2, 2, 59, 59, 999));

    expect(await getModuleStatsByPeriod({ id: 's1', module: 'm1', from, to })).toEqual({
      approvedUnits: 2,
    });
    // Only the two bounds belong in the query; the id and the module are already part of the path.
    expect(received().query).toEqual({
      from: '2026-03-01T15:30:00.000Z',
      to: '2026-03-02T02:59:59.999Z',
    });
  });

  test('the history comes back as the list of periods', async () => {
    // The undeclared field has to survive too, because the check covers the shape of the answer
    // and does not pick fields.
    const periods = [{ date: '2026-02', points: 120, hours: 1.5, extra: true }];
    answerWith(200, periods);
    await expect(getStatsByPeriodAndGroup({ id: 's1', group: 'week', ...week })).resolves.toEqual(
      periods,
    );
  });
});

describe('arguments refused before any request', () => {
  // The casts get values past the compiler that could still arrive at run time. A blank course of
  // one space counts as missing, just like an empty text, and an invalid Date is refused before
  // toISOString could throw on it.
  test.each([
    ['group "day"', () => getStatsByPeriodAndGroup({ id: 's1', group: 'day' as 'week', ...week })],
    ['no group', () => getStatsByPeriodAndGroup({ id: 's1', group: '' as 'week', ...week })],
    [
      'a from that is no date',
      () => getCourseStatsByPeriod({ id: 's1', course: 'c1', from: 'soon', to: week.to }),
    ],
    [
      'a to that is no date',
      () => getModuleStatsByPeriod({ id: 's1', module: 'm1', from: week.from, to: new Date('x') }),
    ],
    ['no from', () => getModuleStatsByPeriod({ id: 's1', module: 'm1', from: '', to: week.to })],
    [
      'no module',
      () => getModuleStatsByPeriod({ id: 's1', module: undefined as unknown as string, ...week }),
    ],
    ['no course', () => getCourseStats({ id: 's1', course: ' ' })],
    ['no student', () => getAllTimeStats({ id: null as unknown as string })],
  ])('%s', async (_case, run) => {
    await expect(run()).rejects.toBeInstanceOf(ValidationError);
    // Without this check, a call that was sent first and refused afterwards would pass as well.
    expect(server.received).toHaveLength(0);
  });
});

describe('failures', () => {
  // "as const" keeps each row a fixed tuple, so test.each can give name, run, code and message
  // their own types. The messages are compared in full, so a change of wording in the service must
  // be made here too.
  const calls = [
    [
      'getCourseStats',
      () => getCourseStats({ id: 's1', course: 'c1' }),
      'error_get_course_stats',
      'Unexpected error to get course stats.',
    ],
    [
      'getCourseStatsByPeriod',
      () => getCourseStatsByPeriod({ id: 's1', course: 'c1', ...week }),
      'error_get_course_stats_by_period',
      'Unexpected error to get course stats of period.',
    ],
    [
      'getAllTimeStats',
      () => getAllTimeStats({ id: 's1' }),
      'error_get_all_time_stats',
      'Unexpected error to get stats of all time.',
    ],
    [
      'getStatsByPeriodAndGroup',
      () => getStatsByPeriodAndGroup({ id: 's1', group: 'week', ...week }),
      'error_get_period_stats',
      'Unexpect error to get stats by period',
    ],
    [
      'getModuleStatsByPeriod',
      () => getModuleStatsByPeriod({ id: 's1', module: 'm1', ...week }),
      'error_get_module_stats',
      'Unexpected error to get stats by module and period.',
    ],
  ] as const;

  test.each(calls)(
    '%s turns a 200 answer of the wrong shape into its coded error',
    async (name, run, code, message) => {
      // A record where the history is a list, and a list where the others are records.
      answerWith(200, name === 'getStatsByPeriodAndGroup' ? { date: '2026-02' } : [{ points: 1 }]);
      // If the call wrongly succeeded, failure would hold its result and the class check below
      // would catch it.
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceError);
      expect(failure).toMatchObject({ code, message });
    },
  );

  test('a refused request stays the ApiError with the server code', async () => {
    answerWith(403, { error: 'forbidden', message: 'Not your records.' });
    // Comparing the constructor demands ApiError itself, where toBeInstanceOf would also accept a
    // subclass. The code and message are those the server sent, not the call's own
    // error_get_all_time_stats.
    await expect(getAllTimeStats({ id: 's2' })).rejects.toMatchObject({
      constructor: ApiError,
      code: 'forbidden',
      message: 'Not your records.',
    });
  });
});
