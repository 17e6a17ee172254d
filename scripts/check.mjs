// The one test command: lint, typecheck, jest, the phone projects, web export and the browser
// tests, in that order.
// Every step runs even when an earlier one fails, so one run shows every problem; the last line
// is the plain count over jest, the phone check and e2e. A missing tool (scripts/requireTools.mjs)
// is installed first where that is allowed; otherwise the check stops before any step.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { requireTools } from './requireTools.mjs';

if (requireTools().length > 0) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const OUT = '.check';
fs.rmSync(OUT, { recursive: true, force: true });
fs.mkdirSync(OUT, { recursive: true });
const jestJson = path.join(OUT, 'jest.json');
const e2eTap = path.join(OUT, 'e2e.tap');
const phoneCount = path.join(OUT, 'phone.json');

const steps = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]],
  ['phone', 'node', ['scripts/checkPhone.mjs', '--count', phoneCount]],
  ['web export', 'npm', ['run', '--silent', 'export:web']],
  ['e2e', 'node', ['scripts/e2e.mjs', '--tap', e2eTap]],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  if (name === 'e2e' && failedSteps.includes('web export')) {
    console.log('\n== e2e skipped: the web export failed');
    failedSteps.push(name);
    continue;
  }
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) failedSteps.push(name);
}

let passed = 0;
let failed = 0;
if (fs.existsSync(jestJson)) {
  const report = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}
if (fs.existsSync(phoneCount)) {
  const count = JSON.parse(fs.readFileSync(phoneCount, 'utf8'));
  passed += count.passed;
  failed += count.failed;
}
if (fs.existsSync(e2eTap)) {
  const tap = fs.readFileSync(e2eTap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}
// A step that failed outside any test (lint, types, export, a crashed runner) still counts once.
const counted = ['jest', 'e2e', ...(fs.existsSync(phoneCount) ? ['phone'] : [])];
const uncounted = failedSteps.filter((s) => !counted.includes(s)).length;
failed += uncounted;

console.log(
  failedSteps.length ? `\nfailed steps: ${failedSteps.join(', ')}` : '\nall steps passed',
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
