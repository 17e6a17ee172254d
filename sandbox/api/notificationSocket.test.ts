/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';

const STUDENT = 'student-complete';
const OWN_PAGE = 'http://127.0.0.1:4780';
/**
 * Handed to the server and kept here as well, so that the tests can reset the sandbox and read
 * `control.requests` directly.
 */
const control = new SandboxControl();
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => control.reset());
// The injected connections of a test end with it, on the sandbox's side. An injected connection
// never tells the server that it has closed: the server's ends of them are let go, or each
// would wait half a minute for the answer to its close.
afterEach(async () => {
  // These are the students whose connections stay open in the tests; 'nobody' needs no entry, as
  // the server drops that connection itself.
  for (const student of [STUDENT, 'student-solo']) {
    await app.inject({ method: 'POST', url: '/__sandbox/socket/close', payload: { student } });
  }
  // `terminate` cuts the connection without the closing handshake, which an injected client would
  // leave unanswered.
  for (const socket of app.websocketServer.clients) socket.terminate();
});

/**
 * `texts` fills up as messages arrive, in their order; `closed` resolves with the close code once
 * the connection ends.
 */
type Connected = { socket: WebSocket; texts: string[]; closed: Promise<number> };

/** Connects as the app does; `origin` is the page's, none for the phone. */
async function connect(student: string, origin?: string): Promise<Connected> {
  const texts: string[] = [];
  // A placeholder until `onInit` puts the real promise in its place, which happens before
  // `injectWS` resolves.
  let closed: Promise<number> = Promise.resolve(0);
  const socket = await app.injectWS(
    `/ws?user=${encodeURIComponent(student)}`,
    { headers: origin ? { origin } : {} },
    {
      // The listeners are attached here and not after `injectWS` resolves, since a message or a
      // close may come before that: the drop of an unknown student follows at once, and a late
      // listener would wait for its code forever.
      onInit: (ws) => {
        ws.on('message', (data) => texts.push(String(data)));
        closed = new Promise((resolve) => ws.on('close', (code) => resolve(code)));
      },
    },
  );
  return { socket, texts, closed };
}

const post = async (url: string, payload: unknown) => {
  const answer = await app.inject({ method: 'POST', url, payload: payload as object });
  return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
};

/**
 * Lists closed connections along with open ones; a reset is what removes the closed ones.
 */
const connections = async (student = STUDENT) =>
  (await app.inject({ url: `/__sandbox/socket/connections?student=${student}` })).json() as {
    student: string;
    known: boolean;
    closedBy: string | null;
    closedAt: string | null;
  }[];

/**
 * Asks again every 5 milliseconds and has no limit of its own, so a condition that never comes
 * true ends in the timeout of the test.
 */
async function until(isDone: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await isDone())) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('the notification socket', () => {
  test("sends a student's open connections what the control pushes, as JSON or as the text given", async () => {
    const first = await connect(STUDENT);
    const second = await connect(STUDENT, OWN_PAGE);
    const other = await connect('student-solo');

    const message = { id: 'n-1', type: 'ACHIEVEMENT' };
    expect((await post('/__sandbox/socket', { student: STUDENT, message })).body).toEqual({
      ok: true,
      sent: 2,
    });
    // The text is cut-off JSON on purpose: `text` has to arrive exactly as given, without being
    // parsed or written anew.
    expect(
      (await post('/__sandbox/socket', { student: STUDENT, text: '{"type": ' })).body.sent,
    ).toBe(2);
    // The answer to a push may come before the clients have received it, so the received texts are
    // compared only after both connections hold two.
    await until(() => first.texts.length === 2 && second.texts.length === 2);
    expect(first.texts).toEqual([JSON.stringify(message), '{"type": ']);
    expect(other.texts).toEqual([]);
    expect(await connections()).toEqual([
      expect.objectContaining({ student: STUDENT, known: true, closedBy: null, closedAt: null }),
      expect.objectContaining({ student: STUDENT, known: true, closedBy: null }),
    ]);
  });

  test('accepts a student it does not know and drops the connection at once', async () => {
    const stranger = await connect('nobody');
    // The connection is accepted first, so `connect` resolves and the refusal shows only as the
    // close code 1008, a policy violation.
    expect(await stranger.closed).toBe(1008);
    expect(await connections('nobody')).toEqual([
      expect.objectContaining({ student: 'nobody', known: false, closedBy: 'sandbox' }),
    ]);
  });

  test('closes on the control', async () => {
    const socket = await connect(STUDENT);
    expect((await post('/__sandbox/socket/close', { student: STUDENT })).body).toEqual({
      ok: true,
      closed: 1,
    });
    expect(await socket.closed).toBe(1001);
    // The closed connection keeps its record, which now says who closed it.
    expect((await connections()).map((record) => record.closedBy)).toEqual(['sandbox']);
    // A push to a student without an open connection is no error; it reports 0 sent.
    expect((await post('/__sandbox/socket', { student: STUDENT, message: {} })).body.sent).toBe(0);
  });

  // The app's own close, over a real socket: an injected one never tells the server it is over.
  test("records the app's close, and a reset forgets it and keeps the open connections", async () => {
    // Port 0 lets the system pick a free one; the address returned starts with http and becomes
    // the ws address below.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const address = `${origin.replace(/^http/, 'ws')}/ws?user=${STUDENT}`;
    const opened = () =>
      new Promise<WebSocket>((resolve, reject) => {
        const socket = new WebSocket(address);
        socket.once('open', () => resolve(socket));
        socket.once('error', reject);
      });
    // One connection is closed and a second stays open, so the reset meets one of each. The wait
    // looks at index 0, where the record of the first connection is expected.
    (await opened()).close();
    const open = await opened();
    await until(async () => (await connections())[0]?.closedBy === 'client');
    control.reset();
    // A single record with `closedBy` null shows both halves: the closed connection is forgotten
    // and the open one is still listed.
    expect(await connections()).toEqual([expect.objectContaining({ closedBy: null })]);
    open.close();
  });

  test('refuses the upgrade from a page of another origin, and as a fault scripts it', async () => {
    // A refusal during the upgrade makes `injectWS` reject, with the HTTP status in the error's
    // message.
    await expect(connect(STUDENT, 'http://evil.test')).rejects.toThrow('403');
    // A count of 2 uses the fault up in two upgrades, so the third connect below succeeds.
    await post('/__sandbox/faults', { path: '/ws', count: 2, status: 503 });
    await expect(connect(STUDENT)).rejects.toThrow('503');
    await expect(connect(STUDENT)).rejects.toThrow('503');
    await connect(STUDENT);
    // Four upgrades were tried but three are recorded: the two that met the fault and the one
    // accepted. The one refused for its origin is not among them, nor is the call that scripted
    // the fault.
    expect(control.requests.map((request) => [request.path, request.query])).toEqual(
      Array(3).fill(['/ws', { user: STUDENT }]),
    );
  });

  // The first and last rows break the body's shape; the middle two fit it and fail the rule that
  // exactly one of message and text is given.
  test.each([
    ['no student', { message: {} }],
    ['neither message nor text', { student: STUDENT }],
    ['both', { student: STUDENT, message: {}, text: 'x' }],
    ['a text that is no text', { student: STUDENT, text: 7 }],
  ])('refuses a push with %s', async (_case, payload) => {
    expect((await post('/__sandbox/socket', payload)).status).toBe(400);
  });
});

describe('the controls that make what the server announces', () => {
  test('a notification added to the list reaches the open connections', async () => {
    const socket = await connect(STUDENT);
    const answer = await post('/__sandbox/notifications', {
      student: STUDENT,
      notification: { id: 'n-2', type: 'UNIT_GROUP_ENABLED' },
    });
    expect(answer.body.pushed).toBe(1);
    await until(() => socket.texts.length === 1);
    // What arrives equals the notification in the answer, including the `createdAt` and `read`
    // that the control filled in.
    expect(JSON.parse(socket.texts[0] ?? '')).toEqual(answer.body.notification);
  });

  test("a counterpart's reply is announced to the channel's student", async () => {
    const socket = await connect(STUDENT);
    // The body names no student; the push reaches this one because the channel belongs to them.
    const answer = await post('/__sandbox/messages/reply', {
      channel: 'channel-ranking',
      text: 'Olá!',
    });
    expect(answer.body.pushed).toBe(1);
    await until(() => socket.texts.length === 1);
    // The id is made by the store, so it is read from the answer and used to work out the id of
    // the announcement.
    const { id } = answer.body.message as { id: string };
    expect(JSON.parse(socket.texts[0] ?? '')).toEqual({
      id: `reply-${id}`,
      type: 'MESSAGE_REPLY',
      createdAt: expect.any(String),
      read: false,
      messageChannel: 'channel-ranking',
      message: id,
    });
  });
});
