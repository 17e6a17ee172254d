/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall, type HttpCallOptions } from '../testing/httpCall';
import { MULTIPART_HEADERS, multipartForm } from '../testing/multipartForm';
import { signToken } from '../tokens';
import { COUNTER_PARTS } from '../unitExecutionUploads';

/**
 * The server is shared by all the groups below, so points earned in one test are still there in
 * the next until a reset.
 */
const api = serveSandboxApi();

const STUDENT = 'student-complete';
const CHOICES = '/v1/modules/a2-practice/units/a2-practice-choices/executions';
const getJson = (url: string, as = STUDENT) => api.getJsonAs(as, url);

/**
 * The whole current month in UTC, its end one millisecond before the next month starts. In
 * December the month number 12 rolls over into January of the next year.
 */
function thisMonth(): { from: string; to: string } {
  const now = new Date();
  return {
    from: new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString(),
    to: new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1).toISOString(),
  };
}
const query = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;
/**
 * The size is a text because it travels in the query string. The default period is worked out anew
 * at each call.
 */
const ranking = (level: string, size = '8', period = thisMonth()) =>
  getJson(`/v1/reports/students/${STUDENT}/ranking${query({ ...period, level, size })}`);
/**
 * The same id goes into the path and the token, so the request is for the student's own places.
 */
const positions = (as = STUDENT, period = thisMonth()) =>
  getJson(`/v1/reports/students/${as}/positions${query(period)}`, as);

/**
 * POST unless the options name another method. The headers are merged last, so a caller's own
 * headers join the token instead of replacing it. An empty answer gives undefined, as it cannot be
 * parsed as JSON.
 */
const call = async (url: string, options: HttpCallOptions = {}) => {
  const headers = { authorization: `Bearer ${signToken({ sub: STUDENT })}`, ...options.headers };
  const answer = await httpCall(api.base(), url, { method: 'POST', ...options, headers });
  return answer.body ? JSON.parse(answer.body) : undefined;
};

// Ends a run of "Choices" with every item answered right.
async function finishChoices(): Promise<number> {
  // The first POST opens a run and lists its items; each item is then answered at the run's own
  // address, and the PUT ends the run.
  const { unitExecution, items } = await call(CHOICES);
  const url = `${CHOICES}/${unitExecution.id}`;
  for (const { item } of items as { item: { id: string } }[]) {
    const fields: [string, string][] = [
      ['item', item.id],
      ['correct', 'true'],
      ...COUNTER_PARTS.map((name): [string, string] => [name, '0']),
    ];
    await call(`${url}/answers`, { headers: MULTIPART_HEADERS, body: multipartForm(fields) });
  }
  // The ranking skips runs without a result, so the points are to be looked for only after this
  // call.
  return (await call(url, { method: 'PUT' })).points;
}

describe('sandbox rankings', () => {
  // Has to come before the test that finishes a run, because 1190 points and 6th place are the
  // student's standing before anything is earned.
  test('a level lists its month best first with places, cut to the size asked', async () => {
    const { status, body } = await ranking('regional', '8');
    expect(status).toBe(200);
    expect(body).toHaveLength(8);
    expect(body.map(({ position }: { position: number }) => position)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    expect(body[5]).toMatchObject({ id: STUDENT, name: 'Ana Souza', points: 1190, position: 6 });
    expect(body[0]).toMatchObject({ nickname: 'Lena', profilePicture: 'avatars/orange.png' });
  });

  // The 30 points lift the student from 1190 to 1220 and past one regional peer. That peer has at
  // least 1190 and fewer than 1220 points, since a tie leaves the student behind. At the other two
  // levels the gain passes nobody.
  test("the student's places follow the points their units earn", async () => {
    expect((await positions()).body).toEqual({ school: 2, regional: 6, national: 11 });
    const earned = await finishChoices();
    expect(earned).toBe(30);

    const after = (await ranking('regional')).body;
    expect(after[4]).toMatchObject({ id: STUDENT, points: 1220, position: 5 });
    expect((await positions()).body).toEqual({ school: 2, regional: 5, national: 11 });
  });

  test('another month holds only what the run earned in it; a student without levels has none', async () => {
    // March 2020 on a clock three hours behind UTC. The fixture has no entries that far back, so
    // the student stands alone with 0 points, and entries without points are dropped: the list is
    // empty and each place is 0.
    const lastYear = { from: '2020-03-01T03:00:00.000Z', to: '2020-04-01T02:59:59.999Z' };
    expect((await ranking('national', '8', lastYear)).body).toEqual([]);
    expect((await positions(STUDENT, lastYear)).body).toEqual({
      school: 0,
      regional: 0,
      national: 0,
    });
    // Without peers for a level the ranking stops early with an empty list, which is a normal
    // answer and no error.
    expect(
      (
        await getJson(
          `/v1/reports/students/student-no-course/ranking${query({ ...thisMonth(), level: 'school', size: '8' })}`,
          'student-no-course',
        )
      ).body,
    ).toEqual([]);
    expect((await positions('student-no-course')).body).toEqual({
      school: 0,
      regional: 0,
      national: 0,
    });
  });

  test.each([
    ['an unknown level', { level: 'world', size: '8' }],
    ['a size that is not whole', { level: 'school', size: '8.5' }],
    ['no end', { level: 'school', size: '8', to: '' }],
  ])('%s answers 400', async (_case, values) => {
    // The case's values are spread last, so the empty "to" replaces the month's end.
    const url = `/v1/reports/students/${STUDENT}/ranking${query({ ...thisMonth(), ...values })}`;
    expect((await getJson(url)).status).toBe(400);
  });

  // The ranking screen's three calls, each with another student's id.
  test.each([
    ['ranking', query({ ...thisMonth(), level: 'regional', size: '8' })],
    ['positions', query(thisMonth())],
    ['stats', ''],
  ])("another student's %s is refused", async (call, search) => {
    // Here "call" is the last part of the route and hides the helper of that name. The token stays
    // that of the first student, which is what makes the id foreign.
    const url = `/v1/reports/students/student-no-course/${call}${search}`;
    expect((await getJson(url)).status).toBe(403);
  });
});

describe('sandbox rankings on a pinned calendar', () => {
  // The demo student's months on their own clock, three hours behind UTC.
  const monthOf = (month: number, year = 2026) => ({
    from: new Date(Date.UTC(year, month, 1, 3)).toISOString(),
    to: new Date(Date.UTC(year, month + 1, 1, 3) - 1).toISOString(),
  });
  // Months count from zero, so 9 is October: from 2026-10-01T03:00Z to 2026-11-01T02:59:59.999Z.
  const OCTOBER = monthOf(9);
  const NOVEMBER = monthOf(10);
  const DECEMBER = monthOf(11);
  const control = (route: string, payload: unknown) =>
    httpCall(api.base(), `/__sandbox/${route}`, { payload });
  // Reduces each entry to its place and whether it is the student, so the order can be compared
  // without naming the peers.
  const placesOf = (body: { id: string; position: number }[]) =>
    body.map(({ id, position }) => `${position} ${id === STUDENT ? 'student' : 'peer'}`);

  // Makes December the live month, served from the fixture's levels; November and October are then
  // one and two months ago and come from its earlier months.
  beforeAll(() => control('calendar', { today: '2026-12-20' }));
  afterAll(() => control('reset', {}));

  test.each([
    ['October, the student 6th in the region', OCTOBER, 'regional', 6],
    ['November, the student 2nd in the region', NOVEMBER, 'regional', 2],
    ['October, the student 11th in the country', OCTOBER, 'national', 11],
    ['December, the live month: the student 6th in the region', DECEMBER, 'regional', 6],
  ])('%s', async (_case, period, level, place) => {
    // A size of 20 is more than the 11 entries of an earlier month, so nothing is cut off.
    const all = (await ranking(level, '20', period)).body;
    // Places start at 1 and the list at 0. In an earlier month the fixture's own entry for the
    // student is taken out and rebuilt from the profile, which is where the names come from.
    expect(all[place - 1]).toMatchObject({ id: STUDENT, name: 'Ana Souza', nickname: 'Ana' });
    // Compares the object itself, which works because the table holds the very same constant.
    if (period !== DECEMBER) {
      expect(all).toHaveLength(11);
      // Every peer has a picture, and some have no nickname.
      const peers = all.filter(({ id }: { id: string }) => id !== STUDENT);
      expect(peers.every(({ profilePicture }: { profilePicture?: string }) => profilePicture)).toBe(
        true,
      );
      expect(peers.some(({ nickname }: { nickname: string }) => nickname === '')).toBe(true);
    }
  });

  test('the top 8 of an earlier month, its places and a month the fixtures do not write', async () => {
    const top = (await ranking('regional', '8', NOVEMBER)).body;
    expect(placesOf(top)).toEqual([
      '1 peer',
      '2 student',
      ...[3, 4, 5, 6, 7, 8].map((place) => `${place} peer`),
    ]);
    expect(top[0]).toMatchObject({ nickname: 'Lena', points: 3120 });
    expect((await positions(STUDENT, OCTOBER)).body).toEqual({
      school: 1,
      regional: 6,
      national: 11,
    });
    // September is three months ago and has no entries, so the student's 0 points are filtered out
    // and nothing is left.
    expect((await ranking('regional', '8', monthOf(8))).body).toEqual([]);
  });

  test('the points a unit earns count in the pinned month', async () => {
    const earned = await finishChoices();
    const december = (await ranking('regional', '8', DECEMBER)).body;
    // The run must end on the pinned clock for December to count it. November keeps its 2210
    // points, as the run ended outside it.
    expect(december[4]).toMatchObject({ id: STUDENT, points: 1190 + earned, position: 5 });
    expect((await ranking('regional', '8', NOVEMBER)).body[1]).toMatchObject({ points: 2210 });
  });
});

describe('sandbox rankings of a closed ranking of last year', () => {
  const CLOSED = 'student-closed-ranking';
  // The student's months on their own clock, three hours behind UTC.
  const range = (first: number, last: number, year = 2026) => ({
    from: new Date(Date.UTC(year, first, 1, 3)).toISOString(),
    to: new Date(Date.UTC(year, last + 1, 1, 3) - 1).toISOString(),
  });
  const closedJson = (path: string, period: { from: string; to: string }, extra = {}) =>
    api.getJsonAs(
      CLOSED,
      `/v1/reports/students/${CLOSED}/${path}${query({ ...period, ...extra })}`,
    );
  const control = (route: string, payload: unknown) =>
    httpCall(api.base(), `/__sandbox/${route}`, { payload });

  // With today in January 2027, "previousYear" in the fixture's range keys stands for 2026.
  beforeAll(() => control('calendar', { today: '2027-01-02' }));
  afterAll(() => control('reset', {}));

  // A range matches by its first and last month. For July to December the bounds are
  // 2026-07-01T03:00Z and 2027-01-01T02:59:59.999Z; moved inwards by 14 hours they fall in July
  // and December, giving "2026-07/2026-12". November matches no key and has no points, hence the
  // zeros.
  test.each([
    ['December', range(11, 11), { school: 2, regional: 3, national: 7 }],
    ['July to December', range(6, 11), { school: 1, regional: 5, national: 11 }],
    ['the year', range(0, 11), { school: 4, regional: 12, national: 8 }],
    ['November, which no range writes', range(10, 10), { school: 0, regional: 0, national: 0 }],
  ])('%s: the places', async (_case, period, places) => {
    expect((await closedJson('positions', period)).body).toEqual(places);
  });

  test('the lists of 11 hold the student where the places say, by the profile', async () => {
    const december = range(11, 11);
    const regional = (await closedJson('ranking', december, { level: 'regional', size: '11' }))
      .body;
    const national = (await closedJson('ranking', december, { level: 'national', size: '11' }))
      .body;
    expect(regional).toHaveLength(11);
    expect(national).toHaveLength(11);
    // Index 2 is 3rd place and index 6 below is 7th, the same places the table above gives for
    // December.
    expect(regional[2]).toMatchObject({ id: CLOSED, name: 'Igor Matos', position: 3 });
    expect(national[6]).toMatchObject({ id: CLOSED, position: 7 });
    expect(regional.map(({ position }: { position: number }) => position)).toEqual(
      Array.from({ length: 11 }, (_, index) => index + 1),
    );
    // On a clock east of UTC the same months arrive as other instants and still match.
    const east = {
      from: new Date(Date.UTC(2026, 11, 1) - 3 * 3_600_000).toISOString(),
      to: new Date(Date.UTC(2027, 0, 1) - 3 * 3_600_000 - 1).toISOString(),
    };
    // These bounds are 2026-11-30T21:00Z and 2026-12-31T20:59:59.999Z. Moved inwards by 14 hours,
    // both land in December, so the key is the same as for the clock behind UTC.
    expect((await closedJson('positions', east)).body).toMatchObject({ regional: 3 });
  });
});
