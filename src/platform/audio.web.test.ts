/**
 * @jest-environment node
 */

// The browser's audio element as far as the module uses it; the test plays the browser's part
// by sending its events.
class MockMedia extends EventTarget {
  static made: MockMedia[] = [];
  src = '';
  preload = '';
  volume = 1;
  playbackRate = 1;
  preservesPitch = true;
  currentTime = 0;
  /**
   * NaN until metadata arrives, as in a browser; the module reports such a duration as 0.
   */
  duration = NaN;
  paused = true;
  ended = false;
  error: { code: number } | null = null;
  /**
   * Read when `play` is called, so a test can swap in a refusal after loading.
   */
  playAnswer: Promise<void> = Promise.resolve();
  play = jest.fn(() => this.playAnswer);
  pause = jest.fn(() => {
    this.paused = true;
    this.fire('pause');
  });
  load = jest.fn();
  removeAttribute = jest.fn();

  constructor() {
    super();
    MockMedia.made.push(this);
  }

  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

const { loadSound } = jest.requireActual<typeof import('./audio.web')>('./audio.web');

const media = (): MockMedia => MockMedia.made[MockMedia.made.length - 1] as MockMedia;

async function loaded() {
  // No flush is needed: `loadSound` creates the element, attaches its listeners and sets `src`
  // before its first await.
  const loading = loadSound('http://assets.test/a.mp3', { volume: 1 });
  media().duration = 1.2;
  media().fire('loadedmetadata');
  return loading;
}

beforeEach(() => {
  MockMedia.made = [];
  // The module looks up `Audio` at each load, and the node environment has none of its own.
  (globalThis as { Audio?: unknown }).Audio = MockMedia;
});

describe('the browser sound', () => {
  it('loads with its metadata, and a load error fails with the media error code', async () => {
    const sound = await loaded();
    expect(media().src).toBe('http://assets.test/a.mp3');
    await expect(sound.getStatus()).resolves.toMatchObject({
      isLoaded: true,
      durationMillis: 1200,
    });

    const failing = loadSound('http://assets.test/missing.mp3', { volume: 1 });
    // Set before the event, because the module reads the code while handling it.
    media().error = { code: 4 };
    media().fire('error');
    await expect(failing).rejects.toThrow(/^Playback error \(code 4\)$/);
  });

  it('a play the browser refuses reports nothing and leaves no failure behind', async () => {
    const sound = await loaded();
    const listener = jest.fn();
    sound.setStatusListener(listener);
    media().playAnswer = Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    await expect(sound.playFromPosition(0)).resolves.toBeUndefined();
    // Waits a full turn of the event loop, so that the refusal has been handled before the
    // listener is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports the start, then at its interval, then the end once', async () => {
    jest.useFakeTimers();
    try {
      const sound = await loaded();
      const updates: string[] = [];
      sound.setStatusListener((s) =>
        updates.push(`${s.isPlaying} ${s.positionMillis} ${s.didJustFinish}`),
      );
      await sound.setStatusInterval(100);
      await sound.playFromPosition(300);
      media().paused = false;
      media().fire('playing');
      media().currentTime = 0.4;
      jest.advanceTimersByTime(100);
      media().currentTime = 1.2;
      media().ended = true;
      media().fire('ended');
      jest.advanceTimersByTime(300);
      // `playing` reports 300 and starts the timer, whose tick at 100 ms reports 400. `ended`
      // clears the timer before reporting 1200, so the further 300 ms add nothing.
      expect(updates).toEqual(['true 300 false', 'true 400 false', 'false 1200 true']);
      // Read from the element's `ended`, not from the last update.
      await expect(sound.getStatus()).resolves.toMatchObject({ didJustFinish: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('once unloaded it reports nothing loaded and lets the file go', async () => {
    const sound = await loaded();
    await sound.unload();
    expect(media().removeAttribute).toHaveBeenCalledWith('src');
    // The unloaded check comes before the element is read, so its leftover duration does not show.
    await expect(sound.getStatus()).resolves.toMatchObject({ isLoaded: false });
  });
});
