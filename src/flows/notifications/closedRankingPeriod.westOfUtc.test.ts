/**
 * @jest-environment ./jest/nodeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { periodOpenedFor } from '@/testing/notificationFlowKit';

const sandbox = setUpTestSandbox();

// Three hours behind UTC, half past eleven at night on 31 March in UTC is still March here.
it('opens the closed ranking of the month on the device clock', async () => {
  await expect(periodOpenedFor(sandbox, '2026-03-31T23:30:00.000Z')).resolves.toBe('032026');
});
