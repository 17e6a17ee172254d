/**
 * @jest-environment node
 */
import { getBuildSettings, setBuildSettings } from '@/platform/fakes/buildSettings';
import { FIXTURE_CAPTURE_URI } from '@/platform/fakes/screenCapture';
import { errorAsJson } from '@/reporting/redact';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { withNodeFetch } from '@/testing/nodeFetch';

import { setTimeLimits } from '../request/httpClient';
import { bugReportCardText, type BugReportCardFacts } from './bugReportCardText';
import {
  attachBugReportPicture,
  ATTACH_PICTURE_ERROR,
  createBugReportCard,
  CREATE_CARD_ERROR,
  IssueBoardError,
} from './issueBoard';

const sandbox = setUpTestSandbox();
withNodeFetch();

// The trailing slash is deliberate input: the address builder strips it, so the paths below show a
// single slash after "__board".
beforeEach(() => setBuildSettings({ issueBoardUrl: `${sandbox.origin}/__board/` }));
afterEach(() => setTimeLimits(null));

const CARD = { name: 'Stuck', desc: 'Student Description: Stuck' };
const boardCalls = () => sandbox.control.requests.filter(({ path }) => path.startsWith('/__board'));

test('the settings are read at each call, and the card id stays inside its path segment', async () => {
  setBuildSettings({ issueBoardList: 'other-list' });
  await expect(createBugReportCard(CARD)).rejects.toMatchObject({ status: 401 });
  // Nothing is reloaded between the two calls. The list is read inside `createBugReportCard`, so
  // the new value counts from the next call.
  setBuildSettings({ issueBoardList: 'sandbox-board-list' });
  const id = await createBugReportCard(CARD);
  await attachBugReportPicture({ card: id, fileUri: FIXTURE_CAPTURE_URI });
  // Encoding turns the slashes into "%2F" and the "?" into "%3F". Unencoded, "../" would climb to
  // another address and "x=1" would become a query.
  await expect(
    attachBugReportPicture({ card: '../1/cards?x=1', fileUri: FIXTURE_CAPTURE_URI }),
  ).rejects.toMatchObject({ code: ATTACH_PICTURE_ERROR, status: 404 });
  // The query carries the list id and nothing else; the key and token travel in the body, so they
  // must not show up here.
  expect(boardCalls().map(({ path, query }) => [path, query])).toEqual([
    ['/__board/1/cards', { idList: 'other-list' }],
    ['/__board/1/cards', { idList: 'sandbox-board-list' }],
    [`/__board/1/cards/${id}/attachments`, {}],
    ['/__board/1/cards/..%2F1%2Fcards%3Fx%3D1/attachments', {}],
  ]);
});

test("a refusal carries the call, the status and the board's words, nothing of the request", async () => {
  setBuildSettings({ issueBoardKey: 'a'.repeat(32) });
  // Turns the rejection into a value, so several checks can look at the same error from a single
  // call.
  const error: unknown = await createBugReportCard(CARD).catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(IssueBoardError);
  expect(error).toMatchObject({ code: CREATE_CARD_ERROR, status: 401, answer: 'invalid key' });
  // Read after the change above, so the search uses the very key that was sent.
  const { issueBoardKey, issueBoardToken } = getBuildSettings();
  const reported = errorAsJson(error);
  // Keeps the texts that were found, so a failure shows which one leaked and not just that one
  // did.
  expect(
    [issueBoardKey, issueBoardToken, 'Student Description'].filter((text) =>
      reported.includes(text),
    ),
  ).toEqual([]);
});

test('a board that does not answer in time fails the call', async () => {
  setTimeLimits({ otherMs: 50, multipartMs: 50 });
  // The answer comes after 400 ms and the limit is 50 ms, so the call is aborted first. The status
  // is then null, and the abort picks the time-out wording over "cannot be reached".
  sandbox.control.addFault({ path: '/__board/1/cards', delayMs: 400 });
  await expect(createBugReportCard(CARD)).rejects.toMatchObject({
    code: CREATE_CARD_ERROR,
    status: null,
    message: expect.stringContaining('did not answer in time'),
  });
});

// Validation comes before the request is built, so the error is a `ValidationError` and not an
// `IssueBoardError`, and the board sees no call.
test('an empty title or picture sends nothing', async () => {
  await expect(createBugReportCard({ ...CARD, name: '' })).rejects.toMatchObject({
    name: 'ValidationError',
  });
  await expect(attachBugReportPicture({ card: 'c', fileUri: '' })).rejects.toMatchObject({
    name: 'ValidationError',
  });
  expect(boardCalls()).toEqual([]);
});

describe("the card's text", () => {
  // `osVersion` and `browser` differ on purpose: "Mobile: android - 14" shows that a phone reports
  // the first.
  const PHONE: BugReportCardFacts['device'] = {
    os: 'android',
    osVersion: '14',
    browser: 'Android 14',
    deviceName: 'Ana’s phone',
    model: 'Pixel 8',
    brand: 'google',
  };
  // The empty strings stand for facts a browser lacks; the text shows "-" for them.
  const WEB: BugReportCardFacts['device'] = {
    os: 'web',
    osVersion: '',
    browser: 'Chrome 141',
    deviceName: '',
    model: '',
    brand: '',
  };
  // The patch is spread last, so a key given as undefined replaces the default: `schoolClass:
  // undefined` gives a report without a class.
  const facts = (patch: Partial<BugReportCardFacts>): BugReportCardFacts => ({
    description: 'The audio stops',
    profile: { id: 'student-1', email: 'ana@vorela.test' },
    schoolClass: { id: 'class-1', name: 'Evening A1' },
    company: { id: 'company-1', name: 'Vorela Corp' },
    device: PHONE,
    appVersion: '2.3.0',
    ...patch,
  });
  // Splits on the literal and not on `CARD_PART_SEPARATOR`, so a change to that constant makes
  // these tests fail.
  const partsOf = (text: string) => text.split(' \n \n ');

  test('holds its seven parts in order', () => {
    expect(partsOf(bugReportCardText(facts({})))).toEqual([
      'Student Description: The audio stops',
      'Student: ana@vorela.test - student-1',
      'School Class: Evening A1 - class-1',
      'Company: Vorela Corp - company-1',
      'Mobile: android - 14',
      'App Version: 2.3.0',
      'Device: Ana’s phone Pixel 8 google',
    ]);
  });

  // The number is the part's position, counted from 0. "Device: - - -" is three missing values
  // joined by spaces, while "School Class: - - -" is a missing name and a missing id around the
  // fixed " - ".
  test.each([
    ['a browser names itself for the system', { device: WEB }, [4, 'Mobile: web - Chrome 141']],
    ['a browser has no device', { device: WEB }, [6, 'Device: - - -']],
    ['no school class', { schoolClass: undefined }, [2, 'School Class: - - -']],
    ['a company without name', { company: { id: 'company-1' } }, [3, 'Company: - - company-1']],
  ] as const)('%s', (_case, patch, [index, part]) => {
    expect(partsOf(bugReportCardText(facts(patch)))[index]).toBe(part);
  });
});
