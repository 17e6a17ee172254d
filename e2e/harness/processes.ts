import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..', '..');
export const SCREENSHOTS_DIR = path.join(ROOT, 'e2e', 'screenshots');
// The ports the web export was built with: the bundle calls these origins whatever port its
// sandbox really listens on.
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT || '4780');
export const SPEECH_PORT = Number(process.env.SANDBOX_SPEECH_PORT || String(SANDBOX_PORT + 1));
/** The address the page is opened at: the build's own origin. */
export const BASE_URL = `http://127.0.0.1:${SANDBOX_PORT}`;

export type Ports = { port: number; speechPort: number };
// Browser test files run side by side, each with a sandbox on free ports of its own; the pages
// of a file reach it through a rewrite of the build's origins (see `openPhonePage` in page.ts).
let suitePorts: Ports = { port: SANDBOX_PORT, speechPort: SPEECH_PORT };
const controlUrl = () => `http://127.0.0.1:${suitePorts.port}`;
/** The ports this file's sandbox listens on. */
export const currentSuitePorts = (): Ports => suitePorts;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Debian's chromium from PATH, or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}

async function isAnswering(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitForServer(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`sandbox did not answer at ${url} within ${timeoutMs} ms`);
}

export type SandboxProcess = { stop(): Promise<void>; output: () => string };

/**
 * Starts the sandbox serving the web export in dist/ (built beforehand by `npm run export:web`),
 * or the one in `webRoot`, on the build's own ports unless others are given.
 */
export async function startSandbox(
  ports: Ports = { port: SANDBOX_PORT, speechPort: SPEECH_PORT },
  webRoot = path.join(ROOT, 'dist'),
): Promise<SandboxProcess> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`${webRoot}/index.html is missing: run \`npm run export:web\` first.`);
  }
  const address = `http://127.0.0.1:${ports.port}`;
  if (await isAnswering(`${address}/health-check`)) {
    throw new Error(
      `Something already answers at ${address}: stop it (an old sandbox?) or set SANDBOX_PORT.`,
    );
  }
  let output = '';
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'sandbox', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        SANDBOX_PORT: String(ports.port),
        SANDBOX_SPEECH_PORT: String(ports.speechPort),
        SANDBOX_WEB_ROOT: webRoot,
        // The page keeps calling the build's origins, so the sandbox answers CORS for them too.
        SANDBOX_PUBLIC_PORTS: `${SANDBOX_PORT},${SPEECH_PORT}`,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // A test run that dies must not leave its sandbox holding the port.
  const killChild = () => child.kill('SIGKILL');
  process.once('exit', killChild);
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  try {
    await waitForServer(`${address}/health-check`, child, 20_000);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return {
    output: () => output,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export type BrowserOptions = {
  /** A WAV file that the browser's microphone plays, in a loop, to every page that records. */
  fakeMicrophone?: string;
};

// Chromium's own stand-in for the microphone: a page that may record hears the file. Its stand-in
// for the prompt is left out, since it grants every page: Playwright's grants play the student's
// answer instead, and a page without one is refused, as a student who says no is.
const fakeMicrophoneArgs = (file: string) => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${file}`,
];

export async function launchBrowser({ fakeMicrophone }: BrowserOptions = {}): Promise<Browser> {
  const args = [
    ...(fakeMicrophone ? fakeMicrophoneArgs(fakeMicrophone) : []),
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Videos and sounds start without a tap, as on a phone; a stricter browser (README) may not.
    '--autoplay-policy=no-user-gesture-required',
  ];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** Talks to the control endpoints of the sandbox's speech scorer. */
export async function speechControl(route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${suitePorts.speechPort}/__sandbox/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A WAV of the sentence spoken by espeak-ng, written once for the suite. */
export function spokenWav(sentence: string): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-microphone-')), 'voice.wav');
  execFileSync('espeak-ng', ['-v', 'en', '-s', '140', '-w', file, sentence]);
  return file;
}

/** Talks to the sandbox's control endpoints. */
export async function sandboxControl(route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${controlUrl()}/__sandbox/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

// The demo students whose sign-in reaches the module list, where the welcome video would rise.
const STUDENTS_WITH_COURSES = [
  'student-complete',
  'student-incomplete',
  'student-outdated',
  'student-finisher',
  'student-bonus',
];

type StudentFixture = { profile: { id: string; pagesAccessed?: string[] } };
// What each student has seen in the fixtures (the item types met, for one), which the welcome
// video's mark must keep.
const fixturePages = new Map(
  (
    JSON.parse(
      fs.readFileSync(path.join(ROOT, 'sandbox', 'fixtures', 'students.json'), 'utf8'),
    ) as { students: StudentFixture[] }
  ).students.map(({ profile }) => [profile.id, profile.pagesAccessed ?? []]),
);

/** What the fixtures say the student has seen. */
export const fixturePagesOf = (student: string): string[] => fixturePages.get(student) ?? [];

/** Marks the welcome video as seen by every demo student with a course. */
export async function markWelcomeVideoSeen(): Promise<void> {
  for (const student of STUDENTS_WITH_COURSES) {
    const pagesAccessed = [...fixturePagesOf(student), 'WELCOME_MOBILE'];
    await sandboxControl(`students/${student}/profile`, { pagesAccessed });
  }
}

export type SuiteOptions = {
  /** Each test starts from the fixtures, the units run by earlier tests open again. */
  freshWorld?: boolean;
  /**
   * Whether the students meet the welcome video as the fixtures have it (not seen yet); by
   * default it is marked seen after each reset, so it covers no other suite's screens.
   */
  welcomeVideo?: boolean;
  /** The sentence the browser's microphone says, when the suite records. */
  spokenSentence?: string;
};

// A free port is only free when it is asked for: the sandbox binds it a moment later, and another
// file's browser or sandbox can take it meanwhile. Then new ports are drawn.
/** A sandbox on free ports, which the pages opened after it reach in place of the build's. */
export async function startSandboxOnFreePorts(attempts = 3): Promise<SandboxProcess> {
  for (let attempt = 1; ; attempt += 1) {
    suitePorts = { port: await freePort(), speechPort: await freePort() };
    try {
      return await startSandbox(suitePorts);
    } catch (error) {
      if (attempt >= attempts || !String((error as Error).message).includes('EADDRINUSE'))
        throw error;
    }
  }
}

/**
 * Registers the suite's hooks: one sandbox and one browser for the file, shut down after it,
 * and a sandbox reset before each test. Call at the top of a test file.
 */
export function setUpBrowserSuite({
  freshWorld = false,
  welcomeVideo = false,
  spokenSentence,
}: SuiteOptions = {}): {
  browser: () => Browser;
} {
  let sandbox: SandboxProcess | undefined;
  let browser: Browser | undefined;
  before(async () => {
    sandbox = await startSandboxOnFreePorts();
    const fakeMicrophone = spokenSentence ? spokenWav(spokenSentence) : undefined;
    browser = await launchBrowser({ fakeMicrophone });
  });
  after(async () => {
    await browser?.close();
    await sandbox?.stop();
  });
  beforeEach(async () => {
    await sandboxControl('reset', freshWorld ? { world: true } : {});
    if (!welcomeVideo) await markWelcomeVideoSeen();
    if (spokenSentence) await speechControl('reset', {});
  });
  return {
    browser: () => {
      if (!browser) throw new Error('the browser is not up yet');
      return browser;
    },
  };
}
