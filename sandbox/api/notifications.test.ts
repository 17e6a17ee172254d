/**
 * @jest-environment node
 */
import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { httpCall } from '../testing/httpCall';
import { signToken } from '../tokens';

const STUDENT = 'student-complete';
const control = new SandboxControl();
let base = '';
/**
 * Does nothing until the server listens, so `afterAll` has something to call even when `beforeAll`
 * fails.
 */
let close: () => Promise<void> = async () => undefined;

beforeAll(async () => {
  const app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
  close = () => app.close();
});
afterAll(() => close());
beforeEach(() => control.reset());

/**
 * Signs a token for the student in `as`, so one test can speak for several students. An empty
 * answer gives an undefined body instead of a parse error.
 */
async function call(
  url: string,
  { as = STUDENT, method = 'GET', payload = undefined as unknown } = {},
) {
  const headers = { authorization: `Bearer ${signToken({ sub: as })}` };
  const answer = await httpCall(base, url, { method, headers, payload });
  return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
}

type Page = {
  page: number;
  size: number;
  total: number;
  totalUnread: number;
  docs: { id: string; createdAt: string; read: boolean; type: string }[];
};
/**
 * Casts without looking at the status, so a test of refusals has to use `call` instead.
 */
const page = async (query: string, as = STUDENT) =>
  (await call(`/v1/notifications?${query}`, { as })).body as Page;

describe('GET /v1/notifications', () => {
  test('pages through the student own notifications newest first, with the counts of all', async () => {
    // 30 notifications in pages of 25 give 25, then 5, then none, while `total` stays 30 on each
    // page.
    const first = await page('size=25&page=1');
    const second = await page('size=25&page=2');
    const beyond = await page('size=25&page=3');

    expect(first).toMatchObject({ page: 1, size: 25, total: 30, totalUnread: 3 });
    expect(first.docs).toHaveLength(25);
    expect(second.docs).toHaveLength(5);
    expect(beyond).toMatchObject({ total: 30, docs: [] });
    const times = [...first.docs, ...second.docs].map((doc) => doc.createdAt);
    // ISO times sort as texts in the order of time, so sorted and reversed means newest first. The
    // copy matters: `sort` works in place and would reorder the very list under test.
    expect(times).toEqual([...times].sort().reverse());
    // The three unread ones counted in `totalUnread` are also the three newest.
    expect(first.docs.slice(0, 3).map((doc) => doc.read)).toEqual([false, false, false]);
    expect((await page('size=5&page=1', 'student-solo')).total).toBe(0);
  });

  test('writes the closed ranking of the student of that name in December of the year before', async () => {
    const { docs } = await page('size=25&page=1', 'student-closed-ranking');
    const closed = docs.find((doc) => doc.type === 'CLOSED_RANKING');
    expect(closed?.read).toBe(false);
    const at = new Date(closed?.createdAt ?? '');
    // `getMonth` counts from 0, so 11 is December.
    expect([at.getFullYear(), at.getMonth()]).toEqual([new Date().getFullYear() - 1, 11]);
  });

  // Each parameter is left out once; the others are a fraction, a zero and a letter. The zero is
  // made of digits and fails only the lower limit of 1.
  test.each(['size=25', 'page=1', 'size=25&page=0.5', 'size=0&page=1', 'size=a&page=1'])(
    '%s answers 400',
    async (query) => {
      expect((await call(`/v1/notifications?${query}`)).status).toBe(400);
    },
  );
});

describe('marking and adding', () => {
  test('the read call marks every notification of the student and no other', async () => {
    const marked = await call('/v1/notifications/read', { method: 'POST' });
    expect(marked.status).toBe(200);
    // A size of 30 brings the student's whole list in one page, so `every` covers all of it.
    expect((await page('size=30&page=1')).docs.every((doc) => doc.read)).toBe(true);
    expect((await page('size=30&page=1')).totalUnread).toBe(0);
    // The other student's unread one must survive, or the mark reached beyond the caller.
    expect((await page('size=5&page=1', 'student-closed-ranking')).totalUnread).toBe(1);
  });

  test('the control adds one, made now and unread, and a reset puts the fixtures back', async () => {
    const added = await httpCall(base, '/__sandbox/notifications', {
      payload: { student: STUDENT, notification: { id: 'n-new', type: 'TOP_10_SCHOOL' } },
    });
    expect(added.status).toBe(200);
    const { docs, total, totalUnread } = await page('size=1&page=1');
    // Made now, the new one takes first place on a page of one, and the counts go from 30 to 31
    // and from 3 unread to 4.
    expect([docs[0]?.id, docs[0]?.read, total, totalUnread]).toEqual(['n-new', false, 31, 4]);

    control.reset();
    expect((await page('size=1&page=1')).total).toBe(30);
  });

  // The first two fail the check of the body. The third has a valid body and gets as far as the
  // student lookup, hence 404.
  test.each([
    ['no notification', { student: STUDENT }, 400],
    ['a notification without its type', { student: STUDENT, notification: { id: 'n' } }, 400],
    ['an unknown student', { student: 'nobody', notification: { id: 'n', type: 'T' } }, 404],
  ])('the control refuses %s', async (_case, payload, status) => {
    const answer = await httpCall(base, '/__sandbox/notifications', { payload });
    expect(answer.status).toBe(status);
  });
});
