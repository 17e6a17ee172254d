/*
 * Checks the web sheet that fetches its animated part only when wanted. The mocked module counts
 * its loads and can be told to fail, which plays a chunk that does not arrive. Each test takes the
 * component together with its render and act from one freshPage call, and advances fake time
 * asynchronously so that pending promises can run too.
 */
import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as Sheet from './BottomSheet.web';

// The chunk's module: it fails to arrive as many times as `mockFailures` says, then comes.
let mockFailures = 0;
let mockLoads = 0;
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock"; React is required inside for the same reason.
jest.mock('./animated/AnimatedBottomSheet', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    AnimatedBottomSheet: ({ isVisible }: { isVisible: boolean }) =>
      isVisible ? createElement(Text, null, 'the sheet') : null,
  };
});

const openPage = () => freshPage((): typeof Sheet => require('./BottomSheet.web'));

setUpFreshPages(() => require('./BottomSheet.web'));
beforeEach(() => {
  mockFailures = 0;
  mockLoads = 0;
});

test('a sheet never opened is not loaded; opened, it comes with its chunk', async () => {
  const { BottomSheet, render, act } = openPage();
  const screen = render(<BottomSheet isVisible={false} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockLoads).toBe(0);
  screen.rerender(<BottomSheet isVisible />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('the sheet')).toBeTruthy();
});

test('a sheet closed before its chunk could come counts as hidden, and opens once it comes', async () => {
  mockFailures = 1;
  const onHidden = jest.fn();
  const { BottomSheet, render, act } = openPage();
  const screen = render(<BottomSheet isVisible onHidden={onHidden} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByText('the sheet')).toBeNull();
  screen.rerender(<BottomSheet isVisible={false} onHidden={onHidden} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The sheet was never drawn, yet its closing must be reported once, or whatever waits for
  // onHidden would wait forever.
  expect(onHidden).toHaveBeenCalledTimes(1);
  screen.rerender(<BottomSheet isVisible onHidden={onHidden} />);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('the sheet')).toBeTruthy();
  // One load that failed and one that came.
  expect(mockLoads).toBe(2);
});
