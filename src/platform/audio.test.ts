/*
 * Runs the phone sound module against a fake native player and a fake file lookup, and checks how
 * it loads, plays, reports and frees a sound. Each player the module creates lands in a shared
 * list; a test takes the newest and emits statuses on it, which reach the module's listeners as
 * native updates would. A load settles only on such an emit, so a test starts the load, lets
 * pending promises run, and only then emits.
 */
import * as FileSystem from 'expo-file-system/legacy';

// expo-audio's players live in native code; this stand-in keeps what the module reads and lets
// the test send the updates a native player would.
type MockListener = (update: unknown) => void;

// expo-audio's players live in native code; this stand-in keeps what the module reads and lets
// the test send the updates a native player would.
class MockPlayer {
  static made: MockPlayer[] = [];
  listeners = new Set<MockListener>();
  isLoaded = false;
  volume = 1;
  /**
   * Times are in seconds here, as the library counts them; the module turns them into
   * milliseconds.
   */
  currentStatus = { isLoaded: false, playing: false, currentTime: 0, duration: 0, error: null };
  setPlaybackRate = jest.fn();
  seekTo = jest.fn(async () => undefined);
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();

  constructor(
    readonly source: unknown,
    readonly options: unknown,
  ) {
    MockPlayer.made.push(this);
  }

  addListener(_event: string, listener: MockListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(status: object) {
    // Merged, not replaced: after `{ playing: true }`, an emit of only `{ currentTime: 0.35 }`
    // still says playing.
    this.currentStatus = { ...this.currentStatus, ...status };
    // Loops over a copy, since the load's own listener removes itself while it is being called.
    for (const listener of [...this.listeners]) {
      listener({ didJustFinish: false, ...this.currentStatus });
    }
  }
}

// Jest lifts this call above the imports, so the factory may touch `MockPlayer` only inside the
// function, which runs once the class exists.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(
    (source: unknown, options: unknown) => new MockPlayer(source, options),
  ),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));

const lastPlayer = (): MockPlayer => MockPlayer.made[MockPlayer.made.length - 1] as MockPlayer;

const { loadSound, setAudioModeForPlayback } =
  jest.requireActual<typeof import('./audio')>('./audio');

const LOADED = { isLoaded: true, playing: false, currentTime: 0, duration: 1.5, error: null };

// Lets the load reach the point where it waits for the player.
async function flush() {
  // The module awaits its file check before it makes the player, so an emit without these turns
  // would find no player. Promise turns also run under fake timers.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

async function loaded(uri = 'https://assets.test/a.mp3', options = { volume: 0.8 }) {
  const loading = loadSound(uri, options);
  await flush();
  lastPlayer().emit(LOADED);
  return loading;
}

beforeEach(() => {
  MockPlayer.made = [];
  // Set again before each test, because the missing-file test makes it answer false.
  jest.mocked(FileSystem.getInfoAsync).mockResolvedValue({ exists: true } as never);
});

describe('the phone sound', () => {
  it('loads once the player says so, with the volume and the rate asked', async () => {
    const sound = await loaded('https://assets.test/a.mp3', {
      volume: 0.8,
      rate: 0.6,
      shouldCorrectPitch: true,
    } as never);
    const player = lastPlayer();
    expect(player.source).toEqual({ uri: 'https://assets.test/a.mp3' });
    expect(player.volume).toBe(0.8);
    expect(player.setPlaybackRate).toHaveBeenCalledWith(0.6, 'medium');
    await expect(sound.getStatus()).resolves.toEqual({
      isLoaded: true,
      isPlaying: false,
      didJustFinish: false,
      positionMillis: 0,
      durationMillis: 1500,
      error: null,
    });
  });

  it('a load the player refuses fails with its error text and frees the player', async () => {
    const loading = loadSound('https://assets.test/a.mp3', { volume: 1 });
    await flush();
    lastPlayer().emit({ error: 'Source error' });
    // The anchors demand the library's text alone; a plain string would also match inside a longer
    // message.
    await expect(loading).rejects.toThrow(/^Source error$/);
    expect(lastPlayer().remove).toHaveBeenCalled();
  });

  it('a missing file fails before any player is made', async () => {
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValue({ exists: false } as never);
    await expect(loadSound('file:///docs/cache/x.mp3', { volume: 1 })).rejects.toThrow(
      'No file at file:///docs/cache/x.mp3',
    );
    expect(MockPlayer.made).toEqual([]);
  });

  it('passes updates at the interval set, changes of state at once, in milliseconds', async () => {
    // The module spaces updates by `Date.now()`, so the clock must move only when the test moves
    // it.
    jest.useFakeTimers({ now: 0 });
    try {
      const sound = await loaded();
      const statuses: string[] = [];
      sound.setStatusListener((s) =>
        statuses.push(`${s.isPlaying} ${s.positionMillis} ${s.didJustFinish}`),
      );
      await sound.setStatusInterval(300);
      const player = lastPlayer();
      await sound.playFromPosition(250);
      expect(player.seekTo).toHaveBeenCalledWith(0.25);
      player.emit({ playing: true, currentTime: 0.25 });
      for (const at of [0.35, 0.45, 0.55, 0.65]) {
        jest.advanceTimersByTime(100);
        player.emit({ currentTime: at });
      }
      player.emit({ playing: false, currentTime: 1.5, didJustFinish: true });
      // The start passes at 0 ms as the sound's first update. Those at 100 and 200 ms fall inside
      // the 300 ms interval, the one at 300 ms passes (position 550), the one at 400 ms is
      // dropped, and the end passes at once as a change.
      expect(statuses).toEqual(['true 250 false', 'true 550 false', 'false 1500 true']);
      await expect(sound.getStatus()).resolves.toMatchObject({ didJustFinish: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('once unloaded it reports nothing loaded and passes nothing on', async () => {
    const sound = await loaded();
    const listener = jest.fn();
    sound.setStatusListener(listener);
    await sound.unload();
    expect(lastPlayer().remove).toHaveBeenCalledTimes(1);
    // Both listeners are gone: the load's removed itself on loading, the sound's went with the
    // unload.
    expect(lastPlayer().listeners.size).toBe(0);
    await expect(sound.getStatus()).resolves.toMatchObject({ isLoaded: false });
    await sound.unload();
    expect(lastPlayer().remove).toHaveBeenCalledTimes(1);
  });

  it('the audio mode is playback only, on the loudspeaker, pausing other apps', async () => {
    await setAudioModeForPlayback();
    expect(
      jest.requireMock<typeof import('expo-audio')>('expo-audio').setAudioModeAsync,
    ).toHaveBeenCalledWith({
      playsInSilentMode: true,
      allowsRecording: false,
      shouldPlayInBackground: false,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: false,
    });
  });
});
