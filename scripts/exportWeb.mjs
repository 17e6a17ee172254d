// Builds the web bundle into dist/ with Expo's exporter, offline and without telemetry.
// --clear: Metro's transform cache keeps the build settings of an earlier export (the API
// address among them), so a build must never reuse it.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--clear',
    ...process.argv.slice(2),
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
