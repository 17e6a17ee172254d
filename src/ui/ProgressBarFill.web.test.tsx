/*
 * Checks the browser's fill, which keeps its full width and shows its share as a horizontal scale,
 * so a change of value is left to a CSS transition. No time is advanced here: the style holds the
 * end value at once, and the test reads the transition's settings instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { ProgressBarFill } from './ProgressBarFill.web';

/**
 * The fill's style is an array of fixed and per-value parts, so it is flattened before reading.
 */
const fill = () =>
  StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style) as Record<
    string,
    unknown
  >;

describe("the bar's fill in a browser", () => {
  test.each([
    [49.5, 0.495],
    [0, 0],
    [130, 1],
    [-5, 0],
    [12.4, 0.124],
  ])('value %p fills a scale of %p of its box', (value, scale) => {
    render(<ProgressBarFill value={value} color="#fff" />);
    expect(fill()).toMatchObject({
      width: '100%',
      transformOrigin: 'left',
      backgroundColor: '#fff',
    });
    expect(fill().transform).toEqual([{ scaleX: scale }]);
  });

  test('a new value moves the fill by a transition of its scale, over 500 ms on the timing curve', () => {
    const { rerender } = render(<ProgressBarFill value={20} color="#fff" />);
    rerender(<ProgressBarFill value={80} color="#fff" />);
    expect(fill().transform).toEqual([{ scaleX: 0.8 }]);
    expect(fill()).toMatchObject({ transitionProperty: 'transform', transitionDuration: '500ms' });
    // The curve's points are the script timing's easing, from rest to rest.
    const curve = /^linear\((.*)\)$/.exec(String(fill().transitionTimingFunction));
    const points = curve![1]!.split(', ').map(Number);
    const ease = Easing.inOut(Easing.ease);
    expect(points).toHaveLength(21);
    // The 21 points cut the curve into 20 equal steps, so point 10 is the easing at 0.5. Three
    // decimals leave room for the four to which the points are rounded.
    points.forEach((point, index) => expect(point).toBeCloseTo(ease(index / 20), 3));
    expect([points[0], points[10], points[20]]).toEqual([0, 0.5, 1]);
  });
});
