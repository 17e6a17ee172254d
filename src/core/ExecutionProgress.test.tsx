/*
 * Drives the progress strip with fake timers and reads the fill's width from the rendered style:
 * where it ends for a given share, how it gets there, and which window width it is measured
 * against.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ExecutionProgress } from './ExecutionProgress';

/**
 * Read before any test replaces Dimensions.get, so it stays the real width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const fillWidth = () => screen.getByTestId('execution-progress-fill').props.style.width as number;
/**
 * 2000 ms outlasts the 250 ms pause and the 500 ms default move together.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(2000);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExecutionProgress', () => {
  // 0 / 0 is NaN, which clamping alone would let through, so it has its own case.
  test.each([
    ['nothing done', 0, 0],
    ['a fifth done', 0.2, 0.2],
    ['all done', 1, 1],
    ['nothing of nothing (0/0)', 0 / 0, 0],
    ['more than all', 1.5, 1],
    ['below nothing', -0.5, 0],
  ])('%s fills that share of the measured width', (_case, percentage, share) => {
    render(<ExecutionProgress percentage={percentage} />);
    settle();
    expect(screen.getByTestId('execution-progress')).toHaveStyle({ width: WINDOW_WIDTH });
    expect(fillWidth()).toBeCloseTo(WINDOW_WIDTH * share);
  });

  test('a new share moves the fill there after a pause of 250 ms, in the secondary colour', () => {
    const { rerender } = render(<ExecutionProgress percentage={0} />);
    settle();
    rerender(<ExecutionProgress percentage={0.5} />);
    // 240 ms is still inside the pause; 200 more makes 440, which is 190 ms into the move, so the
    // fill is part of the way.
    act(() => {
      jest.advanceTimersByTime(240);
    });
    expect(fillWidth()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(fillWidth()).toBeGreaterThan(0);
    expect(fillWidth()).toBeLessThan(WINDOW_WIDTH / 2);
    settle();
    expect(fillWidth()).toBeCloseTo(WINDOW_WIDTH / 2);
    expect(screen.getByTestId('execution-progress-fill')).toHaveStyle({
      backgroundColor: '#F2A900',
    });
  });

  test('the width is measured once: a later window size does not change the strip', () => {
    const { rerender } = render(<ExecutionProgress percentage={0} />);
    // Doubled after the mount, so a strip that measured again would fill to twice the expected
    // width.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: WINDOW_WIDTH * 2, height: 900, scale: 1, fontScale: 1 });
    rerender(<ExecutionProgress percentage={1} />);
    settle();
    expect(fillWidth()).toBeCloseTo(WINDOW_WIDTH);
    spy.mockRestore();
  });
});
