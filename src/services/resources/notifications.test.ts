/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { getNotifications, markAsRead, type NotificationsPageRequest } from './notifications';
import { ValidationError } from '../request/request';

const sandbox = setUpTestSandbox();
beforeEach(() => sandbox.signIn('student-complete'));

/**
 * Reads the sandbox's record at the moment it is called, so each use shows the requests made up to
 * that point.
 */
const calls = () => sandbox.control.requests.map((r) => [r.method, r.path, r.query]);

describe('getNotifications', () => {
  it('asks for the page and size and gives the page with the counts of all', async () => {
    const page = await getNotifications({ page: 2, size: 25 });

    expect(calls()).toEqual([['GET', '/v1/notifications', { size: '25', page: '2' }]]);
    expect(page).toMatchObject({ page: 2, size: 25, total: 30, totalUnread: 3 });
    // Page 2 starts after the first 25, so a total of 30 leaves it the five notifications from 26
    // to 30. `total` and `totalUnread` still count all the pages.
    expect(page.docs.map((doc) => doc.id)).toEqual(
      [26, 27, 28, 29, 30].map((n) => `notification-${n}`),
    );
  });

  it.each([
    ['a page of 0.5', { page: 0.5, size: 25 }],
    ['no size', { page: 1 }],
    ['a size that is a text', { page: 1, size: 'all' }],
  ])('refuses %s before any request', async (_case, params) => {
    // The cast lets rows through that the type forbids, since the check under test is the one made
    // at run time.
    const call = getNotifications(params as NotificationsPageRequest);
    await expect(call).rejects.toBeInstanceOf(ValidationError);
    expect(calls()).toEqual([]);
  });

  it('passes the server own failure on and gives its own code to a page it cannot read', async () => {
    // The fault is set for six calls so that repeated tries of the same GET meet it too.
    sandbox.control.addFault({ path: '/v1/notifications', count: 6, status: 500 });
    await expect(getNotifications({ page: 1, size: 25 })).rejects.toMatchObject({
      code: 'sandbox_fault',
    });

    // This body passes the record check and fails at `expectList`, because `docs` is a text. The
    // shape error stays readable as the `cause` of the coded one.
    sandbox.control.addFault({ path: '/v1/notifications', status: 200, body: { docs: 'none' } });
    await expect(getNotifications({ page: 1, size: 25 })).rejects.toMatchObject({
      code: 'error_load_notifications',
      message: 'Unexpected error to load notifications.',
      cause: { name: 'AnswerShapeError' },
    });
  });
});

describe('markAsRead', () => {
  it('posts the mark without a body, and the next page holds every notification read', async () => {
    await expect(markAsRead()).resolves.toBeUndefined();

    expect(calls()).toEqual([['POST', '/v1/notifications/read', {}]]);
    // A body recorded as undefined or as null counts as none here.
    expect(sandbox.control.requests[0]?.body ?? null).toBeNull();
    // This load comes after the check of `calls()`, because it adds a request of its own.
    expect((await getNotifications({ page: 1, size: 30 })).totalUnread).toBe(0);
  });
});
