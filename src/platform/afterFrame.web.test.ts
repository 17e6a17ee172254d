/*
 * Checks when the web wait ends, with frames and clock both moved by hand: requested callbacks are
 * kept in a list until a step draws the frame, and timers run only when a step advances them.
 */
import { afterFrame } from './afterFrame.web';

let frames: FrameRequestCallback[] = [];
const drawFrame = () => {
  // The list is emptied first, so a callback that asks for another frame waits for the next one.
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Whether the wait has ended after each step: a frame's callbacks, or the clock moved on. */
async function follow(steps: readonly ('frame' | number)[]): Promise<boolean[]> {
  let done = false;
  void afterFrame()?.then(() => (done = true));
  const seen: boolean[] = [];
  for (const step of steps) {
    if (step === 'frame') drawFrame();
    else jest.advanceTimersByTime(step);
    // Promise callbacks run as microtasks; without this turn `done` would be read too early.
    await Promise.resolve();
    seen.push(done);
  }
  return seen;
}

describe('in the web build, the wait for a frame', () => {
  test.each([
    ['ends in the task after the frame, not in its callbacks', ['frame', 0], [false, true]],
    ['does not end before a frame', [0, 50, 'frame', 0], [false, false, false, true]],
    ['ends by the timer on a page that draws no frames', [99, 1], [false, true]],
  ] as const)('%s', async (_case, steps, seen) => {
    expect(await follow(steps)).toEqual(seen);
  });
});
