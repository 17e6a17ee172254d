/*
 * Checks the bar as it is drawn, reading the transforms of the fill and the knob while a fake
 * clock moves the animation, and checks the time labels on their own with a table of inputs. Each
 * bar test renders through one helper that also reports a track width, then advances the clock and
 * reads the drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MediaProgressBar, type MediaProgressBarProps } from './MediaProgressBar';
import { mediaTimeLabels } from './mediaTimes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TRACK = 200;

// The share of the track the fill covers, and where the knob's left edge stands, as drawn.
function drawn() {
  // Rounding takes off floating-point noise, so the resting positions can be compared exactly.
  const [{ scaleX }] = screen.getByTestId('media-progress-fill').props.style.transform;
  const [{ translateX }] = screen.getByTestId('media-progress-knob').props.style.transform;
  return { fill: Math.round(scaleX * 1000) / 1000, knob: Math.round(translateX * 10) / 10 };
}

function renderBar(props: MediaProgressBarProps) {
  const view = render(<MediaProgressBar {...props} />);
  // The test renderer does no layout, and without this event the track width would stay 0 and the
  // knob would never move.
  fireEvent(screen.getByTestId('media-progress-track'), 'layout', {
    nativeEvent: { layout: { width: TRACK, height: 3, x: 0, y: 0 } },
  });
  return view;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MediaProgressBar', () => {
  it('fills the track in the time of the duration, the knob stopping short of its end', () => {
    renderBar({ duration: 4000 });
    expect(drawn()).toEqual({ fill: 0, knob: 0 });
    wait(2000);
    expect(drawn().fill).toBeCloseTo(0.5, 1);
    // 4100 ms in all, a little past the 4000, so the last frame has surely been drawn; the knob
    // then rests at 192 of 200.
    wait(2100);
    expect(drawn()).toEqual({ fill: 1, knob: 0.96 * TRACK });
  });

  it('runs on time alone: new positions with the same duration neither move nor restart it', () => {
    const { rerender } = renderBar({ duration: 4000 });
    wait(1000);
    // A bar that followed the position would jump to 3900 / 4000, about 0.98, instead of staying
    // near 0.25.
    rerender(<MediaProgressBar duration={4000} currentTime={3900} />);
    expect(drawn().fill).toBeCloseTo(0.25, 1);
    wait(1000);
    expect(drawn().fill).toBeCloseTo(0.5, 1);
  });

  it('empties at the next drawing when the duration goes, and a repeat starts again from 0', () => {
    const { rerender } = renderBar({ duration: 4000 });
    wait(3000);
    rerender(<MediaProgressBar />);
    expect(drawn()).toEqual({ fill: 0, knob: 0 });
    // Shows that the stopped animation does not go on filling the new value.
    wait(2000);
    expect(drawn().fill).toBe(0);

    // The same 4000 counts as a new duration because an undefined one came between.
    rerender(<MediaProgressBar duration={4000} />);
    expect(drawn().fill).toBe(0);
    wait(1000);
    expect(drawn().fill).toBeCloseTo(0.25, 1);
  });

  it('stays empty without a duration, whatever the elapsed time', () => {
    renderBar({ currentTime: 1200 });
    wait(5000);
    expect(drawn().fill).toBe(0);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(screen.getByText('-00:00')).toBeTruthy();
  });

  it('shows the elapsed time at the left and the remaining one at the right', () => {
    renderBar({ duration: 65_000, currentTime: 5000 });
    expect(screen.getAllByText(/\d\d:\d\d$/).map((label) => label.props.children)).toEqual([
      '00:05',
      '-01:00',
    ]);
  });
});

describe('mediaTimeLabels', () => {
  // The rows cover rounding down (4500 - 250 leaves 4250, read as 00:04), a position past the end
  // (4700 of 4000 leaves 0, not -700) and missing or NaN times, which count as 0.
  test.each([
    [65_000, 5000, '00:05', '-01:00'],
    [4500, 250, '00:00', '-00:04'],
    [4000, 4000, '00:04', '-00:00'],
    [4000, 4700, '00:04', '-00:00'],
    [600_000, 59_999, '00:59', '-09:00'],
    [undefined, undefined, '00:00', '-00:00'],
    [null, null, '00:00', '-00:00'],
    [undefined, 3000, '00:03', '-00:00'],
    [3000, undefined, '00:00', '-00:03'],
    [Number.NaN, Number.NaN, '00:00', '-00:00'],
  ])('duration %p at %p reads %p and %p', (duration, currentTime, elapsed, remaining) => {
    expect(mediaTimeLabels(duration, currentTime)).toEqual({ elapsed, remaining });
  });
});
