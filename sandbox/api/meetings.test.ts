/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall } from '../testing/httpCall';
import { atLocalTime } from './meetings';

const api = serveSandboxApi();
// A day pinned by one test must not carry over into the next.
beforeEach(() => api.control.reset());

const pin = (today: string) =>
  httpCall(api.base(), '/__sandbox/calendar', { method: 'POST', payload: { today } });

describe('sandbox next meeting', () => {
  // São Paulo is three hours behind UTC, so 09:50 there is 12:50Z, and 50 minutes later is 13:40Z.
  test("the demo student's meeting is at 09:50 of today in São Paulo, online in the sandbox", async () => {
    await pin('2026-12-20T10:00:00-03:00');
    const { status, body } = await api.getJsonAs('student-complete', '/v1/meetings/next');
    expect(status).toBe(200);
    expect(body).toEqual({
      id: 'meeting-1',
      occurrences: { from: '2026-12-20T12:50:00.000Z', to: '2026-12-20T13:40:00.000Z' },
      teacher: { id: 'teacher-1', name: 'Marta Ruiz' },
      zoomMeetingJoinUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/meetings\/meeting-1$/),
    });
    // Only the path is taken from the join address: its origin is built from the settings' public
    // port, while the call goes to the base of the server under test.
    const room = await httpCall(api.base(), new URL(body.zoomMeetingJoinUrl).pathname);
    expect(room.status).toBe(200);
    expect(room.headers['content-type']).toMatch(/^text\/html/);
    expect(room.body).toContain('Marta Ruiz');
  });

  test('late in the evening in São Paulo, today is still the local day', async () => {
    // 23:30 on the 20th in São Paulo is already the 21st in UTC.
    await pin('2026-12-21T02:30:00.000Z');
    const { body } = await api.getJsonAs('student-complete', '/v1/meetings/next');
    // A day taken from UTC would give the 21st here.
    expect(body.occurrences.from).toBe('2026-12-20T12:50:00.000Z');
  });

  test('another student gets an empty answer', async () => {
    // Having no meeting is a normal answer, 200 with no body, and not a 404.
    await expect(api.getJsonAs('student-solo', '/v1/meetings/next')).resolves.toEqual({
      status: 200,
      body: undefined,
    });
  });

  test('an unknown room is not found', async () => {
    expect((await httpCall(api.base(), '/meetings/nope')).status).toBe(404);
  });
});

describe('atLocalTime', () => {
  // The Paris row for March has 09:50 at two hours ahead, so 07:50Z; the offset from before the
  // change that night would give 08:50Z. In the Tokyo row 20:00Z is already 05:00 on the 21st, so
  // 09:50 falls at 00:50Z that day.
  test.each([
    [
      'São Paulo, three hours behind',
      '2026-12-20T15:00:00Z',
      'America/Sao_Paulo',
      '2026-12-20T12:50:00.000Z',
    ],
    ['Paris in winter', '2026-12-20T15:00:00Z', 'Europe/Paris', '2026-12-20T08:50:00.000Z'],
    [
      'Paris on the day the clocks go forward',
      '2026-03-29T15:00:00Z',
      'Europe/Paris',
      '2026-03-29T07:50:00.000Z',
    ],
    [
      'Tokyo, whose day began before UTC',
      '2026-12-20T20:00:00Z',
      'Asia/Tokyo',
      '2026-12-21T00:50:00.000Z',
    ],
  ])('%s', (_case, today, zone, instant) => {
    expect(atLocalTime(Date.parse(today), '09:50', zone).toISOString()).toBe(instant);
  });
});
