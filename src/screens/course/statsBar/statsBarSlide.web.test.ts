/*
 * Runs the browser's variant of the slide hook against a fake element that records each animation
 * instead of playing it. The test hands the element over, supplies a height, reads the recorded
 * frames and timing, and then fires the finish event itself. No real time passes, so the 250 and
 * 500 ms are checked as options and not waited for.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { useStatsBarSlide } from './statsBarSlide.web';

/** An element that plays what it is asked to, as the browser's would, and ends it on demand. */
function fakeElement() {
  const played: { frames: Keyframe[]; timing: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  // One listener per event name is enough, since the hook adds a single one for finish and a
  // single one for cancel.
  const listeners = new Map<string, () => void>();
  const element = {} as Element;
  element.animate = (frames, timing) => {
    const entry = {
      frames: frames as Keyframe[],
      timing: timing as KeyframeAnimationOptions,
      cancelled: false,
    };
    played.push(entry);
    return {
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      removeEventListener: (name: string) => listeners.delete(name),
      // Records the call without firing the cancel listener.
      cancel: () => {
        entry.cancelled = true;
      },
    } as unknown as Animation;
  };
  return { element, played, finish: () => listeners.get('finish')?.() };
}

const offsetAt = (frame: Keyframe) =>
  Number(/translateY\((.*)px\)/.exec(String(frame.transform))![1]);

test('the bar slides once from its first measured height to its place, after 250 ms for 500 ms on the timing curve, and then stands there', () => {
  const { element, played, finish } = fakeElement();
  const { result, rerender } = renderHook(
    ({ height }: { height: number | undefined }) => useStatsBarSlide(height),
    { initialProps: { height: undefined as number | undefined } },
  );
  // The element has to be held before a height arrives: the hook's effect runs when the starting
  // height changes, and a ref filled later would not run it again.
  act(() => result.current.holdElement?.(element));
  // Unmeasured, it waits below the edge.
  expect(result.current.style).toEqual({ transform: [{ translateY: 400 }] });
  expect(played).toHaveLength(0);
  rerender({ height: 120 });
  expect(result.current.style).toEqual({ transform: [{ translateY: 120 }] });
  expect(played).toHaveLength(1);
  const [{ frames, timing }] = played as [(typeof played)[0]];
  expect(timing).toMatchObject({ delay: 250, duration: 500, fill: 'both' });
  const ease = Easing.inOut(Easing.ease);
  // The frames hold offsets rounded to two decimals, hence the tolerance of one decimal. Halfway,
  // the curve gives 0.5 and the bar stands at 60 of its 120.
  frames.forEach((frame) =>
    expect(offsetAt(frame)).toBeCloseTo(120 * (1 - ease(frame.offset!)), 1),
  );
  expect([offsetAt(frames[0]!), offsetAt(frames[frames.length - 1]!)]).toEqual([120, 0]);
  // A later height (the bonus bar loaded) does not start it again.
  rerender({ height: 150 });
  expect(played).toHaveLength(1);
  // Finishing sets the arrived state, which drops the transform and cancels the animation that was
  // still holding the last frame.
  act(() => finish());
  expect(result.current.style).toBeUndefined();
  expect(played[0]!.cancelled).toBe(true);
});
