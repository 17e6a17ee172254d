/**
 * @jest-environment jsdom
 */
import { keepScreenAwake } from './keepAwake.web';

/**
 * One entry per call of the fake `request`, in call order. A test settles each by hand, and so
 * chooses whether the browser answers before or after the release.
 */
type Request = { resolve: () => void; reject: () => void; released: jest.Mock };

let requests: Request[] = [];

function installWakeLock(): void {
  const wakeLock = {
    request: () =>
      new Promise((resolve, reject) => {
        const released = jest.fn(() => Promise.resolve());
        requests.push({ resolve: () => resolve({ release: released }), reject, released });
      }),
  };
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
}

/**
 * A zero timer fires after the promise callbacks already queued, so a settled request has run
 * through the module's `then` and `catch` by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  requests = [];
  installWakeLock();
});

test('holds the lock until released, and asks again when the page shows again', async () => {
  const release = keepScreenAwake();
  requests[0]?.resolve();
  await settle();
  document.dispatchEvent(new Event('visibilitychange'));
  expect(requests).toHaveLength(2);
  release();
  // The second request is still unanswered, so the lock held at the release is the first one.
  expect(requests[0]?.released).toHaveBeenCalledTimes(1);
  document.dispatchEvent(new Event('visibilitychange'));
  expect(requests).toHaveLength(2);
});

test('gives back a lock granted after the screen went', async () => {
  const release = keepScreenAwake();
  release();
  // The grant arrives with `released` already true, so it is given back in the `then` instead of
  // being kept.
  requests[0]?.resolve();
  await settle();
  expect(requests[0]?.released).toHaveBeenCalledTimes(1);
});

test.each([
  ['refuses', () => requests[0]?.reject()],
  ['has no wake lock', () => undefined],
])('does nothing when the browser %s', async (_case, answer) => {
  if (_case === 'has no wake lock') {
    Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
  }
  const release = keepScreenAwake();
  answer();
  await settle();
  expect(() => release()).not.toThrow();
});
