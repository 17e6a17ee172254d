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

// Plain text, since the test runner renames the functions it compiles.
// Each start is also kept with the rate the sound starts at, and with its whole address and the
// position it starts from (a recording is an object address, whose path says little).
const RECORD_MEDIA = `
  window.__played = [];
  window.__rates = [];
  window.__positions = [];
  const pathOf = (media) => new URL(media.currentSrc || media.src, location.href).pathname;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(pathOf(this));
    window.__rates.push({ path: pathOf(this), rate: this.playbackRate });
    window.__positions.push({ src: this.currentSrc || this.src, seconds: this.currentTime });
    return play.call(this);
  };
`;

/** Records every sound the page starts from its first script on. */
export const recordMedia = (page: Page) => page.addInitScript({ content: RECORD_MEDIA });

export const playedSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played);

export type PlayedRate = { path: string; rate: number };

/** Every start of a sound, in order, with the rate it starts at. */
export const playedRates = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rates: PlayedRate[] }).__rates);

export type PlayedPosition = { src: string; seconds: number };

/** Every start of a sound, in order, with its whole address and the second it starts from. */
export const playedPositions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __positions: PlayedPosition[] }).__positions);

export const playedCount = async (page: Page) => (await playedSounds(page)).length;

/** Waits until the page has played, since `from`, a sound matching each pattern in turn. */
export async function waitForSounds(page: Page, from: number, patterns: RegExp[]) {
  const wanted = patterns.map((pattern) => pattern.source);
  await page
    .waitForFunction(
      ({ start, sources }) => {
        const played = (window as unknown as { __played: string[] }).__played.slice(start);
        let at = 0;
        for (const source of sources) {
          const found = played.findIndex(
            (item, index) => index >= at && new RegExp(source).test(item),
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

const controlBar = (page: Page) => page.getByTestId('control-bar');
/** The control bar's record button at rest. */
export const recordButton = (page: Page) =>
  controlBar(page).getByRole('button', { name: 'microphone' });
/** The record button while it records. */
export const stopButton = (page: Page) => controlBar(page).getByRole('button', { name: 'stop' });

/**
 * A press on the microphone, a second of what the browser's fake microphone says, a press on
 * stop, and the end of the scoring (the button takes presses again).
 */
export async function recordAndStop(page: Page) {
  await waitEnabled(recordButton(page));
  await recordButton(page).click();
  await waitEnabled(stopButton(page));
  await page.waitForTimeout(1200);
  await stopButton(page).click();
  await waitEnabled(recordButton(page));
}

/** The control bar's Next. */
export const nextButton = (page: Page) =>
  page.getByTestId('control-bar').getByRole('button', { name: 'skip-next' });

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
