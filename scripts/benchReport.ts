// Prints the startup benchmark's figures: medians of its samples side by side with the ratios
// app / blank app, and the size of each build's whole script.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import zlib from 'node:zlib';

import { printBundledPackages } from './bundlePackages';

/** One cold load, as the page measured it (see benchProbe.js). */
export type Sample = {
  readyMs: number;
  scriptRaw: number;
  scriptServed: number;
  fontServed: number;
  fetched: number;
  requests: number;
  /**
   * Stays unset for a subject that has no sign-in, and `pick` turns such a gap into a dash in the
   * table.
   */
  signInMs?: number;
};

type Report = {
  runs: number;
  /**
   * Keyed by subject and mode, as in `app loopback` or `blank throttled`; `printReport` builds the
   * same strings, so a key must change in both places.
   */
  samples: Record<string, Sample[]>;
  builds: { app: string; blank: string };
};

/** The time in milliseconds of each of `runs` calls of `run`, after `warmUp` calls not timed. */
export function timeCalls(run: () => unknown, runs: number, warmUp: number): number[] {
  // Gives the engine time to compile the hot path, so the timed calls don't carry that cost.
  for (let i = 0; i < warmUp; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    // The result of `run` is dropped and not awaited, so only synchronous work is timed.
    samples.push(performance.now() - start);
  }
  return samples;
}

export const median = (values: number[]): number => {
  // Sorts a copy, since `sort` reorders in place and callers may still want the order of the runs.
  // The comparator is needed because the default sort compares as text, with 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the middle is index 2, so the result is (2 + 3) / 2 = 2.5; for 5, 1, 3 it is
  // index 1, so 3. An empty list gives NaN.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function scriptFiles(dir: string): string[] {
  // The recursive listing gives paths relative to `dir`, hence the join. The suffix test leaves
  // out names such as `x.js.map` or `x.js.br`.
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

/** The whole script of a build, including chunks loaded later, raw and compressed. */
function buildScript(dir: string): { files: number; raw: number; gzip: number; brotli: number } {
  const files = scriptFiles(dir);
  const total = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    total.raw += bytes.length;
    // Each file is compressed on its own and the sizes added, as files fetched one by one would
    // be.
    total.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    total.brotli += zlib.brotliCompressSync(bytes).length;
  }
  return total;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function row(label: string, app: number | undefined, blank: number | undefined, unit: typeof kb) {
  // A blank figure that is missing or zero leaves the ratio empty instead of dividing by it; 300
  // against 200 gives 1.50×.
  const ratio = app !== undefined && blank ? `${(app / blank).toFixed(2)}×` : '';
  const cell = (value: number | undefined) => (value === undefined ? '—' : unit(value));
  console.log(
    `${label.padEnd(44)}${cell(app).padStart(12)}${cell(blank).padStart(12)}${ratio.padStart(10)}`,
  );
}

export function printReport({ runs, samples, builds }: Report): void {
  const pick = (key: string, field: keyof Sample): number | undefined => {
    const values = (samples[key] ?? []).map((sample) => sample[field]);
    // One sample without the field voids the whole figure, so a median never rests on part of the
    // runs.
    return values.some((value) => value === undefined) ? undefined : median(values as number[]);
  };
  console.log(
    `\n${runs} interleaved cold loads of each, headless chromium, phone viewport; medians`,
  );
  console.log(
    `${''.padEnd(44)}${'app'.padStart(12)}${'blank'.padStart(12)}${'app/blank'.padStart(10)}`,
  );
  for (const mode of ['loopback', 'throttled']) {
    const [app, blank] = [`app ${mode}`, `blank ${mode}`];
    console.log(
      mode === 'loopback' ? '-- loopback' : '-- throttled: 10 Mbit/s, 40 ms latency, CPU 4× slower',
    );
    row(
      'cold load to the login e-mail field / text',
      pick(app, 'readyMs'),
      pick(blank, 'readyMs'),
      ms,
    );
    row('script before it, raw', pick(app, 'scriptRaw'), pick(blank, 'scriptRaw'), kb);
    row('script before it, as served', pick(app, 'scriptServed'), pick(blank, 'scriptServed'), kb);
    row('fonts before it, as served', pick(app, 'fontServed'), pick(blank, 'fontServed'), kb);
    row('all bytes fetched before it', pick(app, 'fetched'), pick(blank, 'fetched'), kb);
    row('requests before it', pick(app, 'requests'), pick(blank, 'requests'), String);
    // The blank app has no sign-in, so its cell is a dash and the ratio stays empty.
    row('sign-in submit to the course stack *', pick(app, 'signInMs'), undefined, ms);
  }
  console.log('* pressed once the page has fetched what it fetches while a student types (≤ 5 s)');
  console.log('-- whole build (every script file, loaded at start or later)');
  const [app, blank] = [buildScript(builds.app), buildScript(builds.blank)];
  row('script files', app.files, blank.files, String);
  row('script raw', app.raw, blank.raw, kb);
  row('script gzip -9', app.gzip, blank.gzip, kb);
  row('script brotli', app.brotli, blank.brotli, kb);
  printBundledPackages(builds.app);
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(samples, null, 1));
  const ratio = (mode: string) => {
    const [app, blank] = [pick(`app ${mode}`, 'readyMs'), pick(`blank ${mode}`, 'readyMs')];
    // Same guard as in `row`, but with a dash, as this text stands inside a sentence.
    return app !== undefined && blank ? `${(app / blank).toFixed(2)}×` : '—';
  };
  // Last, so a run's verdict on the login's goals is its closing line.
  console.log(`login: ${ratio('loopback')} blank (loopback), ${ratio('throttled')} (throttled)`);
}
