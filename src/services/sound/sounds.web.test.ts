/*
 * Loads sounds with the browser's file cache module in place, and checks through the audio events
 * and the breadcrumb trail that each one is loaded from a single address.
 */
import { getAudioEvents } from '@/platform/fakes/audio';
import { audioTrail, setUpSoundTests } from '@/testing/soundKit';

import { clearSound, createSound } from './sounds';

// The browser build's file cache, in place of the phone fake: it keeps nothing.
jest.mock('@/platform/fileCache', () => jest.requireActual('@/platform/fileCache.web'));

setUpSoundTests();

describe('loading a sound in the browser', () => {
  it('goes to the asset server at once: no cache load, no cache failure in the trail', async () => {
    const sound = await createSound({ fileUrl: 'items/ship/audio.mp3', isSlowPlayback: true });
    // The full list is compared, so a failed cache load before this one would break the test. The
    // 0.6 shows that slow playback still reaches the sound on this shorter path.
    expect(getAudioEvents().map(({ kind, uri, rate }) => [kind, uri, rate])).toEqual([
      ['load', 'http://127.0.0.1:4780/assets/items/ship/audio.mp3', 0.6],
    ]);
    expect(audioTrail()).toEqual([
      'the app state is active',
      'Try to load from remote url http://127.0.0.1:4780/assets/items/ship/audio.mp3',
      'Loaded from remote url',
    ]);
    await clearSound({ sound });
  });

  it("a recording, a page's own address, is loaded as it is", async () => {
    const recording = 'blob:http://127.0.0.1:4780/3f2a';
    // The isLocalFile flag keeps the address from being joined to the asset server's.
    const sound = await createSound({ fileUrl: recording, isLocalFile: true });
    expect(getAudioEvents().map(({ kind, uri }) => [kind, uri])).toEqual([['load', recording]]);
    await clearSound({ sound });
  });
});
