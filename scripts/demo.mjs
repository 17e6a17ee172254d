// Builds the web bundle, then serves it from the sandbox with the API beside it.
import { spawn, spawnSync } from 'node:child_process';

const built = spawnSync('node', ['scripts/exportWeb.mjs'], { stdio: 'inherit' });
// The status is null when a signal ended the build, which counts as a failure here.
if (built.status !== 0) process.exit(built.status ?? 1);

const port = process.env.SANDBOX_PORT || '4780';
console.log(
  `\nDemo: open http://127.0.0.1:${port}/ in a browser (a phone-sized window fits best).`,
);
console.log('Sign in as student@vorela.test with the password vorela123; the other demo students');
console.log('are listed in sandbox/README.md. Stop with Ctrl+C.\n');
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
});
// The demo lives as long as the sandbox and passes on its exit code.
sandbox.on('exit', (code) => process.exit(code ?? 0));
// Signals are handed to the sandbox instead of ending this process at once; its exit then triggers
// the handler above.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
