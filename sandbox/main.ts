/*
 * Starts the sandbox from its settings, prints its addresses, and closes it on SIGINT or SIGTERM.
 */
import { startSandbox } from './server';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const sandbox = await startSandbox(settings);
  const address = `http://${settings.host}:${settings.port}`;
  console.log(`sandbox: app and API at ${address}/ (API ${address}/v1)`);
  console.log(`sandbox: speech scoring at http://${settings.host}:${settings.speechPort}/score`);
  const stop = () => {
    // Exit code 0 waits until close has resolved.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Even a synchronous throw from readSettings arrives here, since main is async; exit code 1
// reports it.
main().catch((error: unknown) => {
  console.error('sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
