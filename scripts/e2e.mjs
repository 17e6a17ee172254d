// Runs the browser tests in e2e/ with node's test runner. Pass --tap FILE to also write a TAP
// report (the check script reads its counts).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const args = process.argv.slice(2);
const tapIndex = args.indexOf('--tap');
const tapFile = tapIndex >= 0 ? args[tapIndex + 1] : undefined;
const only = args.filter((_arg, i) => tapIndex < 0 || (i !== tapIndex && i !== tapIndex + 1));

const files = (only.length ? only : fs.readdirSync('e2e').filter((f) => f.endsWith('.test.ts')))
  .map((f) => (f.startsWith('e2e') ? f : path.join('e2e', f)))
  .sort();

const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
if (tapFile) reporters.push('--test-reporter=tap', `--test-reporter-destination=${tapFile}`);

// Files run side by side, each with a sandbox and a browser of its own on free ports; a browser
// and a sandbox keep about two cores busy, so half the machine's cores is the default.
const concurrency = Number(
  process.env.E2E_CONCURRENCY || Math.max(1, Math.floor(os.availableParallelism() / 2)),
);
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...reporters, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
