import { Easing } from 'react-native';

import {
  digitPlaces,
  easedShare,
  figureFrames,
  figureSteps,
  halfTurnFrames,
  halfTurns,
  keyframesRule,
} from './ringMotion';

// The phone's ring: the value eased out over the fill, its figure rounded.
const phoneEase = Easing.out(Easing.ease);
const phoneFigure = (from: number, to: number, time: number) =>
  Math.round(from + (to - from) * phoneEase(time));

/** The figure the steps show at the share `time` of the fill. */
const figureAt = (steps: { at: number; figure: number }[], time: number) =>
  steps.filter(({ at }) => at <= time).at(-1)!.figure;

describe('the ring fill played by the compositor', () => {
  test('follows the phone’s easing along the fill', () => {
    for (let time = 0; time <= 1; time += 0.01) {
      expect(easedShare(time)).toBeCloseTo(phoneEase(time), 4);
    }
  });

  test.each([
    [0, 73],
    [0, 100],
    [40, 10],
    [0, 72.6],
    [12.4, 12.6],
    [0, 0],
  ])('shows the phone’s figure at every moment of a fill from %p to %p', (from, to) => {
    const steps = figureSteps(from, to);
    expect(steps[0]).toEqual({ at: 0, figure: Math.round(from) });
    expect(steps.at(-1)!.figure).toBe(Math.round(to));
    expect(steps.length).toBe(Math.abs(Math.round(to) - Math.round(from)) + 1);
    // Checked between the moments a figure changes, where a rounding cannot fall either way.
    for (let time = 0.0005; time < 1; time += 0.001) {
      const near = steps.some(({ at }) => Math.abs(at - time) < 0.0004);
      if (!near) expect([time, figureAt(steps, time)]).toEqual([time, phoneFigure(from, to, time)]);
    }
  });

  test.each([
    [0, [0, 0]],
    [90, [90, 0]],
    [180, [180, 0]],
    [270, [180, 90]],
    [360, [180, 180]],
  ])('an arc of %p degrees is drawn by half rings turned %p', (angle, turns) => {
    expect(halfTurns(angle)).toEqual(turns);
  });

  test('the halves turn in turn: the second only once the first has reached the bottom', () => {
    const first = halfTurnFrames(0, 80, 0).map(({ style }) => parseFloat(style.split('(')[1]!));
    const second = halfTurnFrames(0, 80, 1).map(({ style }) => parseFloat(style.split('(')[1]!));
    expect(first[0]).toBe(0);
    expect(first.at(-1)).toBe(180);
    expect(second.at(-1)).toBeCloseTo(0.8 * 360 - 180);
    first.forEach((turn, point) => {
      if (turn < 180) expect(second[point]).toBe(0);
      if (point > 0) expect(turn).toBeGreaterThanOrEqual(first[point - 1]!);
    });
  });

  test.each([
    [0, [0, 0, 1], 2],
    [7, [0, 0, 8], 2],
    [10, [0, 2, 1], 1],
    [73, [0, 8, 4], 1],
    [100, [2, 1, 1], 0],
  ])('the figure %p stands at strip places %p behind %p blanks', (figure, places, blanks) => {
    expect(digitPlaces(figure)).toEqual({ places, blanks });
  });

  test('a strip’s keyframes hold each figure until the next, and end on the last', () => {
    const frames = figureFrames(0, 12, (figure) => `t: ${digitPlaces(figure).places[1]}`);
    // The tens strip: blank up to 9, then 1.
    expect(frames.map(({ style }) => style)).toEqual(['t: 0', 't: 2', 't: 2']);
    expect(frames.map(({ at }) => at)).toEqual([0, figureSteps(0, 12)[10]!.at, 1]);
    expect(keyframesRule('tens', frames)).toMatch(
      /^@keyframes tens \{ 0\.000% \{ t: 0; animation-timing-function: step-end; \} .* 100\.000% \{ t: 2; animation-timing-function: step-end; \} \}$/,
    );
  });
});
