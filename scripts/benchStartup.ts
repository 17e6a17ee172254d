// Startup benchmark of the web build: median of 10 cold loads (a fresh browser context each, so
// nothing is cached) of the time from navigation to the login form and from submitting the form
// to the course stack, plus the size of the web bundle. Prints figures; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { BASE_URL, launchBrowser, startSandbox } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS || 10);
const ROOT = path.resolve(__dirname, '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function bundleSizes() {
  const dir = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzipped += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

async function main() {
  const sandbox = await startSandbox();
  const browser = await launchBrowser();
  const toLogin: number[] = [];
  const toCourse: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(BASE_URL, { waitUntil: 'commit' });
      await page.getByText('Enter', { exact: true }).waitFor({ timeout: 30_000 });
      toLogin.push(Date.now() - started);

      await page.getByRole('textbox').nth(0).fill('student@vorela.test');
      await page.getByRole('textbox').nth(1).fill('vorela123');
      const submitted = Date.now();
      await page.getByText('Enter', { exact: true }).click();
      await page.getByText('A2', { exact: true }).waitFor({ timeout: 30_000 });
      toCourse.push(Date.now() - submitted);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const { raw, gzipped } = bundleSizes();
  console.log(`runs: ${RUNS} cold loads in chromium, phone viewport, sandbox on loopback`);
  console.log(`navigation to login form: median ${median(toLogin)} ms (${toLogin.join(', ')})`);
  console.log(`submit to course stack:   median ${median(toCourse)} ms (${toCourse.join(', ')})`);
  console.log(`web bundle: ${raw} bytes raw, ${gzipped} bytes gzipped`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
