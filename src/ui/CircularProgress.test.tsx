/*
 * Plays the ring's animation on fake timers and reads the percentage in its centre at the start,
 * on the way and at rest. Midway checks use bounds rather than exact numbers, so they hold
 * whatever the easing curve gives.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CircularProgress } from './CircularProgress';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Long enough for the ring to come to rest, so exact end values can be checked afterwards.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

describe('CircularProgress', () => {
  test('counts the centre up from 0 to the rounded value as the ring fills', () => {
    render(<CircularProgress value={72.6} color="#00A098" />);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // The label is a single string such as "41%", so cutting the sign leaves a number.
    const midway = Number(screen.getByText(/%$/).props.children.replace('%', ''));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(73);
    settle();
    expect(screen.getByText('73%')).toHaveStyle({ color: '#00A098', fontFamily: 'DaxLineProBold' });
  });

  test('moves from the old value to the new one', () => {
    const { rerender } = render(<CircularProgress value={40} color="#000" />);
    settle();
    rerender(<CircularProgress value={10} color="#000" />);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    const midway = Number(screen.getByText(/%$/).props.children.replace('%', ''));
    // A ring restarted from 0 would climb to 10 and never be above it, so this proves it started
    // from 40.
    expect(midway).toBeGreaterThan(10);
    expect(midway).toBeLessThan(40);
    settle();
    expect(screen.getByText('10%')).toBeOnTheScreen();
  });

  test('children take the place of the percentage; the ring still fills', () => {
    render(
      <CircularProgress value={100} color="#000">
        <Text>A1</Text>
      </CircularProgress>,
    );
    settle();
    expect(screen.getByText('A1')).toBeOnTheScreen();
    expect(screen.queryByText(/%$/)).toBeNull();
    // The offset is the part of the circumference left empty: at 100 it is circumference * (1 - 1)
    // = 0, a full ring.
    expect(Number(screen.getByTestId('circular-progress-fill').props.strokeDashoffset)).toBeCloseTo(
      0,
    );
  });
});
