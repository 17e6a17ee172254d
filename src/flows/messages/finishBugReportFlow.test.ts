/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getShownAlerts } from '@/platform/fakes/alert';
import { getBuildSettings, setBuildSettings } from '@/platform/fakes/buildSettings';
import { advanceClock, now } from '@/platform/fakes/clock';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { FIXTURE_CAPTURE_URI, getDeletedCaptures } from '@/platform/fakes/screenCapture';
import {
  CANCEL_BUG_REPORT_FLOW,
  FINISH_BUG_REPORT_FLOW,
  MASTERY_TEST_EXECUTION_FORM,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endExecution } from '@/store/executions';
import { startFlow } from '@/store/flows';
import { initForm } from '@/store/forms';
import { unselectItem } from '@/store/itemExecutionActions';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';
import { withNodeFetch } from '@/testing/nodeFetch';
import { openPracticeUnit, PRACTICE_UNIT, UNIT_STUDENT } from '@/testing/runningUnit';

import type { BoardCard } from '../../../sandbox/issueBoard';
import { httpCall } from '../../../sandbox/testing/httpCall';
import { signToken } from '../../../sandbox/tokens';

const sandbox = setUpTestSandbox();
withNodeFetch();

/**
 * The cancel worker is here because a report that fails after the student left the reporter hands
 * over to that flow.
 */
const WORKERS = [
  'startUnitExecutionFlow',
  'getNextUnitItemFlow',
  'selectItemFlow',
  'finishBugReportFlow',
  'cancelBugReportFlow',
];
type Kit = ReturnType<typeof createFlowStore>;

const PROFILE = { id: UNIT_STUDENT, email: 'student@vorela.test', schoolClass: 'class-1' };
const SCHOOL_CLASS = { id: 'class-1', name: 'Evening A1' };
const SENT = 'Your report was sent. Thank you for helping us to be a better platform.';
/**
 * A star stands for one path segment; callsTo turns it into a pattern.
 */
const REPORT_ERROR = '/v1/modules/*/units/*/executions/*/report-error';
const MASTERY_REPORT_ERROR = '/v1/modules/*/mastery-tests/*/executions/*/report-error';

const getCurrentRoute = jest.mocked(NavigationService.getCurrentRoute);
const pop = jest.mocked(NavigationService.pop);
/**
 * The flow compares the route's name and its fileUri, so the mocked route must carry the same
 * capture as the report for the reporter to count as shown.
 */
const reporterShown = () =>
  getCurrentRoute.mockReturnValue({
    name: 'bugReporterScreen',
    params: { fileUri: FIXTURE_CAPTURE_URI },
  });

beforeEach(() => {
  setBuildSettings({
    issueBoardUrl: `${sandbox.origin}/__board`,
    assetsUrl: `${sandbox.origin}/assets`,
  });
  sandbox.signIn(UNIT_STUDENT);
  // The flow looks up the profile by this stored id, so it has to equal the key under which
  // studentKit merges the record.
  seedItems({ id: UNIT_STUDENT });
  reporterShown();
});

/**
 * A profile is needed in each kit, as the flow throws without one. The school class record is
 * merged even when the given profile does not refer to it.
 */
function studentKit(profile: Record<string, unknown> = PROFILE): Kit {
  const kit = createFlowStore(WORKERS);
  kit.store.dispatch(
    mergeEntities({
      profile: { [UNIT_STUDENT]: profile },
      schoolClass: { 'class-1': SCHOOL_CLASS },
    }),
  );
  return kit;
}

/**
 * The start moment is taken right before the run; a test that measures the reporting time runs the
 * flow itself with an earlier moment.
 */
const report = (kit: Kit, description = 'The audio stops') =>
  kit.runFlow(FINISH_BUG_REPORT_FLOW, {
    description,
    fileUri: FIXTURE_CAPTURE_URI,
    startReportMoment: now().toISOString(),
  });

async function boardCards(): Promise<BoardCard[]> {
  const answer = await httpCall(sandbox.origin, '/__sandbox/board');
  return (JSON.parse(answer.body) as { cards: BoardCard[] }).cards;
}

/**
 * Each star becomes one or more characters other than a slash, and the anchors demand the whole
 * path: a pattern ending in /cards does not match a call to /cards/7/attachments.
 */
const callsTo = (path: string) =>
  sandbox.control.requests.filter((call) =>
    new RegExp(`^${path.replace(/\*/g, '[^/]+')}$`).test(call.path),
  );
/**
 * A start that carries params serialises differently and is not counted.
 */
const starts = (kit: Kit, flowId: string) =>
  kit.actions.filter(
    (action) => JSON.stringify(action) === JSON.stringify(startFlow(flowId as never)),
  );
/**
 * Under toEqual an undefined failure equals a missing one, so an entry of only isPending false
 * means that no failure was kept.
 */
const failureOf = (kit: Kit) => kit.store.getState().flows[FINISH_BUG_REPORT_FLOW];

describe('a filed report', () => {
  test('is a card with the text and the picture, confirmed, and the reporter closes', async () => {
    const kit = studentKit();
    await report(kit);

    // The rest takes up any further card, so an empty one proves that a single report files a
    // single card.
    const [card, ...others] = await boardCards();
    expect(others).toEqual([]);
    // Arrays inside toMatchObject must agree in length and order, so the list of fields fixes both
    // what is sent and in which sequence. The profile names no company, hence the dashes on that
    // line of the text.
    expect(card).toMatchObject({
      idList: 'sandbox-board-list',
      fields: ['name', 'pos', 'desc', 'key', 'token'],
      name: 'The audio stops',
      pos: 'bottom',
      desc: [
        'Student Description: The audio stops',
        'Student: student@vorela.test - student-complete',
        'School Class: Evening A1 - class-1',
        'Company: - - -',
        'Mobile: ios - 18.0',
        'App Version: 1.0.0',
        'Device: Test phone iPhone 16 Apple',
      ].join(' \n \n '),
      keyMatched: true,
      tokenMatched: true,
    });
    // Exactly one picture may be attached. Its upload comes second, because the path needs the id
    // that the card's creation answered.
    expect(card?.attachments).toMatchObject([
      {
        fields: ['key', 'token', 'name', 'mimeType', 'file'],
        name: 'User snapshot',
        mimeType: 'image/png',
        fileName: 'User snapshot',
        fileType: 'image/png',
        png: { width: 39, height: 84 },
      },
    ]);
    // The pattern stops at the cards path, so the picture's upload is not among the matches.
    const [cardCall] = callsTo('/__board/1/cards');
    expect(cardCall).toMatchObject({ query: { idList: 'sandbox-board-list' } });
    expect(cardCall?.headerNames).toContain('content-type');

    expect(getShownAlerts()).toMatchObject([{ title: '', message: SENT }]);
    // The mocked route still shows this capture's reporter after the confirmation, so one screen
    // is popped, once.
    expect(pop.mock.calls).toEqual([[1]]);
    // The capture is deleted only after the upload, which still has to read the file.
    expect(getDeletedCaptures()).toEqual([FIXTURE_CAPTURE_URI]);
    // Neither a unit nor a mastery test runs.
    expect(callsTo(REPORT_ERROR)).toEqual([]);
    expect(callsTo(MASTERY_REPORT_ERROR)).toEqual([]);
    // The flow asks for a running unit after each filed report; with none, no timer may start.
    expect(starts(kit, USER_AWAY_TIMEOUT_FLOW)).toEqual([]);
    expect(failureOf(kit)).toEqual({ isPending: false });
  });

  test('of a student without school class or company keeps those parts with their labels', async () => {
    // Both lookups find no record here. Each line of the text ends in a name and an id joined by a
    // dash, and a missing value is a dash as well, which gives three in a row.
    const kit = studentKit({ id: UNIT_STUDENT, email: 'student@vorela.test' });
    await report(kit);
    const [card] = await boardCards();
    expect(card?.desc).toContain(' \n \n School Class: - - - \n \n Company: - - - \n \n ');
  });

  test('when the student left the reporter meanwhile, closes nothing', async () => {
    const kit = studentKit();
    // The mock holds for the whole run, so the student is already elsewhere when the flow looks
    // for its reporter. Popping then would close a screen that has nothing to do with the report.
    getCurrentRoute.mockReturnValue({ name: 'unitExecutionScreen', params: {} });
    await report(kit);
    expect(getShownAlerts()).toMatchObject([{ message: SENT }]);
    expect(pop).not.toHaveBeenCalled();
    expect(starts(kit, CANCEL_BUG_REPORT_FLOW)).toEqual([]);
  });
});

describe('a report made in a running unit', () => {
  // The execution's id is returned with the kit because the server's report path contains it.
  async function inUnit(): Promise<{ kit: Kit; execution: string }> {
    const kit = studentKit();
    const execution = await openPracticeUnit(kit, sandbox);
    return { kit, execution };
  }
  // Undefined means that no item is selected, while 0 means a selected item on which no reporting
  // time was counted.
  const reportingTime = (kit: Kit) => {
    const { selectedId, byId } = kit.store.getState().itemExecutions;
    return selectedId ? byId?.[selectedId]?.timeReportingError : undefined;
  };

  test('runs the timer again, counts the reporting time on the step and tells the server', async () => {
    const { kit, execution } = await inUnit();
    const startReportMoment = now().toISOString();
    // With the moment taken first, the reporter has been open for 12,500 ms when the report is
    // sent, so 12.5 seconds are expected on the selected item.
    await advanceClock(12_500);
    await kit.runFlow(FINISH_BUG_REPORT_FLOW, {
      description: 'The picture is wrong',
      fileUri: FIXTURE_CAPTURE_URI,
      startReportMoment,
    });
    expect(starts(kit, USER_AWAY_TIMEOUT_FLOW)).toHaveLength(1);
    expect(reportingTime(kit)).toBe(12.5);
    // The full list of paths is compared, which checks the ids in the path and also that the
    // server is told once.
    expect(callsTo(REPORT_ERROR).map(({ path }) => path)).toEqual([
      `/v1/modules/${PRACTICE_UNIT.module}/units/${PRACTICE_UNIT.unit}/executions/${execution}/report-error`,
    ]);
  });

  test('with no item selected still tells the server, without the reporting time', async () => {
    const { kit } = await inUnit();
    // Only the selection goes; the unit keeps running, so the timer and the server call are still
    // due and just the time has no item to go to.
    kit.store.dispatch(unselectItem());
    await report(kit);
    expect(starts(kit, USER_AWAY_TIMEOUT_FLOW)).toHaveLength(1);
    expect(kit.actions.map(({ type }) => type)).not.toContain('ADD_REPORT_ERROR_TIME');
    expect(callsTo(REPORT_ERROR)).toHaveLength(1);
    expect(getRecordedBreadcrumbs().map(({ message }) => message)).toContain(
      'No item selected: the time spent reporting is not counted',
    );
  });

  test('after the unit has ended wakes nothing of it', async () => {
    const { kit } = await inUnit();
    // The item stays selected after the end, which is why the reporting time below reads 0 and not
    // undefined.
    kit.store.dispatch(endExecution({ score: 100 }));
    await report(kit);
    expect(starts(kit, USER_AWAY_TIMEOUT_FLOW)).toEqual([]);
    expect(reportingTime(kit)).toBe(0);
    expect(callsTo(REPORT_ERROR)).toEqual([]);
  });

  test('whose server report fails is reported after the confirmation, and the rest skipped', async () => {
    const { kit } = await inUnit();
    // With this form a mastery test counts as running too. The flow tells the server of the unit
    // first, so a failure there must keep the mastery test's call from going out.
    kit.store.dispatch(
      initForm(MASTERY_TEST_EXECUTION_FORM, { module: 'm', masteryTest: 't', execution: 'e' }),
    );
    sandbox.control.addFault({ path: REPORT_ERROR, status: 400 });
    await report(kit);
    expect(getShownAlerts()).toMatchObject([{ message: SENT }]);
    // The card was filed before the server call failed, so the error is logged but does not become
    // the entry's failure.
    expect(getRecordedReports()).toMatchObject([{ tags: { flow: FINISH_BUG_REPORT_FLOW } }]);
    expect(callsTo(MASTERY_REPORT_ERROR)).toEqual([]);
    // Filed all the same: the entry carries no failure.
    expect(failureOf(kit)).toEqual({ isPending: false });
  });
});

test('a report made during a mastery test tells the server for that test', async () => {
  // No worker of this kit starts a mastery test, so the execution is made by a direct call, with a
  // token for the same student.
  const started = await httpCall(
    sandbox.origin,
    '/v1/modules/a2-statuses/mastery-tests/a2-statuses-test-d/executions',
    { method: 'POST', headers: { authorization: `Bearer ${signToken({ sub: UNIT_STUDENT })}` } },
  );
  const { id } = (JSON.parse(started.body) as { masteryTestExecution: { id: string } })
    .masteryTestExecution;
  const kit = studentKit();
  // The flow takes a mastery test as running when this form holds an execution, and builds the
  // path from these three values.
  kit.store.dispatch(
    initForm(MASTERY_TEST_EXECUTION_FORM, {
      module: 'a2-statuses',
      masteryTest: 'a2-statuses-test-d',
      execution: id,
    }),
  );
  await report(kit);
  // The status is compared as well, so the sandbox must have accepted the report for this very
  // execution.
  expect(callsTo(MASTERY_REPORT_ERROR).map(({ path, status }) => [path, status])).toEqual([
    [`/v1/modules/a2-statuses/mastery-tests/a2-statuses-test-d/executions/${id}/report-error`, 200],
  ]);
});

describe('a report the board does not take', () => {
  const CARDS = '/__board/1/cards';
  const ATTACHMENTS = '/__board/1/cards/*/attachments';
  // The last column counts the cards on the board after the failed send: 0 when the creation
  // failed, 1 when the card was made and only its picture was refused. An answer with status 200
  // but no id is a failed creation too, since the picture could not be addressed to a card.
  test.each([
    ['the board unreachable', { path: CARDS, drop: true }, 'error_create_bug_report_card', 0],
    ['a card answered 500', { path: CARDS, status: 500 }, 'error_create_bug_report_card', 0],
    ['a card answer not JSON', { path: CARDS, malformed: true }, 'error_create_bug_report_card', 0],
    [
      'a card answer without id',
      { path: CARDS, status: 200, body: { name: 'x' } },
      'error_create_bug_report_card',
      0,
    ],
    [
      'an answer that echoes the card',
      { path: CARDS, echo: true },
      'error_create_bug_report_card',
      0,
    ],
    [
      'the attachment answered 400',
      { path: ATTACHMENTS, status: 400 },
      'error_attach_bug_report_picture',
      1,
    ],
  ])(
    '(%s) confirms nothing, keeps the reporter, and a new send files a new card',
    async (_case, fault, code, cardsLeft) => {
      const kit = studentKit();
      // The fault hits the first send only; the second one below goes through without it being
      // removed.
      sandbox.control.addFault(fault);
      await report(kit);
      expect(getShownAlerts()).toEqual([]);
      expect(pop).not.toHaveBeenCalled();
      // The reporter is still shown, so the capture has to stay: the next send attaches the same
      // file.
      expect(getDeletedCaptures()).toEqual([]);
      // The code of the thrown error becomes the entry's failure, in place of the general
      // unexpected_error.
      expect(failureOf(kit)).toEqual({ isPending: false, failure: code });
      expect(getRecordedReports()).toMatchObject([
        {
          tags: { flow: FINISH_BUG_REPORT_FLOW },
          extras: { error: expect.stringContaining(code) },
        },
      ]);
      expect(await boardCards()).toHaveLength(cardsLeft);
      // No report holds the board's secrets, whatever the answer echoed.
      const { issueBoardKey, issueBoardToken } = getBuildSettings();
      // Reports and breadcrumbs are joined into one string, so a secret is found at whatever depth
      // it sits.
      const reported = JSON.stringify([getRecordedReports(), getRecordedBreadcrumbs()]);
      expect(
        [issueBoardKey, issueBoardToken].filter((secret) => reported.includes(secret)),
      ).toEqual([]);

      await report(kit);
      const cards = await boardCards();
      // A new send starts over with its own card. After a refused picture the board therefore
      // holds 1 + 1 = 2 cards, the first of them without an attachment.
      expect(cards).toHaveLength(cardsLeft + 1);
      expect(cards.at(-1)?.attachments).toHaveLength(1);
      // One alert in all, which is the second send's, as the first showed none.
      expect(getShownAlerts()).toMatchObject([{ message: SENT }]);
    },
  );

  test('once the student has left the reporter, the picture goes and the unit is resumed', async () => {
    const kit = studentKit();
    // With another screen in front, nobody can send this report again, so the failed flow has to
    // clean up after itself.
    getCurrentRoute.mockReturnValue({ name: 'moduleListScreen', params: {} });
    sandbox.control.addFault({ path: CARDS, status: 503 });
    const startReportMoment = now().toISOString();
    await kit.runFlow(FINISH_BUG_REPORT_FLOW, {
      description: 'Stuck',
      fileUri: FIXTURE_CAPTURE_URI,
      startReportMoment,
    });
    expect(getDeletedCaptures()).toEqual([FIXTURE_CAPTURE_URI]);
    // The moment is handed on unchanged, so the cancel flow can count the time from the opening of
    // the reporter, not from the failure.
    expect(kit.actions).toContainEqual(startFlow(CANCEL_BUG_REPORT_FLOW, { startReportMoment }));
  });
});
