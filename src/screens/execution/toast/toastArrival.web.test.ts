/*
 * Drives the browser build's delayed praise by hand, one frame at a time. The mocks in
 * `beforeEach` park each requested frame in the `frames` map, and `drawFrame` empties that map
 * when a step calls for it. `follow` plays a list of steps on one mounted hook and returns what it
 * gave after each. The last test draws no frame until the end, so that the timer has to bring the
 * praise.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useArrivedPraise } from './toastArrival.web';

const THREE = '3_CHECKPOINT_SEQUENCE';
const SIX = '6_CHECKPOINT_SEQUENCE';

// The page's frames, drawn when the test says so.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const drawFrame = () =>
  act(() => {
    // The map is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next draw.
    const due = [...frames.values()];
    frames = new Map();
    for (const callback of due) callback(0);
  });

beforeEach(() => {
  // Fake timers come first: Jest's modern ones replace `requestAnimationFrame` too, and would
  // cover the spies if installed after them.
  jest.useFakeTimers();
  frames = new Map();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastFrame += 1;
    frames.set(lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) frames.delete(id);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The praise drawn after each of the steps: a new head of the queue, or a frame drawn. */
function follow(steps: readonly (string | undefined | 'frame')[]): (string | undefined)[] {
  const { result, rerender } = renderHook(
    ({ head }: { head: string | undefined }) => useArrivedPraise(head),
    { initialProps: { head: undefined as string | undefined } },
  );
  const drawn: (string | undefined)[] = [];
  for (const step of steps) {
    if (step === 'frame') drawFrame();
    else rerender({ head: step });
    // Only the steps are recorded, not the empty first render: four steps give four values.
    drawn.push(result.current);
  }
  return drawn;
}

describe('in the web build, the praise a toast shows', () => {
  test.each([
    ['comes after the next frame', [THREE, 'frame'], [undefined, THREE]],
    ['goes at once', [THREE, 'frame', undefined], [undefined, THREE, undefined]],
    [
      'gone again before its frame, is never drawn',
      [THREE, undefined, 'frame'],
      [undefined, undefined, undefined],
    ],
    [
      'back after it has gone, waits for a frame again',
      [THREE, 'frame', undefined, THREE, 'frame'],
      [undefined, THREE, undefined, undefined, THREE],
    ],
    [
      'replaced by the next one, stays until the frame that brings it',
      [THREE, 'frame', SIX, 'frame'],
      [undefined, THREE, THREE, SIX],
    ],
  ] as const)('%s', (_, steps, drawn) => {
    expect(follow(steps)).toEqual(drawn);
  });

  test('there when the toast mounts, is drawn with it', () => {
    // The first value is the hook's initial state, so nothing is left to wait for.
    const { result } = renderHook(() => useArrivedPraise(THREE));
    expect(result.current).toBe(THREE);
  });

  test('on a page that draws no frames, comes after 100 ms', async () => {
    const { result, rerender } = renderHook(
      ({ head }: { head: string | undefined }) => useArrivedPraise(head),
      { initialProps: { head: undefined as string | undefined } },
    );
    rerender({ head: THREE });
    expect(result.current).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(result.current).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(THREE);
    // The frame that comes late changes nothing.
    drawFrame();
    // The timer's arrival ended the wait, and the effect's cleanup already took the pending frame
    // out of the map.
    expect(result.current).toBe(THREE);
  });
});
