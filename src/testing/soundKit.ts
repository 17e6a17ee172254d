import { initCrashReporter } from '@/platform/crashReporter';
import { getAudioEvents, getLoadedSoundCount } from '@/platform/fakes/audio';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';

import { REPORTER_OPTIONS } from './crashReporterOptions';

/** The promise's outcome once jest's fake timers moved `ms` on: "done", the failure's text, or
 * undefined while it is still pending. */
export async function outcomeAfter(
  promise: Promise<unknown>,
  ms: number,
): Promise<string | undefined> {
  let outcome: string | undefined;
  promise.then(
    () => (outcome = 'done'),
    (error: Error) => (outcome = error.message),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

/** What the sounds loaded from `uri` did, oldest first. */
export const soundEventsOf = (uri: string): string[] =>
  getAudioEvents()
    .filter((event) => event.uri === uri)
    .map(({ kind }) => kind);

/** The messages of the audio breadcrumbs, oldest first. */
export const audioTrail = (): (string | undefined)[] =>
  getRecordedBreadcrumbs()
    .filter(({ category }) => category === 'audio')
    .map(({ message }) => message);

/**
 * The set-up of a test file of sounds: jest's fake timers, breadcrumbs and reports recorded with
 * the app's own filters, and no sound left loaded after any test.
 */
export function setUpSoundTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    void initCrashReporter(REPORTER_OPTIONS);
  });
  afterEach(() => {
    expect(getLoadedSoundCount()).toBe(0);
    jest.useRealTimers();
  });
}
