import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openLogin,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  signIn,
} from './harness';

const suite = setUpBrowserSuite();

// The signed-in app's chunk, which brings the workers' runs.
const WORKERS_CHUNK = '/_expo/static/js/web/signedInParts-*';

type Call = { status?: number; at: number };

// The student's workers come with the signed-in app, in a chunk fetched while the login shows. A
// sign-in that comes before it has arrived waits for it, and a chunk that fails to arrive is
// fetched again.
test('a sign-in before the workers have come, their first fetch failing, lands on the course stack', async () => {
  await sandboxControl('faults', { path: WORKERS_CHUNK, count: 1, delayMs: 3000, status: 503 });
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');
  await page.getByText('A2', { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'sign-in-before-the-workers');

  const fetches = (await sandboxControl(`requests?path=${WORKERS_CHUNK}`)) as Call[];
  assert.deepEqual(
    fetches.map((call) => call.status),
    [503, 200],
  );
  const [signInCall] = (await sandboxControl('requests?path=/v1/auth')) as Call[];
  assert.ok(signInCall && signInCall.at < fetches[1]!.at, 'the sign-in came before the chunk');
  // The refused fetch is the browser noting the fault, not a fault of the page.
  assert.deepEqual(
    errors.filter((line) => !/status of 503/.test(line)),
    [],
  );
});
