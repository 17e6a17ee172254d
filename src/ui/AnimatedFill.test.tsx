/*
 * Runs the fill on fake timers and reads its drawn width back as a percentage string. The
 * component waits 500 ms and then grows for 1000 ms, so each test moves the clock by hand and
 * compares the width at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedFill } from './AnimatedFill';

const width = () => StyleSheet.flatten(screen.getByTestId('fill').props.style).width as string;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedFill', () => {
  test('waits half a second, then grows for one to its share of the box', () => {
    render(<AnimatedFill testID="fill" value={3} max={4} color="#f2a900" height={20} />);
    advance(499);
    expect(width()).toBe('0%');
    advance(501);
    // At 1000 ms the delay is over and half of the growth is done, so the width lies strictly
    // between 0% and the final 3 / 4 = 75%.
    const midway = parseFloat(width());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(75);
    advance(500);
    expect(width()).toBe('75%');
  });

  test.each([
    ['past the maximum, for the box to clip', 9, 7, 900 / 7],
    ['a thirtieth', 1, 30, 100 / 30],
    ['nothing without a maximum', 5, 0, 0],
  ])('%s', (_case, value, max, percent) => {
    render(<AnimatedFill testID="fill" value={value} max={max} color="#f2a900" height={20} />);
    advance(1500);
    expect(parseFloat(width())).toBeCloseTo(percent, 5);
  });

  test('a later value neither restarts nor moves it', () => {
    const fill = (value: number) => (
      <AnimatedFill testID="fill" value={value} max={10} color="#f2a900" height={20} />
    );
    const { rerender } = render(fill(5));
    advance(1000);
    const before = parseFloat(width());
    // The target was fixed at the first render, so the fill still ends at 5 / 10 = 50% and not at
    // 80%.
    rerender(fill(8));
    expect(parseFloat(width())).toBeCloseTo(before, 5);
    advance(500);
    expect(width()).toBe('50%');
    advance(1500);
    expect(width()).toBe('50%');
  });
});
