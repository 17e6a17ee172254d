// Generates the native projects (android/, ios/) from app.config.ts: node scripts/prebuild.mjs
// [android|ios ...]. The template is the SDK's own bare template at the version of package.json:
// the copy inside the expo package already belongs to the next SDK, and the registry's tag for
// this SDK's template is not always served.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const TEMPLATE = 'expo-template-bare-minimum';

export function packTemplate(projectRoot, destination) {
  const result = spawnSync(
    'npm',
    ['pack', path.join(projectRoot, 'node_modules', TEMPLATE), '--pack-destination', destination],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`npm pack of the template failed: ${result.stderr}`);
  return path.join(destination, result.stdout.trim().split('\n').pop());
}

export function prebuild(projectRoot, platforms, extraEnv = {}) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-template-'));
  try {
    const template = packTemplate(projectRoot, scratch);
    for (const platform of platforms) {
      const result = spawnSync(
        'npx',
        ['expo', 'prebuild', '--platform', platform, '--no-install', '--template', template],
        {
          cwd: projectRoot,
          stdio: 'inherit',
          env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
        },
      );
      if (result.status !== 0) throw new Error(`expo prebuild --platform ${platform} failed`);
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const asked = process.argv.slice(2);
  prebuild(path.join(import.meta.dirname, '..'), asked.length ? asked : ['android', 'ios']);
}
