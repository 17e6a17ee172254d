/**
 * @jest-environment node
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { failOperation, getCalls, getStoredItems, seedItems } from '@/platform/fakes/keyValueStore';
import {
  failStoreReview,
  getStoreReviewRequests,
  holdStoreReviewRequests,
  setStoreReviewAvailable,
} from '@/platform/fakes/storeReview';
import { REQUEST_STORE_REVIEW } from '@/store/constants';
import { createFlowStore, setUpTestSandbox, until } from '@/testing/flowTestKit';

/**
 * One sandbox serves the whole file: studentStore signs in through it, the cases add faults to it,
 * and statsCalls reads the requests it has recorded.
 */
const sandbox = setUpTestSandbox();
const STUDENT = 'student-complete';
/**
 * The faults and the request count both match on this exact path. If the statistics call moved to
 * another one, the faults would no longer apply and the count would stay at 0.
 */
const STATS_PATH = `/v1/reports/students/${STUDENT}/stats`;

/**
 * The optional fields describe the world before the run, and leaving one out keeps the default of
 * the fakes. The last four are required, so a new case has to say what it expects of the prompt,
 * the statistics call, the mark and the reports.
 */
type Case = {
  domain?: string;
  available?: boolean;
  stored?: Record<string, string>;
  /** The all-time hours the sandbox answers; none: the fixture's 130.25. */
  hours?: number;
  /**
   * One step fails per case. 'stats' becomes a sandbox fault, 'request' and 'isAvailable' go to
   * the store review fake, and 'setItem' goes to the storage fake.
   */
  failing?: 'stats' | 'request' | 'isAvailable' | 'setItem';
  requests: number;
  /**
   * 0 is checked exactly; a number above it is only a lower bound.
   */
  statsCalls: number;
  /**
   * undefined means that storage holds no mark after the run.
   */
  reviewed: string | undefined;
  reports: number;
};

/**
 * The cases follow the order of the flow's checks: edition, availability, stored mark, hours. That
 * order explains the counts: a device without the prompt is marked with 0 statistics calls even at
 * 0 hours, because the flow returns before it reads them. The limit is inclusive, as the flow
 * tests hours >= 2, so 2 leads to a request while 1.9 ends the run after one statistics call with
 * nothing written.
 */
const cases: [string, Case][] = [
  [
    'the partner edition reads, asks and writes nothing',
    {
      domain: 'vorela-partner.test',
      requests: 0,
      statsCalls: 0,
      reviewed: undefined,
      reports: 0,
    },
  ],
  [
    'a build of no known edition does nothing either',
    {
      domain: 'elsewhere.test',
      available: false,
      requests: 0,
      statsCalls: 0,
      reviewed: undefined,
      reports: 0,
    },
  ],
  [
    'a device without the prompt is marked whatever the hours',
    {
      available: false,
      hours: 0,
      requests: 0,
      statsCalls: 0,
      reviewed: 'true',
      reports: 0,
    },
  ],
  [
    'a device already marked is not asked and its hours not read',
    {
      stored: { hasUserReviewed: 'true' },
      requests: 0,
      statsCalls: 0,
      reviewed: 'true',
      reports: 0,
    },
  ],
  [
    '2 hours are enough: one request, then the mark',
    {
      hours: 2,
      requests: 1,
      statsCalls: 1,
      reviewed: 'true',
      reports: 0,
    },
  ],
  [
    'the consumer edition asks as the main one does',
    {
      domain: 'vorela-go.test',
      requests: 1,
      statsCalls: 1,
      reviewed: 'true',
      reports: 0,
    },
  ],
  [
    '1.9 hours are not: nothing asked or written',
    {
      hours: 1.9,
      requests: 0,
      statsCalls: 1,
      reviewed: undefined,
      reports: 0,
    },
  ],
  [
    'a failing statistics call: no request, one report, no mark',
    {
      failing: 'stats',
      requests: 0,
      statsCalls: 1,
      reviewed: undefined,
      reports: 1,
    },
  ],
  [
    'a failing request: one report, no mark',
    {
      failing: 'request',
      requests: 0,
      statsCalls: 1,
      reviewed: undefined,
      reports: 1,
    },
  ],
  [
    'a failing availability query: one report, no mark',
    {
      failing: 'isAvailable',
      requests: 0,
      statsCalls: 0,
      reviewed: undefined,
      reports: 1,
    },
  ],
  [
    'a mark that cannot be written: one report',
    {
      available: false,
      failing: 'setItem',
      requests: 0,
      statsCalls: 0,
      reviewed: undefined,
      reports: 1,
    },
  ],
];

/**
 * Seeds the id beside the stored values because the flow reads it from storage twice: once to ask
 * for the statistics, and again after the prompt, where the mark is written only if the id is
 * still the same. Without it the statistics path would not match STATS_PATH.
 */
function studentStore(stored: Record<string, string> = {}) {
  sandbox.signIn(STUDENT);
  seedItems({ id: STUDENT, ...stored });
  return createFlowStore(['requestStoreReviewFlow']);
}

const statsCalls = () => sandbox.control.requests.filter((call) => call.path === STATS_PATH);
/**
 * Filtered by the flow's tag, so a report made by other code does not change the count.
 */
const reports = () => getRecordedReports().filter((r) => r.tags.flow === REQUEST_STORE_REVIEW);

describe('requestStoreReviewFlow', () => {
  it.each(cases)('%s', async (_case, spec) => {
    // The edition has to be set before the run, since it is the first thing the flow reads.
    if (spec.domain) setBuildSettings({ domain: spec.domain });
    if (spec.available === false) setStoreReviewAvailable(false);
    // Compared with undefined and not by truthiness, because 0 hours is a value one of the cases
    // uses.
    if (spec.hours !== undefined) {
      sandbox.control.addFault({
        path: STATS_PATH,
        status: 200,
        body: { points: 10, hours: spec.hours },
      });
    }
    // Ten failing answers rather than one, so that a repeated statistics call would meet the
    // failure again instead of the fixture's hours.
    if (spec.failing === 'stats')
      sandbox.control.addFault({ path: STATS_PATH, count: 10, status: 500 });
    if (spec.failing === 'request' || spec.failing === 'isAvailable') failStoreReview(spec.failing);
    if (spec.failing === 'setItem') failOperation('setItem');
    const { runFlow } = studentStore(spec.stored);
    await runFlow(REQUEST_STORE_REVIEW);

    expect(getStoreReviewRequests()).toBe(spec.requests);
    // A lower bound, so a failing call may be made more than once without breaking the case; where
    // no call is expected, the next check demands an empty list.
    expect(statsCalls().length).toBeGreaterThanOrEqual(spec.statsCalls);
    if (spec.statsCalls === 0) expect(statsCalls()).toEqual([]);
    expect(getStoredItems().hasUserReviewed).toBe(spec.reviewed);
    expect(reports()).toHaveLength(spec.reports);
    // The partner edition must return before it touches storage at all, which the missing mark
    // alone would not show: a read leaves no trace in the stored items.
    if (spec.domain === 'vorela-partner.test') expect(getCalls()).toEqual([]);
  });

  // The request is held open so that the second start falls between the request and its mark. The
  // second run then waits for the request to settle, reads the mark 'true' and returns, which
  // leaves the count at 1.
  it('asks at most once when a second start comes while the first waits, and ends', async () => {
    const release = holdStoreReviewRequests();
    const { store, start, untilFlowEnds } = studentStore();
    start(REQUEST_STORE_REVIEW);
    // The first run must have reached the request before the second start. Otherwise the second
    // could replace it before anything was asked, and the case would pass without testing the
    // overlap.
    await until(() => getStoreReviewRequests() === 1);
    start(REQUEST_STORE_REVIEW);
    release();
    await untilFlowEnds(REQUEST_STORE_REVIEW);

    expect(getStoreReviewRequests()).toBe(1);
    expect(getStoredItems().hasUserReviewed).toBe('true');
    // The run that was replaced and the one that took over must together leave the flow ended, not
    // pending.
    expect(store.getState().flows[REQUEST_STORE_REVIEW]).toEqual({ isPending: false });
    expect(reports()).toEqual([]);
  });

  // The run has already remembered the student's id when the storage is emptied. After the
  // release, the id read again no longer equals it, so the mark is skipped and the next student on
  // the device does not inherit it.
  it('leaves the mark unwritten when the student left while the prompt was on its way', async () => {
    const release = holdStoreReviewRequests();
    const { start, untilFlowEnds } = studentStore();
    start(REQUEST_STORE_REVIEW);
    await until(() => getStoreReviewRequests() === 1);
    // Empties the storage while the request is still held, as happens when a student leaves.
    seedItems({});
    release();
    await untilFlowEnds(REQUEST_STORE_REVIEW);

    expect(getStoredItems()).toEqual({});
  });
});
