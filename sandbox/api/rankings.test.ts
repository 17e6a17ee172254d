/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall, type HttpCallOptions } from '../testing/httpCall';
import { MULTIPART_HEADERS, multipartForm } from '../testing/multipartForm';
import { signToken } from '../tokens';
import { COUNTER_PARTS } from '../unitExecutionUploads';

const api = serveSandboxApi();

const STUDENT = 'student-complete';
const CHOICES = '/v1/modules/a2-practice/units/a2-practice-choices/executions';
const getJson = (url: string, as = STUDENT) => api.getJsonAs(as, url);

function thisMonth(): { from: string; to: string } {
  const now = new Date();
  return {
    from: new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString(),
    to: new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1).toISOString(),
  };
}
const query = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;
const ranking = (level: string, size = '8', period = thisMonth()) =>
  getJson(`/v1/reports/students/${STUDENT}/ranking${query({ ...period, level, size })}`);
const positions = (as = STUDENT, period = thisMonth()) =>
  getJson(`/v1/reports/students/${as}/positions${query(period)}`, as);

const call = async (url: string, options: HttpCallOptions = {}) => {
  const headers = { authorization: `Bearer ${signToken({ sub: STUDENT })}`, ...options.headers };
  const answer = await httpCall(api.base(), url, { method: 'POST', ...options, headers });
  return answer.body ? JSON.parse(answer.body) : undefined;
};

// Ends a run of "Choices" with every item answered right.
async function finishChoices(): Promise<number> {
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
  return (await call(url, { method: 'PUT' })).points;
}

describe('sandbox rankings', () => {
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

  test("the student's places follow the points their units earn", async () => {
    expect((await positions()).body).toEqual({ school: 2, regional: 6, national: 11 });
    const earned = await finishChoices();
    expect(earned).toBe(30);

    const after = (await ranking('regional')).body;
    expect(after[4]).toMatchObject({ id: STUDENT, points: 1220, position: 5 });
    expect((await positions()).body).toEqual({ school: 2, regional: 5, national: 11 });
  });

  test('another month holds only what the run earned in it; a student without levels has none', async () => {
    const lastYear = { from: '2020-03-01T03:00:00.000Z', to: '2020-04-01T02:59:59.999Z' };
    expect((await ranking('national', '8', lastYear)).body).toEqual([]);
    expect((await positions(STUDENT, lastYear)).body).toEqual({
      school: 0,
      regional: 0,
      national: 0,
    });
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
    const url = `/v1/reports/students/${STUDENT}/ranking${query({ ...thisMonth(), ...values })}`;
    expect((await getJson(url)).status).toBe(400);
  });

  test("another student's ranking is refused", async () => {
    const url = `/v1/reports/students/student-no-course/positions${query(thisMonth())}`;
    expect((await getJson(url)).status).toBe(403);
  });
});
