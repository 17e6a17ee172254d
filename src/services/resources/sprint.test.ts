/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { ValidationError } from '../request/request';
import { getCurrentSprint, getSprintHistoryByPeriod } from './sprint';

const sandbox = setUpTestSandbox();
// Runs before each test, including the refusal cases at the end. Those expect an empty request
// list, so signing in must leave no entry in it.
beforeEach(() => sandbox.signIn('student-complete'));

const REPORTS = '/v1/reports/students/student-complete';
const period = { id: 'student-complete', from: '2026-02-01', to: '2026-02-28' };

/**
 * Keeps only path and query of each request, in order, so that a comparison with the whole list
 * also catches a surplus call.
 */
const received = () => sandbox.control.requests.map(({ path, query }) => [path, query]);

describe('getCurrentSprint', () => {
  it("gives the student's figures", async () => {
    // toEqual pins the complete record: the average keeps its decimals and the 0 stays a 0.
    await expect(getCurrentSprint({ id: 'student-complete' })).resolves.toEqual({
      currentSprint: 3,
      maxSprint: 7,
      classAverage: 3.46,
      schoolAverage: 0,
    });
    expect(received()).toEqual([[`${REPORTS}/sprint`, {}]]);
  });
});

describe('getSprintHistoryByPeriod', () => {
  it('sends the period and gives what the server answers', async () => {
    await expect(getSprintHistoryByPeriod(period)).resolves.toEqual([
      { startedAt: '2026-02-09', endedAt: '2026-02-15', days: 7 },
    ]);
    expect(received()).toEqual([
      [`${REPORTS}/sprint-history`, { from: '2026-02-01', to: '2026-02-28' }],
    ]);
  });
});

// Each call is wrapped in a function because the table is built while the tests are being
// declared; a direct call would run before the sandbox is signed in.
it.each([
  ['getCurrentSprint without an id', () => getCurrentSprint({ id: '' })],
  ['getCurrentSprint with a missing id', () => getCurrentSprint({} as never)],
  ['the history without an id', () => getSprintHistoryByPeriod({ ...period, id: '' })],
  [
    'the history with a from that is no date',
    () => getSprintHistoryByPeriod({ ...period, from: 'soon' }),
  ],
  [
    'the history without a to',
    () => getSprintHistoryByPeriod({ ...period, to: undefined } as never),
  ],
])('%s is refused before any request', async (_case, run) => {
  await expect(run()).rejects.toBeInstanceOf(ValidationError);
  // The rejection alone would not show when it happened; the empty list proves that validation
  // came before the request.
  expect(sandbox.control.requests).toEqual([]);
});
