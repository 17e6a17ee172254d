// Runs the browser tests in e2e/ with node's test runner. Pass --tap FILE to also write a TAP
// report (the check script reads its counts).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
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

// One file at a time: every file starts its own sandbox on the same port.
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporters, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
