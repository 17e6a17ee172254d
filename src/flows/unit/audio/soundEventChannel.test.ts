/*
 * Checks which events the channel makes of a sound's status updates, in what order, and how an
 * error or a close ends it. A helper opens the channel on a fake sound and has a saga collect what
 * it takes, while each test emits the updates by hand. The saga must be waiting before the first
 * update, and the channel is closed after the last one so that the collecting loop ends.
 */
import { runSaga } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { loadSound } from '@/platform/audio';
import { getLoadedSoundCount, type FakeSound } from '@/platform/fakes/audio';

import { handleSoundEventChannel, type SoundEvent } from './soundEventChannel';

/** What a task taking every event saw: the events, then the failure's text if one came. */
async function takenFrom(updates: (sound: FakeSound) => void): Promise<unknown[]> {
  const sound = (await loadSound('https://assets.test/a.mp3', { volume: 1 })) as FakeSound;
  const channel = handleSoundEventChannel(sound);
  const taken: unknown[] = [];
  const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, function* taker() {
    try {
      // Closing the channel ends the saga at this take, so the endless loop needs no exit of its
      // own. An error sent through the channel is thrown here instead and becomes the last entry.
      while (true) taken.push((yield take(channel)) as SoundEvent);
    } catch (error) {
      taken.push((error as Error).message);
    }
  });
  updates(sound);
  channel.close();
  await task.toPromise().catch(() => undefined);
  return taken;
}

const status = { isPlaying: false, didJustFinish: false, positionMillis: 0, durationMillis: 900 };

describe('the sound event channel', () => {
  it('gives one play per run, progress at every moving position and the end, in that order', async () => {
    const taken = await takenFrom((sound) => {
      sound.emitStatus({ ...status, isPlaying: true });
      sound.emitStatus({ ...status, isPlaying: true, positionMillis: 100 });
      sound.emitStatus({ ...status, positionMillis: 900, didJustFinish: true });
      sound.emitStatus({ ...status, isPlaying: true, positionMillis: 100 });
    });
    // The finishing update gives its end before its progress at 900. The play after it shows that
    // the end closed the first run.
    expect(taken).toEqual([
      { type: 'play', duration: 900 },
      { type: 'progress', currentTime: 100, duration: 900 },
      { type: 'end' },
      { type: 'progress', currentTime: 900, duration: 900 },
      { type: 'play', duration: 900 },
      { type: 'progress', currentTime: 100, duration: 900 },
    ]);
  });

  it('an error comes after the play and the end of its update, fails the taker, ends the channel', async () => {
    const taken = await takenFrom((sound) => {
      sound.emitStatus({
        ...status,
        isPlaying: true,
        didJustFinish: true,
        positionMillis: 5,
        error: 'Broken',
      });
      sound.emitStatus({ ...status, isPlaying: true, positionMillis: 200 });
    });
    // Position 5 yields no progress, as the error cuts in first.
    expect(taken).toEqual([{ type: 'play', duration: 900 }, { type: 'end' }, 'Broken']);
  });

  it('closing it unloads the sound', async () => {
    await takenFrom(() => undefined);
    expect(getLoadedSoundCount()).toBe(0);
  });
});
