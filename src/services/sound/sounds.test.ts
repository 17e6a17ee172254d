/*
 * Drives createSound, playSound and clearSound against fakes of the audio device, the file cache,
 * the app state and the crash reporter. A test that needs a cached file, a scripted sound or
 * another app state sets it up before the load it is meant to affect. It then checks the recorded
 * audio events, the breadcrumb trail or the text of the failure. Time is moved by hand, so a
 * delayed load, a play or a timeout gets no further until the test advances the clock.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { setAppState } from '@/platform/fakes/appState';
import {
  getAudioEvents,
  getLoadedSoundCount,
  getLoadedSounds,
  scriptSound,
} from '@/platform/fakes/audio';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { FAKE_DOCUMENT_FOLDER, putFile } from '@/platform/fakes/fileCache';
import { audioTrail, outcomeAfter, setUpSoundTests, soundEventsOf } from '@/testing/soundKit';

import { clearSound, createSound, playSound } from './sounds';

const PATH = 'items/ship/audio.mp3';
/**
 * The cached name is the path with its slashes turned into dashes, so the tests can tell the two
 * sources apart by address alone.
 */
const CACHED = `${FAKE_DOCUMENT_FOLDER}cache/items-ship-audio.mp3`;
// The fake build settings' asset server.
const REMOTE = `http://127.0.0.1:4780/assets/${PATH}`;

setUpSoundTests();

describe('loading a sound', () => {
  it('takes the cached copy, and leaves the app state and the source in the trail', async () => {
    // This file decides the source: without it the load of this same address fails and the asset
    // server is asked, as in the next test.
    putFile(CACHED);
    const sound = await createSound({ fileUrl: PATH });
    expect(getLoadedSounds().map(({ uri }) => uri)).toEqual([CACHED]);
    await clearSound({ sound });

    // The whole list is compared after the sound was cleared, so it also shows that clearing
    // leaves no breadcrumb of its own.
    expect(getRecordedBreadcrumbs()).toEqual([
      {
        type: 'default',
        category: 'audio',
        level: 'info',
        message: 'the app state is active',
        data: { fileUrl: PATH },
      },
      {
        type: 'default',
        category: 'audio',
        level: 'info',
        message: 'Loaded from cache',
        data: { fileUrl: PATH },
      },
    ]);
  });

  // Neither case puts a file in the cache, so both go through the failed cache load first. The
  // rate is chosen in loadForCaller before any source is tried, and has to survive the change of
  // source.
  test.each([
    ['normal', false, 1],
    ['slow', true, 0.6],
  ])(
    'a %s sound missing from the cache comes from the asset server at the same rate',
    async (_speed, isSlowPlayback, rate) => {
      const sound = await createSound({ fileUrl: PATH, isSlowPlayback });
      expect(getAudioEvents().map(({ kind, uri }) => `${kind} ${uri}`)).toEqual([
        `load-failed ${CACHED}`,
        `load ${REMOTE}`,
      ]);
      // Event 0 is the failed cache load, so event 1 is the load from the asset server, the one
      // whose rate counts.
      expect(getAudioEvents()[1]?.rate).toBe(rate);
      expect(audioTrail()).toEqual([
        'the app state is active',
        'Error to load from cache',
        `Try to load from remote url ${REMOTE}`,
        'Loaded from remote url',
      ]);
      await clearSound({ sound });
    },
  );

  it('without a file fails with "No item url" and says so in the trail', async () => {
    // An empty address passes the app state check and is refused only by the loading step, which
    // is why the trail holds two messages.
    await expect(createSound({ fileUrl: '' })).rejects.toThrow(/^No item url$/);
    expect(audioTrail()).toEqual(['the app state is active', 'No audio item url was sent']);
  });

  it("raises the asset server's error text when that load fails too", async () => {
    // The cache is empty here, so both loads fail; the caller gets the error of the second one,
    // not that of the cache.
    scriptSound(REMOTE, { loadError: 'Playback error (code 4)' });
    await expect(createSound({ fileUrl: PATH })).rejects.toThrow(/^Playback error \(code 4\)$/);
  });

  it('a device file is loaded as it is, and not looked for in the cache', async () => {
    const recording = 'file:///fake/recordings/take-1.m4a';
    putFile(recording);
    const sound = await createSound({ fileUrl: recording, isLocalFile: true });
    expect(soundEventsOf(recording)).toEqual(['load']);
    await clearSound({ sound });
  });

  // The state is checked before loadReferencedSound is called, so no load is even tried. The throw
  // sits in an async function and reaches the caller as a rejection.
  it('fails with "invalid_app_state" in the background and loads nothing', async () => {
    setAppState('background');
    await expect(createSound({ fileUrl: PATH })).rejects.toThrow(/^invalid_app_state$/);
    expect(getAudioEvents()).toEqual([]);
    expect(audioTrail()).toEqual(['the app state is background']);
  });

  it('a worker cancelled while the sound loads leaves nothing loaded', async () => {
    scriptSound(REMOTE, { loadDelayMillis: 300 });
    // The worker neither dispatches nor reads the state, so two stubs are enough to run it without
    // a store.
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, function* load() {
      yield call(createSound, { fileUrl: PATH });
    });
    // The cancel comes at 100 ms, while the load still needs 300 ms. There is no sound to release
    // yet, so createSound can only chain the release to the pending load. The further 300 ms let
    // that load finish; without them the unload would not be recorded yet.
    await jest.advanceTimersByTimeAsync(100);
    task.cancel();
    await jest.advanceTimersByTimeAsync(300);
    expect(soundEventsOf(REMOTE)).toEqual(['load', 'unload']);
  });
});

describe('playing a created sound', () => {
  // Plays a fresh sound within the given window and returns only its start, pause and end events.
  // The 3000 ms must cover the whole play, since a play still pending would not give "done".
  const played = async (window: { start?: number; end?: number }) => {
    const sound = await createSound({ fileUrl: PATH });
    expect(await outcomeAfter(playSound({ sound, ...window }), 3000)).toBe('done');
    return getAudioEvents().filter(({ kind }) => ['start', 'pause', 'end'].includes(kind));
  };

  // An end of 0 counts as no end, not as a window of no length, and an end that is not reached
  // must not cause a pause.
  test.each([
    ['no end', {}],
    ['an end of 0', { end: 0 }],
    ["an end past the sound's end", { end: 5000 }],
  ])('with %s it plays to its natural end, then unloads', async (_case, window) => {
    const events = await played(window);
    expect(events.map(({ kind }) => kind)).toEqual(['start', 'end']);
    expect(soundEventsOf(REMOTE).slice(-1)).toEqual(['unload']);
  });

  // The position is only known when an update arrives. No update falls on 650, so the pause comes
  // at 700: a window can overrun its end by part of an update interval.
  it('a window pauses at the first update at or past its end', async () => {
    const events = await played({ start: 200, end: 650 });
    expect(events.map(({ kind, positionMillis }) => `${kind} ${positionMillis}`)).toEqual([
      'start 200',
      'pause 700',
    ]);
  });

  it('fails with "audio_play_timeout" when it has not started after 5000 ms, and unloads', async () => {
    scriptSound(REMOTE, { neverStarts: true });
    const sound = await createSound({ fileUrl: PATH });
    const playing = playSound({ sound });
    // The limit is checked from both sides: at 4999 ms the play is still pending and its sound
    // still loaded, and 1 ms more fails it.
    expect(await outcomeAfter(playing, 4999)).toBeUndefined();
    expect(getLoadedSoundCount()).toBe(1);
    expect(await outcomeAfter(playing, 1)).toBe('audio_play_timeout');
  });

  it('a sound that ended before the end was awaited still ends the wait', async () => {
    // With no length the sound can end as soon as it starts, so the end must be noticed even if it
    // comes before anything waits for it.
    scriptSound(REMOTE, { durationMillis: 0 });
    const sound = await createSound({ fileUrl: PATH });
    expect(await outcomeAfter(playSound({ sound }), 10)).toBe('done');
  });

  it('a sound unloaded right after it started fails with "unloaded_audio"', async () => {
    scriptSound(REMOTE, { unloadsOnStart: true });
    const sound = await createSound({ fileUrl: PATH });
    expect(await outcomeAfter(playSound({ sound }), 100)).toBe('unloaded_audio');
  });

  it('an update with an error while it plays fails the play with its text', async () => {
    // The error comes 300 ms into the sound, well within the 1000 ms waited. playThenClear
    // releases the sound and then throws the same error on, so its text is unchanged.
    scriptSound(REMOTE, { failsAt: { positionMillis: 300, error: 'Decoder failed' } });
    const sound = await createSound({ fileUrl: PATH });
    expect(await outcomeAfter(playSound({ sound }), 1000)).toBe('Decoder failed');
  });

  it('clearing the sound while it plays silences it, and the play returns', async () => {
    const sound = await createSound({ fileUrl: PATH });
    const playing = playSound({ sound });
    await jest.advanceTimersByTimeAsync(300);
    await clearSound({ sound });
    // No more time is needed: clearing the sound is enough to settle the play, and it settles as
    // done, not as a failure.
    expect(await outcomeAfter(playing, 0)).toBe('done');
    // There is no "end" event, and "unload" stands there once although both the clearing and the
    // play see to the release.
    expect(soundEventsOf(REMOTE)).toEqual(['load', 'play', 'start', 'stop', 'unload']);
  });

  it('clearSound without a sound does nothing', async () => {
    await expect(clearSound({ sound: null })).resolves.toBeUndefined();
    await expect(clearSound({})).resolves.toBeUndefined();
    expect(getAudioEvents()).toEqual([]);
  });
});
