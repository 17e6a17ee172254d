/**
 * @jest-environment node
 */
import { resolveFixtureTimes } from './fixtureTimes';

const NOW = Date.UTC(2026, 2, 4, 12, 0, 0);

describe('fixture times', () => {
  it.each([
    ['now', '2026-03-04T12:00:00.000Z'],
    ['now-90s', '2026-03-04T11:58:30.000Z'],
    ['now-2m', '2026-03-04T11:58:00.000Z'],
    ['now+1d', '2026-03-05T12:00:00.000Z'],
    ['now-1d-2h', '2026-03-03T10:00:00.000Z'],
    ['2026-02-01T12:00:00.000Z', '2026-02-01T12:00:00.000Z'],
    ['nowhere', 'nowhere'],
    ['now-2w', 'now-2w'],
  ])('%s', (written, expected) => {
    expect(resolveFixtureTimes(written, NOW)).toBe(expected);
  });

  it('resolves them through records and lists, leaving the rest as it is', () => {
    const written = { units: [{ at: 'now-1m', points: 40, done: null, name: 'Now' }] };
    expect(resolveFixtureTimes(written, NOW)).toEqual({
      units: [{ at: '2026-03-04T11:59:00.000Z', points: 40, done: null, name: 'Now' }],
    });
  });
});
