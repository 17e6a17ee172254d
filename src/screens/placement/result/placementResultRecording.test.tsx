/*
 * Drives the recording hook through an empty component, with a key-value store and an audio layer
 * that are both fakes. A test seeds the locale, scripts how the sound loads or ends, moves the
 * fake clock and then reads the log of audio events. The order in that log is what proves that a
 * sound is released at the right moment.
 */
import { act, render } from '@testing-library/react-native';

import { getAudioEvents, scriptSound } from '@/platform/fakes/audio';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { RECORDING_URIS } from '@/testing/placementRecordings';
import { setUpSoundTests } from '@/testing/soundKit';

import { usePlacementResultRecording } from './placementResultRecording';

jest.mock('@/assets/media', () => require('@/testing/placementRecordings').mediaWithRecordings());

setUpSoundTests();

const RECORDING = RECORDING_URIS;
/**
 * Turns a logged address back into its language, so that expectations read "play es".
 */
const NAMES = new Map(Object.entries(RECORDING).map(([language, uri]) => [uri, language]));

function Screen({ isLoading }: { isLoading: boolean }) {
  usePlacementResultRecording(isLoading);
  return null;
}

/** What the recordings did, as "kind language". */
const events = () => getAudioEvents().map(({ kind, uri }) => `${kind} ${NAMES.get(uri) ?? uri}`);
/**
 * Keeps the "play" requests only; "start", logged once the sound runs, does not match the prefix.
 */
const played = () => events().filter((event) => event.startsWith('play'));
/**
 * The async form also lets pending promises settle, which the hook needs even at 0 ms because it
 * awaits the locale and then the load.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the result recording', () => {
  // Only the part before the dash picks the recording, so "pt-BR" plays "pt". "fr" has no
  // recording, and null leaves the store without a locale; both stay silent.
  test.each([
    ['es-ES', ['play es']],
    ['pt-BR', ['play pt']],
    ['en-US', ['play en']],
    ['', ['play en']],
    ['fr', []],
    [null, []],
  ])('the stored locale %p plays %p', async (locale, expected) => {
    if (locale !== null) seedItems({ locale });
    const view = render(<Screen isLoading={false} />);
    await wait(0);
    expect(played()).toEqual(expected);
    view.unmount();
    await wait(0);
  });

  test('nothing while the screen waits; each change unloads the sound before, and the leaving too', async () => {
    seedItems({ locale: 'es-ES' });
    scriptSound(RECORDING.es, { durationMillis: 5000 });
    const view = render(<Screen isLoading />);
    await wait(1000);
    expect(events()).toEqual([]);
    view.rerender(<Screen isLoading={false} />);
    await wait(1000);
    expect(events()).toEqual(['load es', 'play es', 'start es']);
    // A try again waits anew: the sound playing stops with its unload.
    view.rerender(<Screen isLoading />);
    // Read without any wait: the effect's cleanup calls unload at once when the flag changes.
    expect(events().at(-1)).toBe('unload es');
    view.rerender(<Screen isLoading={false} />);
    await wait(1000);
    expect(played()).toEqual(['play es', 'play es']);
    view.unmount();
    expect(events().at(-1)).toBe('unload es');
  });

  // The first screen goes at 100 ms while the load takes 500 ms, so the load finishes into a run
  // already over. The second screen stays for the full 1000 ms of sound.
  test('a recording that loads after the screen went is unloaded unplayed; a played one once it ends', async () => {
    seedItems({ locale: 'pt-BR' });
    scriptSound(RECORDING.pt, { loadDelayMillis: 500, durationMillis: 1000 });
    const view = render(<Screen isLoading={false} />);
    await wait(100);
    view.unmount();
    await wait(1000);
    expect(events()).toEqual(['load pt', 'unload pt']);
    render(<Screen isLoading={false} />);
    await wait(3000);
    // Skips the two events of the first screen.
    expect(events().slice(2)).toEqual(['load pt', 'play pt', 'start pt', 'end pt', 'unload pt']);
  });

  test('a recording that fails to load stays silent', async () => {
    seedItems({ locale: 'en' });
    scriptSound(RECORDING.en, { loadError: 'no file' });
    render(<Screen isLoading={false} />);
    await wait(100);
    expect(played()).toEqual([]);
  });
});
