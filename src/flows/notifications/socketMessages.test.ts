/**
 * @jest-environment node
 */
import type { Action } from 'redux';

import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { type FakeSocket, getSockets, latestSocket } from '@/platform/fakes/socket';
import { setItem } from '@/platform/keyValueStore';
import { GET_STUDENT_PROFILE_FLOW } from '@/store/constants';
import { getEntityById, MERGE_ENTITIES } from '@/store/entities';
import { ADD_NOTIFICATION_TO_QUEUE, getNotifications, getTotalUnread } from '@/store/notifications';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

const STUDENT = 'student-complete';
const DETAILS = `/v1/students/${STUDENT}/courses/course-a2/details`;
const CHANNELS = '/v1/message-channels';
/**
 * Sorted and joined by spaces, the form in which traceOf prints the tables of a merge.
 */
const MODULE_TABLES = 'functionOfLanguage masteryTest module unit unitType';

const sandbox = setUpTestSandbox();
let flows: ReturnType<typeof createFlowStore>;
let socket: FakeSocket;

// The id must be stored before the flow starts, because the worker reads it once at the start of
// its run and opens nothing without it. The setImmediate turn lets that read finish, so that
// latestSocket finds the connection.
beforeEach(async () => {
  sandbox.signIn(STUDENT);
  await setItem('id', STUDENT);
  flows = createFlowStore(['webSocketNotificationFlow']);
  flows.start(GET_STUDENT_PROFILE_FLOW);
  await new Promise((resolve) => setImmediate(resolve));
  socket = latestSocket();
  socket.open();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let serial = 0;
/**
 * The serial is shared by the whole file, so ids stay distinct even for the notifications built
 * while the test tables are read. Given fields are spread last and can replace the defaults.
 */
const notification = (type: string, fields: Record<string, unknown> = {}) => {
  serial += 1;
  return {
    id: `pushed-${serial}`,
    type,
    createdAt: new Date().toISOString(),
    read: false,
    ...fields,
  };
};
/**
 * A string goes out as it stands, which lets a test send broken JSON; anything else is serialized
 * first.
 */
const send = (message: unknown) =>
  socket.receive(typeof message === 'string' ? message : JSON.stringify(message));

const queuedIds = () => getNotifications(flows.store.getState()).map((record) => record.id);

// Gives up after a while, so that a message the worker lost fails its test instead of hanging.
async function until(isDone: () => boolean, limitMs = 20_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!isDone()) {
    if (Date.now() > deadline) throw new Error('The worker did not get there.');
    await wait(5);
  }
}

/** Sends a message that reloads nothing, and waits for it: the ones before it are handled. */
async function untilHandled(): Promise<void> {
  // The type is in no group, so the marker is queued without a request. As the worker handles one
  // item at a time in order, finding the marker means the earlier messages are done. It also
  // leaves one queue entry and one unread behind, which the tests have to allow for.
  const marker = notification('PLAIN_MARKER');
  send(marker);
  await until(() => queuedIds().includes(marker.id));
}

type Written = Action & {
  payload: { entities?: object; notification?: { type: string } };
};

/** The store's writes in the order they came: the tables merged, the types queued. */
const traceOf = (actions: Action[]) =>
  (actions as Written[])
    .filter((action) => [MERGE_ENTITIES, ADD_NOTIFICATION_TO_QUEUE].includes(action.type))
    .map(({ type, payload }) =>
      type === MERGE_ENTITIES
        ? `merge ${Object.keys(payload.entities ?? {})
            .sort()
            .join(' ')}`
        : `queue ${payload.notification?.type}`,
    );

const calls = () =>
  sandbox.control.requests.map((request) => ({ path: request.path, query: request.query }));

// Well above the 20 s limit of until, so a lost message fails with that helper's own error before
// Jest's timeout hides it.
jest.setTimeout(60_000);

describe('what a socket message reloads and queues', () => {
  // The columns are the type, its extra fields, the requests expected, the store writes in order,
  // and how much the message itself adds to the unread count. The UNIT_GROUP_ENABLED row names two
  // courses: the id of its course wins over the course of its module, so course-a2 is requested.
  it.each([
    [
      'CERTIFICATION_TEST_SCHEDULED',
      {},
      [{ path: '/v1/profile', query: {} }],
      ['merge profile school schoolClass', 'queue CERTIFICATION_TEST_SCHEDULED'],
      1,
    ],
    [
      'MASTERY_TEST_ENABLED',
      { module: { id: 'module-1', course: 'course-a2' } },
      [{ path: DETAILS, query: {} }],
      [`merge ${MODULE_TABLES}`, 'queue MASTERY_TEST_ENABLED'],
      1,
    ],
    [
      'UNIT_GROUP_ENABLED',
      { course: { id: 'course-a2' }, module: { course: 'another-course' } },
      [{ path: DETAILS, query: {} }],
      [`merge ${MODULE_TABLES}`, 'queue UNIT_GROUP_ENABLED'],
      1,
    ],
    [
      'NEW_CHANNEL',
      {},
      [{ path: CHANNELS, query: { page: '1', size: '10' } }],
      ['merge message messageChannel profile'],
      0,
    ],
    [
      'MESSAGE_REPLY',
      {},
      [{ path: CHANNELS, query: { page: '1', size: '10' } }],
      ['merge message messageChannel profile'],
      0,
    ],
    ['A_TYPE_NOBODY_KNOWS', {}, [], ['queue A_TYPE_NOBODY_KNOWS'], 1],
  ])('%s', async (type, fields, expectedCalls, expectedTrace, queued) => {
    const unreadBefore = getTotalUnread(flows.store.getState());
    send(notification(type, fields));
    await untilHandled();

    expect(calls()).toEqual(expectedCalls);
    // The last write is the marker's own queue entry, which is cut off before comparing.
    expect(traceOf(flows.actions).slice(0, -1)).toEqual(expectedTrace);
    // The extra 1 is the marker. A MESSAGE_REPLY adds 0 and gives unreadBefore + 1, while a
    // CERTIFICATION_TEST_SCHEDULED gives unreadBefore + 2.
    expect(getTotalUnread(flows.store.getState())).toBe(unreadBefore + queued + 1);
    expect(getRecordedReports()).toEqual([]);
  });

  it('folds the copies of the channel page into the student record held', async () => {
    // Puts a record with a schoolClass in the store first. The channel page brings its own copy of
    // this student, and the exact comparison below fails if that copy drops the class or adds a
    // field.
    flows.store.dispatch({
      type: MERGE_ENTITIES,
      payload: { entities: { profile: { [STUDENT]: { id: STUDENT, schoolClass: 'class-1' } } } },
    });
    send(notification('MESSAGE_REPLY'));
    await untilHandled();
    expect(getEntityById('profile', STUDENT)(flows.store.getState())).toEqual({
      id: STUDENT,
      schoolClass: 'class-1',
    });
    expect(
      getEntityById('messageChannel', 'channel-learning-test')(flows.store.getState()),
    ).toBeDefined();
  });

  it('handles a frame and a close that come during a held reload after it, in order', async () => {
    // The delay keeps the profile request open long enough for a frame and a close to arrive in
    // the middle of the reload.
    sandbox.control.addFault({ path: '/v1/profile', count: 1, delayMs: 1500 });
    const certification = notification('CERTIFICATION_TEST_ENABLED');
    const next = notification('ACHIEVEMENT');
    send(certification);
    // Waits for the request itself, so that the next frame surely arrives after the reload has
    // begun.
    await until(() => calls().length === 1);
    send(next);
    socket.drop();
    // Still held: what came meanwhile waits for the reload.
    expect(traceOf(flows.actions)).toEqual([]);
    // A second socket appears only once the worker has taken the close, which stands behind both
    // frames in the stream, so by then both messages have been handled. The wait includes a
    // back-off, because the first connection was dropped soon after it opened.
    await until(() => getSockets().length === 2);
    // Checks only that both are in the list; the order of handling is proved by the trace below.
    expect(queuedIds()).toEqual(expect.arrayContaining([certification.id, next.id]));
    expect(traceOf(flows.actions)).toEqual([
      'merge profile school schoolClass',
      'queue CERTIFICATION_TEST_ENABLED',
      'queue ACHIEVEMENT',
    ]);
  });
});

describe('a socket message that fails', () => {
  // The first row fails on the server's answer. The second fails because its module names no
  // course, which the modules call refuses. Both errors end in the same catch around the reload,
  // before the message is queued.
  it.each([
    [
      'a failing profile reload',
      () => sandbox.control.addFault({ path: '/v1/profile', count: 6, status: 500 }),
      notification('CERTIFICATION_TEST_REVIEWED'),
    ],
    [
      'a module message without course',
      () => undefined,
      notification('MODULE_GROUP_ENABLED', { module: { id: 'module-1' } }),
    ],
  ])(
    '%s is reported once, still queued, and the next frame is handled',
    async (_case, arrange, failing) => {
      arrange();
      send(failing);
      await untilHandled();
      // The list has one entry, so the failure is reported once and the marker that follows adds
      // no report.
      expect(getRecordedReports().map((report) => report.tags.flow)).toEqual(['WEB_SOCKET_FLOW']);
      expect(queuedIds()).toContain(failing.id);
    },
  );

  it('drops a frame it cannot read with a breadcrumb, and reads the next', async () => {
    const dropped = () =>
      getRecordedBreadcrumbs().filter((crumb) => crumb.message === 'Socket frame dropped');
    // The reasons expected below stand in the order of these frames. An array and null both count
    // as 'not an object', although typeof calls each of them an object.
    for (const frame of ['{"type": ', '[1, 2]', '"text"', '{"type": 7}', 'null']) send(frame);
    // Goes past the send helper, which would turn the buffer into the text {} and so miss the
    // check for frames that are not text.
    socket.receive(new ArrayBuffer(2));
    await untilHandled();
    expect(dropped().map((crumb) => [crumb.category, crumb.data?.reason])).toEqual([
      ['socket', 'not JSON'],
      ['socket', 'not an object'],
      ['socket', 'not an object'],
      ['socket', 'no type'],
      ['socket', 'not an object'],
      ['socket', 'not text'],
    ]);
    expect(getRecordedReports()).toEqual([]);
  });
});
