/*
 * Checks the label and fill of `ProgressBar` through the script-driven `ProgressBarFill`, both at
 * rest and during a move.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

const fillWidth = () => screen.getByTestId('progress-bar-fill').props.style.width;

describe('ProgressBar', () => {
  test.each([
    [49.5, '50%', '49.5%'],
    [undefined, '0%', '0%'],
    [130, '130%', '100%'],
    [12.4, '12%', '12.4%'],
  ])('value %p is labelled %s and fills %s', (value, label, width) => {
    // The label is only rounded while the fill is clamped, so 130 reads '130%' over a full bar and
    // 49.5 reads '50%' over a fill of 49.5%.
    render(<ProgressBar value={value} style={{ width: 100, height: 6 }} />);
    expect(screen.getByText(label)).toHaveStyle({ color: '#ffffff', fontFamily: 'DaxLineProBold' });
    expect(fillWidth()).toBe(width);
  });

  test('a new value moves the fill there in 500 ms', () => {
    jest.useFakeTimers();
    const { rerender } = render(<ProgressBar value={20} />);
    rerender(<ProgressBar value={80} />);
    act(() => {
      jest.advanceTimersByTime(250);
    });
    const midway = parseFloat(fillWidth());
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(80);
    act(() => {
      // Together with the first 250 ms this makes 550, past the 500 of the move.
      jest.advanceTimersByTime(300);
    });
    expect(fillWidth()).toBe('80%');
    jest.useRealTimers();
  });
});
