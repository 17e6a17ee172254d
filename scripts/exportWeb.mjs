// Builds the web bundle into dist/ with Expo's exporter, offline and without telemetry, then
// writes the compressed copies the sandbox serves. Metro's cache is keyed by the app config
// (metro.config.js), so an export under other build settings never reuses a transform of this one.
import { spawnSync } from 'node:child_process';

import { compressBuild } from './compressBuild.mjs';

const args = process.argv.slice(2);
const outputIndex = args.indexOf('--output-dir');
const outputDir = outputIndex >= 0 ? args[outputIndex + 1] : 'dist';

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    ...(outputIndex >= 0 ? [] : ['--output-dir', outputDir]),
    ...args,
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const compressed = await compressBuild(outputDir);
console.log(`Compressed ${compressed} files of ${outputDir} (brotli and gzip copies beside them)`);
