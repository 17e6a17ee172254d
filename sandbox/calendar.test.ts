/**
 * @jest-environment node
 */
import { serveSandboxApi } from './testing/apiServer';
import { httpCall } from './testing/httpCall';

const api = serveSandboxApi();
// The tests share one server, so a day pinned by one would otherwise carry over into the next.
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

type Unit = { id: string; defaultFinishedAt: string | null };

/** When the unit the fixtures finished "now-1d" was finished, as the module list reads it. */
async function finishedYesterday(): Promise<string | null> {
  const answer = await api.getJsonAs(
    'student-complete',
    '/v1/students/student-complete/courses/course-a2/details',
  );
  const units = (answer.body as { units: Unit[] }[]).flatMap((module) => module.units);
  return units.find(({ id }) => id === 'a2-food-a1')?.defaultFinishedAt ?? null;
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

  // No day, a number and an unreadable text: comparing the finish time before and after shows that
  // a refused pin leaves the calendar where it was.
  it.each([[{}], [{ today: 20 }], [{ today: 'soon' }]])('refuses %j', async (body) => {
    const before = await finishedYesterday();
    expect((await pin(body)).status).toBe(400);
    expect(await finishedYesterday()).toBe(before);
  });

  it("fixes the course fixtures' offset times from the pinned day, and from today after a reset", async () => {
    await pin({ today: '2026-12-20' });
    // A day without a time is taken at noon UTC, so "now-1d" lands at 12:00 on the day before.
    expect(await finishedYesterday()).toMatch(/^2026-12-19T12:00:/);
    await pin({ today: '2026-10-31T23:30:00-03:00' });
    // 23:30 at three hours behind UTC is already 02:30 UTC on the next day, the 1st. One day less
    // gives 02:30 on the 31st.
    expect(await finishedYesterday()).toMatch(/^2026-10-31T02:30:/);
    api.control.reset();
    // A missing finish time becomes an empty text, which parses to NaN and fails the comparison
    // below instead of passing unnoticed.
    const yesterday = Date.parse((await finishedYesterday()) ?? '');
    // 86,400,000 ms is one day. The minute of slack covers the time that passes between the
    // server's reading of the clock and this one.
    expect(Math.abs(yesterday - (Date.now() - 86_400_000))).toBeLessThan(60_000);
  });
});
