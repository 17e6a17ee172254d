/*
 * Checks when the web build fetches the toast's code, using a count of how often the signed-in
 * chunk is evaluated. Every test opens a fresh page with its own modules, so a chunk loaded in one
 * cannot satisfy the next.
 */
import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as Part from './notificationToastPart.web';

// The signed-in student's chunk, counted each time it is evaluated.
let mockLoads = 0;
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// only touch outer variables whose names start with `mock`.
jest.mock('../navigation/signedInParts', () => {
  mockLoads += 1;
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    AppStack: () => null,
    SIGNED_IN_RUNS: {},
    NotificationToast: () => createElement(Text, null, 'the toast'),
  };
});

/**
 * Both modules are required within one page, so the `signedInChunk` a test loads is the instance
 * the toast part uses.
 */
const openPage = () =>
  freshPage((): typeof Part & { signedInChunk: { load(): Promise<unknown> } } => ({
    ...require('./notificationToastPart.web'),
    ...require('../navigation/signedInChunk'),
  }));

setUpFreshPages(() => require('./notificationToastPart.web'));
beforeEach(() => {
  mockLoads = 0;
});

function Probe({ wanted, use }: { wanted: boolean; use: typeof Part.useNotificationToast }) {
  // Required at render time so that the element comes from the fresh page's React, not from one
  // loaded earlier.
  const { createElement } = require('react');
  const Toast = use(wanted);
  return Toast ? createElement(Toast) : null;
}

test('the login fetches nothing for the toast; the first toast wanted asks for the chunk', async () => {
  const { useNotificationToast, render, act } = openPage();
  const screen = render(<Probe wanted={false} use={useNotificationToast} />);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(mockLoads).toBe(0);
  screen.rerender(<Probe wanted use={useNotificationToast} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('the toast')).toBeTruthy();
  expect(mockLoads).toBe(1);
});

test("the toast comes in the signed-in app's own chunk, fetched once for both", async () => {
  const { useNotificationToast, signedInChunk, render, act } = openPage();
  await act(() => signedInChunk.load());
  const screen = render(<Probe wanted use={useNotificationToast} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('the toast')).toBeTruthy();
  // Still one: the toast reused the chunk loaded before it was wanted.
  expect(mockLoads).toBe(1);
});
