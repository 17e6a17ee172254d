// Builds the web bundle into dist/ with Expo's exporter, offline and without telemetry. Metro's
// cache is keyed by the app config (metro.config.js), so an export under other build settings
// never reuses a transform of this one.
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
    ...process.argv.slice(2),
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
