/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { ValidationError } from '../request/request';
import {
  getCurrentScore,
  getDetailedCurrentScore,
  getScoreHistoryByPeriodAndGroup,
} from './studyQuality';

const sandbox = setUpTestSandbox();

const ID = 'student-complete';
const REPORTS = `/v1/reports/students/${ID}`;
/**
 * "as const" keeps group as the literal 'day'; widened to string, it would not fit the parameter's
 * type. The very wide period keeps the sandbox's entries in range without tying the test to their
 * dates.
 */
const days = { id: ID, group: 'day' as const, from: '2020-01-01', to: '2099-12-31' };

const received = () => sandbox.control.requests.map(({ path, query }) => [path, query]);

describe('against the sandbox', () => {
  // Signing in is limited to this block. The refusal cases below do without it, since their calls
  // must stop at validation.
  beforeEach(() => sandbox.signIn(ID));

  it('gives the current score and the class average as sent, and the details', async () => {
    // The plain score is compared in full, while the details are only checked for the student's
    // figure, so their other fields may vary.
    await expect(getCurrentScore({ id: ID })).resolves.toEqual({ student: 8.4, schoolClass: 6.1 });
    await expect(getDetailedCurrentScore({ id: ID })).resolves.toMatchObject({ student: 8.4 });
    expect(received().map(([path]) => path)).toEqual([
      `${REPORTS}/study-quality`,
      `${REPORTS}/study-quality-details`,
    ]);
  });

  it('sends the period and the group, and gives the entries of the history', async () => {
    const entries = await getScoreHistoryByPeriodAndGroup(days);
    expect(entries.length).toBeGreaterThan(10);
    // The date is matched by its day format alone, so the test does not depend on which day the
    // history starts.
    expect(entries[0]).toEqual({
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      student: 8.4,
      group: 6.1,
    });
    // A day without a score must stay in the list as null; turning it into 0 or leaving it out
    // would change what the history says.
    expect(entries.map(({ student }) => student)).toContain(null);
    expect(received()).toEqual([
      [`${REPORTS}/study-quality-history`, { from: '2020-01-01', to: '2099-12-31', group: 'day' }],
    ]);
  });
});

// Each row breaks one argument and keeps the others valid, so the refusal can be put down to that
// argument. 'year' is a text like the allowed groups but not one of the three.
it.each([
  ['the current score without an id', () => getCurrentScore({ id: '' })],
  ['the details without an id', () => getDetailedCurrentScore({} as never)],
  ['the history without an id', () => getScoreHistoryByPeriodAndGroup({ ...days, id: '' })],
  [
    'the history with a from that is no date',
    () => getScoreHistoryByPeriodAndGroup({ ...days, from: 'soon' }),
  ],
  [
    'the history without a to',
    () => getScoreHistoryByPeriodAndGroup({ ...days, to: undefined } as never),
  ],
  [
    'the history by year',
    () => getScoreHistoryByPeriodAndGroup({ ...days, group: 'year' } as never),
  ],
])('%s is refused before any request', async (_case, run) => {
  await expect(run()).rejects.toBeInstanceOf(ValidationError);
  expect(sandbox.control.requests).toEqual([]);
});
