// Startup benchmark of the web build beside a blank Expo app (scripts/blankApp, built here in the
// same run with the project's own toolchain): medians of interleaved cold loads, each in a fresh
// browser context so nothing is cached, on loopback and throttled, and the sizes of what arrives
// before the first usable screen. Every time is taken in the page (see benchProbe.js). Prints
// figures; asserts nothing. The web export in dist/ is built first by `npm run bench:startup`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, SANDBOX_PORT, startSandbox } from '../e2e/harness';

import { printReport, type Sample } from './benchReport';
import { compressBuild } from './compressBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 10);
const ROOT = path.resolve(__dirname, '..');
const BLANK_APP = path.join(__dirname, 'blankApp');
const BLANK_DIST = path.join(ROOT, '.bench', 'blank');
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || SANDBOX_PORT + 4);
const PROBE = path.join(__dirname, 'benchProbe.js');

// 10 Mbit/s both ways, 40 ms added to every round trip, a CPU four times slower.
const THROTTLING = { latency: 40, throughput: 10_000_000 / 8, cpuSlowdown: 4 };
// The longest the sign-in waits, before the press, for the page's fetches to settle.
const TYPING_MS = 5000;

type Target = { selector: string } | { text: string };

type Subject = {
  name: 'app' | 'blank';
  url: string;
  ready: Target;
  signIn?: { email: string; password: string; next: Target };
};

const SUBJECTS: Subject[] = [
  {
    name: 'app',
    url: `http://127.0.0.1:${SANDBOX_PORT}`,
    ready: { selector: '[data-testid="login-email"]' },
    signIn: { email: 'student@vorela.test', password: 'vorela123', next: { text: 'A2' } },
  },
  {
    name: 'blank',
    url: `http://127.0.0.1:${BLANK_PORT}`,
    ready: { text: 'Open up App.js to start working on your app!' },
  },
];

async function buildBlankApp(): Promise<void> {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      BLANK_DIST,
      '--clear',
    ],
    {
      cwd: BLANK_APP,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`the blank app did not build:\n${result.stdout}\n${result.stderr}`);
  }
  // Served the way the app's own export is.
  await compressBuild(BLANK_DIST);
}

async function coldLoad(browser: Browser, subject: Subject, throttled: boolean): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: THROTTLING.latency,
        downloadThroughput: THROTTLING.throughput,
        uploadThroughput: THROTTLING.throughput,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
    }
    await page.addInitScript({
      content: `window.__benchReadyTarget = ${JSON.stringify(subject.ready)};`,
    });
    await page.addInitScript({ path: PROBE });
    await page.goto(subject.url, { waitUntil: 'commit' });
    await page.waitForFunction('performance.getEntriesByName("bench:ready").length > 0', null, {
      timeout: 120_000,
    });
    const sample = (await page.evaluate('window.__bench.loadFigures()')) as Sample;
    if (subject.signIn) {
      const { email, password, next } = subject.signIn;
      await page.getByRole('textbox').nth(0).fill(email);
      await page.getByRole('textbox').nth(1).fill(password);
      // A student takes seconds to type; what the page fetches meanwhile (the signed-in app's
      // chunk among it) is done by the time they press the button.
      await page.waitForLoadState('networkidle', { timeout: TYPING_MS }).catch(() => undefined);
      await page.evaluate(`window.__bench.armSubmit(${JSON.stringify(next)})`);
      await page.getByText('Enter', { exact: true }).click();
      await page.waitForFunction('window.__bench.submitToNextMs() !== null', null, {
        timeout: 120_000,
      });
      sample.signInMs = (await page.evaluate('window.__bench.submitToNextMs()')) as number;
    }
    return sample;
  } finally {
    await context.close();
  }
}

async function main() {
  console.log('building the blank app ...');
  await buildBlankApp();
  const appSandbox = await startSandbox();
  const blankSandbox = await startSandbox(
    { port: BLANK_PORT, speechPort: BLANK_PORT + 1 },
    BLANK_DIST,
  );
  const browser = await launchBrowser();
  const samples: Record<string, Sample[]> = {};
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Interleaved, and in turn the blank app first, so a busy moment of the machine falls on both.
      const order = run % 2 ? [...SUBJECTS].reverse() : SUBJECTS;
      for (const throttled of [false, true]) {
        for (const subject of order) {
          const key = `${subject.name} ${throttled ? 'throttled' : 'loopback'}`;
          (samples[key] ??= []).push(await coldLoad(browser, subject, throttled));
        }
      }
      console.log(`run ${run + 1}/${RUNS} done`);
    }
  } finally {
    await browser.close();
    await Promise.all([appSandbox.stop(), blankSandbox.stop()]);
  }
  printReport({
    runs: RUNS,
    samples,
    builds: { app: path.join(ROOT, 'dist'), blank: BLANK_DIST },
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
