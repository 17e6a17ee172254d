// The programs the tests use besides node's own packages, each with the Debian package that
// brings it. A later suite that needs another (sox for speech, ffmpeg for video fixtures) adds it
// to TOOLS.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const onPath = (name) =>
  (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => dir && fs.existsSync(path.join(dir, name)));

export const TOOLS = [
  {
    name: 'chromium',
    aptPackage: 'chromium',
    elsewhere: 'or set CHROMIUM_PATH to a chromium of your own',
    // The browser tests take CHROMIUM_PATH first, as e2e/harness.ts does.
    isPresent: () =>
      Boolean(process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) ||
      ['chromium', 'chromium-browser', 'google-chrome'].some(onPath),
  },
  {
    // The browser tests' fake microphone says a sentence that espeak-ng writes when they start.
    name: 'espeak-ng',
    aptPackage: 'espeak-ng',
    isPresent: () => onPath('espeak-ng'),
  },
];

const run = (command, args) =>
  spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  }).status === 0;

// Root installs as it is; anyone else only through sudo that asks no password (as on CI).
function installer() {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo'] : null;
}

function aptGet(prefix, args) {
  const [command, ...rest] = [...prefix, 'apt-get', ...args];
  return run(command, rest);
}

/**
 * Installs the missing tools with apt-get when it can, and otherwise says which line to run.
 * Gives the names still missing, so the caller can stop before any step starts.
 */
export function requireTools(tools = TOOLS) {
  const missing = tools.filter((tool) => !tool.isPresent());
  if (missing.length === 0) return [];
  const packages = missing.map((tool) => tool.aptPackage);
  const prefix = installer();
  if (prefix) {
    console.log(`== installing ${packages.join(', ')} for the tests`);
    if (aptGet(prefix, ['update', '-qq'])) aptGet(prefix, ['install', '-y', '-qq', ...packages]);
  }
  const stillMissing = missing.filter((tool) => !tool.isPresent());
  if (stillMissing.length > 0) {
    const names = stillMissing.map((tool) => tool.name).join(', ');
    const line = `sudo apt-get install -y ${stillMissing.map((tool) => tool.aptPackage).join(' ')}`;
    console.log(`\nThe tests need ${names}, which this machine lacks. Install it with:\n  ${line}`);
    for (const tool of stillMissing) if (tool.elsewhere) console.log(`  (${tool.elsewhere})`);
  }
  return stillMissing.map((tool) => tool.name);
}
