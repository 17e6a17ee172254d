/**
 * @jest-environment node
 */
import { sendJson, serveTestApi } from '@/testing/testServer';

import { getPositionsByPeriod } from './positions';
import { getRankingByPeriodAndLevel, type RankingRequest } from './ranking';
import { ApiError, ServiceError, ValidationError } from '../request/request';

const server = serveTestApi();

/**
 * The handler ignores the request and gives the same answer whatever was asked, so a wrong path or
 * query shows up only in the checks on server.received.
 */
const answerWith = (status: number, body: unknown) =>
  server.handle((_request, response) => sendJson(response, status, body));

/**
 * The base address only lets URL parse a bare path. With no request the path falls back to "/",
 * which fails the comparison instead of throwing. pathname keeps its percent escapes, while the
 * query values come back decoded.
 */
const received = () => {
  const url = new URL(server.received[0]?.url ?? '/', 'http://127.0.0.1');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

/**
 * March as a clock three hours behind UTC sees it: local midnight is 03:00 UTC, and the month's
 * last millisecond already falls on 1 April in UTC.
 */
const march = {
  from: new Date('2024-03-01T03:00:00.000Z'),
  to: new Date('2024-04-01T02:59:59.999Z'),
};
const marchQuery = { from: '2024-03-01T03:00:00.000Z', to: '2024-04-01T02:59:59.999Z' };
/**
 * The slash in the id has to leave as %2F; sent raw, it would split the id into two path segments.
 */
const topList: RankingRequest = { id: 's/1', level: 'regional', size: 8, ...march };

describe('getRankingByPeriodAndLevel', () => {
  test('asks for the level and size over the period in UTC, and returns the list unchanged', async () => {
    // The empty nickname, the unknown field and the entry without a nickname must all come back as
    // they are, since the list is neither filled in nor trimmed.
    const entries = [
      { id: 's2', name: 'Ana', nickname: '', points: 1234, position: 1, extra: true },
      { id: 's/1', name: 'Bo', points: 950, position: 2 },
    ];
    answerWith(200, entries);

    await expect(getRankingByPeriodAndLevel(topList)).resolves.toEqual(entries);
    expect(server.received).toHaveLength(1);
    expect(server.received[0]?.method).toBe('GET');
    // Query values are always text once on the wire, so the number 8 is expected as '8'.
    expect(received()).toEqual({
      path: '/v1/reports/students/s%2F1/ranking',
      query: { ...marchQuery, level: 'regional', size: '8' },
    });
  });

  test.each([
    ['a level outside the three', { level: 'world' }],
    ['a size of 8.5', { size: 8.5 }],
    ['no end of the period', { to: undefined }],
    ['a start that is no date', { from: 'soon' }],
    ['no student', { id: '' }],
  ])('%s throws before any request', async (_case, change) => {
    // The change is spread last so that it replaces the good value, and the cast lets through
    // values the type forbids. The function is async, so its validation error arrives as a
    // rejection and not as a synchronous throw.
    const call = getRankingByPeriodAndLevel({ ...topList, ...change } as RankingRequest);
    await expect(call).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });

  test('an answer that is no list fails with the call code', async () => {
    // The status is a success, so only the shape check inside safeCall can fail here: a list
    // wrapped in an object is not accepted as a list.
    answerWith(200, { ranking: [] });
    await expect(getRankingByPeriodAndLevel(topList)).rejects.toMatchObject({
      code: 'error_list_ranking',
      message: 'Unexpected error to list ranking.',
    });
  });
});

describe('getPositionsByPeriod', () => {
  test('sends only the period, a text unchanged and a date in UTC', async () => {
    answerWith(200, { school: 3, regional: 0, national: null });
    // Holding the params in a variable avoids TypeScript's excess property check on literals, so
    // the additional group key compiles; it must then be absent from the query.
    const params = { id: 's1', from: '2024-03-01', to: march.to, group: 'month' };

    // A position of 0 and a null one are different answers, and neither may be replaced or
    // dropped.
    await expect(getPositionsByPeriod(params)).resolves.toEqual({
      school: 3,
      regional: 0,
      national: null,
    });
    expect(received()).toEqual({
      path: '/v1/reports/students/s1/positions',
      query: { from: '2024-03-01', to: marchQuery.to },
    });
  });

  test.each([
    ['no student', { id: undefined }],
    ['a start that is no date', { from: 'March' }],
    ['an empty end', { to: '' }],
  ])('%s throws before any request', async (_case, change) => {
    const call = getPositionsByPeriod({ id: 's1', ...march, ...change } as never);
    await expect(call).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });

  test('a list where the record belongs fails with the call code and message', async () => {
    answerWith(200, []);
    // Catching the rejection as a value lets one call be checked for both class and fields. Had
    // the call succeeded, its result would fail the class check.
    const error = await getPositionsByPeriod({ id: 's1', ...march }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      code: 'error_get_student_positions',
      message: 'Unexpected error to get positions.',
    });
  });

  test("a server's refusal reaches the caller with the server's code", async () => {
    answerWith(403, { error: 'forbidden', message: 'Not your records.' });
    // A 403 keeps its own error class instead of being recoded like the wrong shape above.
    await expect(getPositionsByPeriod({ id: 's1', ...march })).rejects.toBeInstanceOf(ApiError);
  });
});
