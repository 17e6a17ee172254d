/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { historyPeriod, normalizeData } from './historyRules';

/**
 * Built from local parts, so it is 20 December in the zone of this file, whatever zone the machine
 * is in.
 */
const dec20 = new Date(2026, 11, 20, 15);
/**
 * Adds "#n" to entries that carry a number, so that two entries of the same month can be told
 * apart in the result.
 */
const months = (answer: { date: string; n?: number }[], profile?: { createdAt?: string }) =>
  normalizeData(answer, profile, dec20).map(({ date, n }) => (n ? `${date}#${n}` : date));

/**
 * Neither sorted nor complete: "someday" names no month and must be dropped in every case below.
 */
const ANSWER = [
  { date: '2026-09' },
  { date: '2026-12' },
  { date: '2026-10' },
  { date: '2026-11' },
  { date: 'someday' },
];

// A month stays when its end lies after the creation time, so 15 October keeps October. Without a
// time or a profile the limit is `dec20` itself, which leaves December alone.
it.each([
  [
    'created on 15 October',
    { createdAt: '2026-10-15T13:00:00.000Z' },
    ['2026-12', '2026-11', '2026-10'],
  ],
  ['no creation time', {}, ['2026-12']],
  ['no profile', undefined, ['2026-12']],
  [
    'created long ago',
    { createdAt: '2020-01-01T00:00:00.000Z' },
    ['2026-12', '2026-11', '2026-10', '2026-09'],
  ],
])('%s keeps the months since', (_case, profile, expected) => {
  expect(months(ANSWER, profile)).toEqual(expected);
});

// Both November entries compare as equal, so their order rests on the sort being stable.
it('keeps a repeated month twice, in the answer order', () => {
  const answer = [
    { date: '2026-11', n: 1 },
    { date: '2026-12', n: 2 },
    { date: '2026-11', n: 3 },
  ];
  expect(months(answer, { createdAt: '2026-01-01' })).toEqual([
    '2026-12#2',
    '2026-11#1',
    '2026-11#3',
  ]);
});

it('reads a full ISO month by its written year and month, three hours behind UTC', () => {
  // Midnight UTC on 1 December is 21:00 on 30 November in this zone. Read as an instant, the first
  // entry would count as November and be dropped; June is dropped either way, as it ended before
  // `dec20`.
  const answer = [{ date: '2026-12-01T00:00:00.000Z' }, { date: '2026-06-01T00:00:00.000Z' }];
  expect(months(answer)).toEqual(['2026-12-01T00:00:00.000Z']);
});

it('a missing answer gives no months', () => {
  expect(normalizeData(null, {}, dec20)).toEqual([]);
});

it('asks from the first day six months back to the last day of the month', () => {
  expect(historyPeriod(dec20)).toEqual({ from: '2026-06-01', to: '2026-12-31' });
});
