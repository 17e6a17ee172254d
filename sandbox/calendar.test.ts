/**
 * @jest-environment node
 */
import { serveSandboxApi } from './testing/apiServer';
import { httpCall } from './testing/httpCall';

const api = serveSandboxApi();
beforeEach(() => api.control.reset());

const pin = (payload: unknown) =>
  httpCall(api.base(), '/__sandbox/calendar', { method: 'POST', payload });

/** The hours of the week from Monday `monday`, written three hours behind UTC. */
async function weekHours(monday: string, sunday: string): Promise<number> {
  const query = new URLSearchParams({
    group: 'week',
    from: `${monday} 00:00:00-0300`,
    to: `${sunday} 23:59:59-0300`,
  });
  const answer = await api.getJsonAs(
    'student-complete',
    `/v1/reports/students/student-complete/stats-history?${query}`,
  );
  return answer.body[0].hours;
}

describe('sandbox calendar', () => {
  it('counts the current week from the pinned day, and a reset goes back to the real one', async () => {
    // A Sunday: its week began on Monday the 14th.
    expect((await pin({ today: '2026-12-20' })).status).toBe(200);
    expect(await weekHours('2026-12-14', '2026-12-20')).toBe(2.5);
    expect(await weekHours('2026-12-21', '2026-12-27')).toBe(0);
    api.control.reset();
    expect(await weekHours('2026-12-14', '2026-12-20')).toBe(0);
  });

  it.each([[{}], [{ today: 20 }], [{ today: 'soon' }]])('refuses %j', async (body) => {
    expect((await pin(body)).status).toBe(400);
  });
});
