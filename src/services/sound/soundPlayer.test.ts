/*
 * Drives the player against a fake audio platform and a fake clock. A test starts a play, advances
 * the time, and then reads two records: the events of the sound, kept under the address it was
 * loaded from, and the breadcrumbs the player left. `outcomeAfter` gives "done" or the failure's
 * text once the time has passed. The player remembers the sound it loaded last between calls, and
 * `stop` acts on that one, so the order of plays matters within a test.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { setAppState } from '@/platform/fakes/appState';
import { getAudioEvents, scriptSound } from '@/platform/fakes/audio';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { FAKE_DOCUMENT_FOLDER, putFile } from '@/platform/fakes/fileCache';
import { audioTrail, outcomeAfter, setUpSoundTests, soundEventsOf } from '@/testing/soundKit';

import { play, playAudioStripe, stop } from './soundPlayer';

/**
 * One asset under its three names: the path a caller passes, the cached file, whose name has
 * dashes for the path's slashes, and the server's address.
 */
const asset = (name: string) => ({
  path: `items/${name}/audio.mp3`,
  cached: `${FAKE_DOCUMENT_FOLDER}cache/items-${name}-audio.mp3`,
  remote: `http://127.0.0.1:4780/assets/items/${name}/audio.mp3`,
});
const SHIP = asset('ship');
const CAT = asset('cat');

setUpSoundTests();

it('stop before any play does nothing', async () => {
  // A fresh copy of the module has no sound remembered from another play, which the shared import
  // cannot promise.
  await jest.isolateModulesAsync(async () => {
    const fresh = jest.requireActual<typeof import('./soundPlayer')>('./soundPlayer');
    await expect(fresh.stop()).resolves.toBeUndefined();
  });
  expect(getAudioEvents()).toEqual([]);
});

describe('play', () => {
  it('loads, plays the whole sound and unloads it, leaving each step in the trail', async () => {
    // With the cached file in place the server is not asked. Tests without this step load from the
    // remote address.
    putFile(SHIP.cached);
    expect(await outcomeAfter(play({ url: SHIP.path }), 2000)).toBe('done');
    expect(soundEventsOf(SHIP.cached)).toEqual(['load', 'play', 'start', 'end', 'unload']);
    expect(audioTrail()).toEqual([
      'the app state is active',
      'Loaded from cache',
      'Start play the audio from 0',
      'Playing',
      'Finished',
    ]);
    // The trail names the asset path even though the sound was loaded from the cached file.
    expect(getRecordedBreadcrumbs().every(({ data }) => data?.fileUrl === SHIP.path)).toBe(true);
  });

  it('a slow play loads at normal speed and then slows to 0.6', async () => {
    expect(await outcomeAfter(play({ url: SHIP.path, isSlowPlayback: true }), 2000)).toBe('done');
    const rates = getAudioEvents().filter(({ rate }) => rate !== undefined);
    // The rate is set before the play begins, so no part of the sound is heard at normal speed.
    expect(rates.map(({ kind, rate }) => `${kind} ${rate}`)).toEqual([
      'load 1',
      'rate 0.6',
      'play 0.6',
    ]);
  });

  it('in the background plays nothing, fails nothing, and forgets the sound it had', async () => {
    const first = play({ url: SHIP.path });
    await jest.advanceTimersByTimeAsync(200);
    setAppState('background');
    expect(await outcomeAfter(play({ url: CAT.path }), 0)).toBe('done');
    // The play asked for in the background dropped the remembered sound, so this `stop` has
    // nothing to act on and the first play runs to its end.
    await stop();
    expect(soundEventsOf(SHIP.remote)).not.toContain('stop');
    expect(soundEventsOf(CAT.remote)).toEqual([]);
    expect(await outcomeAfter(first, 2000)).toBe('done');
  });

  it('a failed play releases its sound and says so', async () => {
    scriptSound(SHIP.remote, { neverStarts: true });
    // 5000 ms is exactly the start limit, when the waiting play gives up.
    expect(await outcomeAfter(play({ url: SHIP.path }), 5000)).toBe('audio_play_timeout');
    expect(audioTrail().slice(-2)).toEqual(['Start play the audio from 0', 'Error playing audio']);
  });

  it('a failed load from the asset server says so too', async () => {
    scriptSound(SHIP.remote, { loadError: 'Playback error (code 4)' });
    expect(await outcomeAfter(play({ url: SHIP.path }), 0)).toBe('Playback error (code 4)');
    expect(audioTrail().slice(-2)).toEqual([
      `Try to load from remote url ${SHIP.remote}`,
      'Error playing audio',
    ]);
  });

  it('a device file that is gone fails at the asset server too', async () => {
    const recording = 'file:///fake/recordings/take-1.m4a';
    // The device file is tried as given. When that fails, the whole reference is appended to the
    // server's asset address, which is scripted to fail as well.
    scriptSound(`http://127.0.0.1:4780/assets/${recording}`, { loadError: 'Not found' });
    expect(await outcomeAfter(play({ url: recording, isLocalFile: true }), 0)).toBe('Not found');
  });
});

describe('playAudioStripe', () => {
  it('plays the window at normal speed', async () => {
    // The sound is longer than the window, so it is the pause at 900 that ends the play and not
    // the sound's own end.
    scriptSound(SHIP.remote, { durationMillis: 2000 });
    const stripe = playAudioStripe({ url: SHIP.path, start: 400, end: 900 });
    expect(await outcomeAfter(stripe, 2000)).toBe('done');
    const played = getAudioEvents().filter(({ kind }) => ['play', 'pause'].includes(kind));
    expect(played.map(({ kind, positionMillis, rate }) => [kind, positionMillis, rate])).toEqual([
      ['play', 400, 1],
      ['pause', 900, undefined],
    ]);
    expect(audioTrail()).toContain('Start play the audio from 400');
  });
});

describe('stop', () => {
  it('reaches only the sound the player loaded last', async () => {
    const ship = play({ url: SHIP.path });
    // The second play takes over as the remembered sound, while the first goes on playing beside
    // it.
    const cat = play({ url: CAT.path });
    await jest.advanceTimersByTimeAsync(300);
    await stop();
    expect(soundEventsOf(CAT.remote)).toEqual(['load', 'play', 'start', 'stop', 'unload']);
    expect(await outcomeAfter(cat, 0)).toBe('done');
    expect(soundEventsOf(SHIP.remote)).not.toContain('stop');
    expect(await outcomeAfter(ship, 1000)).toBe('done');
    expect(soundEventsOf(SHIP.remote).slice(-2)).toEqual(['end', 'unload']);
    await stop();
    // Still the five events listed above: stopping again neither stops nor unloads the released
    // sound a second time.
    expect(soundEventsOf(CAT.remote)).toHaveLength(5);
  });

  it('a worker cancelled while the player loads gets its sound unloaded unplayed', async () => {
    scriptSound(SHIP.remote, { loadDelayMillis: 300 });
    // The play has to be waited on by a saga's `call`, because redux-saga is what calls the
    // promise's cancel hook.
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, function* listen() {
      yield call(play, { url: SHIP.path });
    });
    await jest.advanceTimersByTimeAsync(100);
    task.cancel();
    // The load needs 300 ms and the cancel came at 100, so the sound arrives after it. It is then
    // unloaded, with no stop because it never played.
    await jest.advanceTimersByTimeAsync(300);
    expect(soundEventsOf(SHIP.remote)).toEqual(['load', 'unload']);
  });
});
