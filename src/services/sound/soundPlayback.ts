import { CANCEL } from 'redux-saga';

import type { Sound, SoundStatusListener } from '@/platform/audio';

/** Slow playback: this rate, with the pitch kept. */
export const SLOW_RATE = 0.6;
export const STATUS_INTERVAL_MS = 100;
/** A play that has not started by then fails with "audio_play_timeout". */
export const START_TIME_LIMIT_MS = 5000;
export const AUDIO_PLAY_TIMEOUT = 'audio_play_timeout';
export const UNLOADED_AUDIO = 'unloaded_audio';

// The wait of the play running on each sound: releasing the sound ends it, so a play silenced
// by `clearSound` or `stop` returns instead of waiting for an end that will not come.
const runningWaits = new WeakMap<Sound, () => void>();

// A sound is released once: a cancelled caller's hook and its final step may both ask for it.
const releases = new WeakMap<Sound, Promise<void>>();

async function release(sound: Sound): Promise<void> {
  runningWaits.get(sound)?.();
  sound.setStatusListener(null);
  // A cleanup that rejected would leave the caller's final step unfinished; the unload is the
  // part that matters, and it is tried whatever the stop did.
  const status = await sound.getStatus().catch(() => null);
  if (status?.isPlaying) await sound.stop().catch(() => undefined);
  await sound.unload().catch(() => undefined);
}

/** Detaches the listener, stops the sound if it plays, unloads it; never rejects. */
export function releaseSound(sound: Sound): Promise<void> {
  const started = releases.get(sound) ?? release(sound);
  releases.set(sound, started);
  return started;
}

type WaitControl = {
  /** Ends the wait; `stopped` tells that the sound was released rather than done. */
  settle: (stopped: boolean) => void;
  fail: (error: Error) => void;
  /** Runs however the wait ends. */
  onEnd: (cleanup: () => void) => void;
};

// One wait on the sound's updates: it ends once, by `settle`, `fail` or the sound's release.
// `begin` runs once the listener is in place.
function waitOn(
  sound: Sound,
  listen: (control: WaitControl) => SoundStatusListener,
  begin: (control: WaitControl) => void,
): Promise<boolean> {
  return new Promise((resolve, reject) => {
    let isOver = false;
    const cleanups: (() => void)[] = [];
    const finish = (outcome: () => void) => {
      if (isOver) return;
      isOver = true;
      runningWaits.delete(sound);
      cleanups.forEach((cleanup) => cleanup());
      outcome();
    };
    const control: WaitControl = {
      settle: (stopped) => finish(() => resolve(stopped)),
      fail: (error) => finish(() => reject(error)),
      onEnd: (cleanup) => cleanups.push(cleanup),
    };
    runningWaits.set(sound, () => control.settle(true));
    const listener = listen(control);
    sound.setStatusListener((status) => {
      if (!isOver) listener(status);
    });
    begin(control);
  });
}

// Resolves true when the sound was released before it started.
const untilStarted = (sound: Sound, position: number): Promise<boolean> =>
  waitOn(
    sound,
    ({ settle }) =>
      (status) => {
        if (status.isPlaying || status.didJustFinish) settle(false);
      },
    ({ fail, onEnd }) => {
      const timer = setTimeout(() => fail(new Error(AUDIO_PLAY_TIMEOUT)), START_TIME_LIMIT_MS);
      onEnd(() => clearTimeout(timer));
      sound.playFromPosition(position).catch(fail);
    },
  );

// Resolves true when the sound was released before its end. An update with an error ends the
// wait too: that sound will never reach its end.
const untilEnded = (sound: Sound, end: number | undefined): Promise<boolean> =>
  waitOn(
    sound,
    ({ settle, fail }) => {
      let isPausing = false;
      return (status) => {
        if (status.error) fail(new Error(status.error));
        else if (status.didJustFinish) settle(false);
        else if (status.isPlaying && end && status.positionMillis >= end && !isPausing) {
          isPausing = true;
          sound.pause().then(() => settle(false), fail);
        }
      };
    },
    // A sound short enough to end before this listener came leaves it only in its status.
    ({ settle, fail }) => {
      sound.getStatus().then((status) => {
        if (status.didJustFinish) settle(false);
      }, fail);
    },
  );

export type PlaybackRequest = {
  sound: Sound;
  isSlowPlayback?: boolean;
  /** From here, in ms; default 0. */
  start?: number;
  /** Up to here, in ms; none or 0 plays to the end. */
  end?: number;
  /** The player's breadcrumbs of the play's steps. */
  trail?: (message: string) => void;
};

/**
 * Plays a loaded sound from `start` to its end or to `end`, then unloads it. Returns early,
 * and quietly, when the sound is released meanwhile. A failure leaves the sound to the caller.
 */
export async function playToEnd(request: PlaybackRequest): Promise<void> {
  const { sound, trail } = request;
  if (request.isSlowPlayback) await sound.setRate(SLOW_RATE, true);
  await sound.setStatusInterval(STATUS_INTERVAL_MS);
  const start = request.start ?? 0;
  trail?.(`Start play the audio from ${start}`);
  if (await untilStarted(sound, start)) return;
  trail?.('Playing');
  if (!(await sound.getStatus()).isLoaded) throw new Error(UNLOADED_AUDIO);
  if (await untilEnded(sound, request.end)) return;
  trail?.('Finished');
  sound.setStatusListener(null);
  await sound.unload();
}

/**
 * The promise with a hook that redux-saga calls when the task waiting on it is cancelled, so a
 * cancelled worker's sound is released even when it is still loading or playing.
 */
export function releasedOnCancel<T>(
  promise: Promise<T>,
  onCancel: () => void,
): Promise<T> & { [CANCEL]: () => void } {
  return Object.assign(promise, { [CANCEL]: onCancel });
}
