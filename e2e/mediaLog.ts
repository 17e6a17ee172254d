import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

// What a unit's browser test hears and waits for: the sounds the page starts, in order, and the
// feedback lists of the sandbox's configuration that the check draws from.

type SoundEntry = { path: string; generatedAudio: string | null };
const configuration = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sandbox', 'fixtures', 'configuration.json'), 'utf8'),
) as Record<string, SoundEntry[]>;

/** Any sound of a feedback list of the sandbox's configuration. */
export const anySoundOf = (list: string) =>
  new RegExp(
    (configuration[list] ?? [])
      .map((entry) => (entry.path || entry.generatedAudio || '').replace(/[.]/g, '[.]'))
      .join('|'),
  );

/** The sandbox's short HLS stream, which its video items play. */
export const STREAM = '/assets/videos/short/index.m3u8';

export type MediaEventType = 'play' | 'playing' | 'ended' | 'error';
/**
 * One event of a sound or video: its whole address (a recording's is an object address, whose
 * path says little) and that address's path, its speed, its position in seconds, and the time.
 */
export type MediaEvent = {
  type: MediaEventType;
  src: string;
  path: string;
  rate: number;
  seconds: number;
  at: number;
};

// Before any script of the page runs: every start of a media element, and its playing, ended and
// error events, in the order they happen. The app's sounds are audio elements that never join the
// document, so each is followed from its first play. Plain text, since the test runner's compiler
// wraps functions in helpers that the page does not have.
const RECORD_MEDIA = `
  (() => {
    const log = [];
    window.__media = log;
    const followed = new WeakSet();
    const note = (media, type) => {
      const src = media.currentSrc || media.src;
      const path = new URL(src, location.href).pathname;
      const { playbackRate: rate, currentTime: seconds } = media;
      log.push({ type, src, path, rate, seconds, at: performance.now() });
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!followed.has(this)) {
        followed.add(this);
        for (const type of ['playing', 'ended', 'error']) {
          this.addEventListener(type, () => note(this, type));
        }
      }
      note(this, 'play');
      return play.call(this);
    };
  })();
`;

/** Records the page's media from its first script on; call before the page opens. */
export const recordMedia = (page: Page) => page.addInitScript({ content: RECORD_MEDIA });

/** Everything recorded so far, in order. */
export const mediaLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __media: MediaEvent[] }).__media);

const starts = async (page: Page) => (await mediaLog(page)).filter(({ type }) => type === 'play');

/** The path of every sound started, in order. */
export const playedSounds = async (page: Page) => (await starts(page)).map(({ path }) => path);

export type PlayedRate = { path: string; rate: number };

/** Every start of a sound, in order, with the rate it starts at. */
export const playedRates = async (page: Page): Promise<PlayedRate[]> =>
  (await starts(page)).map(({ path, rate }) => ({ path, rate }));

export type PlayedPosition = { src: string; seconds: number };

/** Every start of a sound, in order, with its whole address and the second it starts from. */
export const playedPositions = async (page: Page): Promise<PlayedPosition[]> =>
  (await starts(page)).map(({ src, seconds }) => ({ src, seconds }));

export const playedCount = async (page: Page) => (await starts(page)).length;

/** Waits until the page has played, since `from`, a sound matching each pattern in turn. */
export async function waitForSounds(page: Page, from: number, patterns: RegExp[]) {
  const wanted = patterns.map((pattern) => pattern.source);
  await page
    .waitForFunction(
      ({ start, sources }) => {
        const played = (window as unknown as { __media: MediaEvent[] }).__media
          .filter(({ type }) => type === 'play')
          .slice(start);
        let at = 0;
        for (const source of sources) {
          const found = played.findIndex(
            (item, index) => index >= at && new RegExp(source).test(item.path),
          );
          if (found < 0) return false;
          at = found + 1;
        }
        return true;
      },
      { start: from, sources: wanted },
      { timeout: 20_000 },
    )
    .catch(async (error: Error) => {
      const played = await playedSounds(page);
      throw new Error(
        `${error.message}\nwanted ${wanted.join(' then ')} from ${from}, played ${played.join(', ')}`,
      );
    });
}

const MEDIA_EVENTS: MediaEventType[] = ['playing', 'ended', 'error'];

/** The events of the media whose path ends in `suffix`, as their types in order. */
export async function eventsOf(
  page: Page,
  suffix: string,
  types: MediaEventType[] = MEDIA_EVENTS,
): Promise<string[]> {
  return (await mediaLog(page))
    .filter(({ path, type }) => path.endsWith(suffix) && types.includes(type))
    .map(({ type }) => type);
}

/** Waits until the media whose path ends in `suffix` have had `count` events of that type. */
export async function waitForEvents(
  page: Page,
  suffix: string,
  count: number,
  type: MediaEventType,
) {
  await page.waitForFunction(
    ({ wanted, many, kind }) =>
      (window as unknown as { __media: MediaEvent[] }).__media.filter(
        ({ path, type: t }) => path.endsWith(wanted) && t === kind,
      ).length >= many,
    { wanted: suffix, many: count, kind: type },
    { timeout: 15_000 },
  );
}

/** Waits until the control is drawn and takes presses. */
export async function waitEnabled(locator: Locator) {
  await locator.waitFor({ timeout: 20_000 });
  const handle = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction((element) => element?.getAttribute('aria-disabled') !== 'true', handle, {
      timeout: 20_000,
    });
}

/** Whether the control is drawn as taking no presses. */
export const isDisabled = async (locator: Locator) =>
  (await locator.getAttribute('aria-disabled')) === 'true';

// A unit's control bar, or a test's.
const controlBar = (page: Page) =>
  page.locator('[data-testid="control-bar"], [data-testid="test-control-bar"]');
/** The control bar's record button at rest. */
export const recordButton = (page: Page) =>
  controlBar(page).getByRole('button', { name: 'microphone' });
/** The record button while it records. */
export const stopButton = (page: Page) => controlBar(page).getByRole('button', { name: 'stop' });

/**
 * A press on the microphone, a second of what the browser's fake microphone says, a press on
 * stop, and the end of the scoring (the button takes presses again). `whileRecording` runs once
 * the recording has started (a screenshot of it, say).
 */
export async function recordAndStop(page: Page, whileRecording?: () => Promise<unknown>) {
  await waitEnabled(recordButton(page));
  await recordButton(page).click();
  await waitEnabled(stopButton(page));
  await whileRecording?.();
  await page.waitForTimeout(1200);
  await stopButton(page).click();
  await waitEnabled(recordButton(page));
}

/** The control bar's Next. */
export const nextButton = (page: Page) =>
  controlBar(page).getByRole('button', { name: 'skip-next' });

type Upload = { parts: { name: string; value?: string }[] };

/** The answer uploads the sandbox received for a unit, each as its parts. */
export async function uploadsOf(unitId: string, control: (route: string) => Promise<unknown>) {
  const listing = (await control('unit-execution-uploads')) as {
    unit: string;
    uploads: Upload[];
  }[];
  return listing.find(({ unit }) => unit === unitId)?.uploads ?? [];
}

export const partOf = ({ parts }: Upload, name: string) =>
  parts.find((part) => part.name === name)?.value;

export const attemptsOf = (upload: Upload) =>
  upload.parts
    .filter(({ name }) => /^attempts\[\d+\]\[answer\]$/.test(name))
    .map(({ value }) => value);
