/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { getFileCacheEvents, setFileCacheListener } from '@/platform/fakes/fileCache';
import { startBonusTest } from '@/services/resources/bonusTests';
import {
  getBonusTestExecution,
  initialBonusTestValues,
  putBonusTestExecution,
  type BonusRunItem,
} from '@/store/bonusTestExecution';
import { CLEAN_BONUS_TEST_RESULT } from '@/store/bonusTestResult';
import {
  BONUS_TEST_EXECUTION_FORM,
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  END_BONUS_TEST_EXECUTION_FLOW,
  ERROR_MODAL_FORM,
  GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
  ITEM_EXECUTION_FORM,
  LOAD_BONUS_TEST_ITEM_ASSETS_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  RETRY_FLOW,
  SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_BONUS_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { getFlow, isStartFlow, type StartFlowAction } from '@/store/flows';
import { DELETE_FORM, INIT_FORM } from '@/store/forms';
import {
  changeTestItemExecution,
  getTestItemExecution,
  initialTestItemValues,
  putTestItemExecution,
} from '@/store/testItemExecution';
import {
  answerBonusItem,
  answerUntilTheEnd,
  callsOfRun,
  createBonusTestStore,
  runOf,
  shownItemOf,
  startBonusRun,
  untilRunSettles,
  untilSandboxHolds,
  type BonusTestKit,
} from '@/testing/bonusTestKit';
import { setUpTestSandbox, until } from '@/testing/flowTestKit';

import { units as fixtureItems } from '../../../sandbox/fixtures/unitExecutions.json';

import { getRetryTarget } from '../errors/errorModalForm';

/**
 * All tests here share it: `control` takes the failures and delays to inject and lists the
 * requests that came in.
 */
const sandbox = setUpTestSandbox();

/**
 * A fault on this path aims at the answer calls of one run, which leaves its start and end calls
 * as they are.
 */
const answersPath = (execution: string) => `/v1/bonus-tests/${execution}/answers`;
const START_PATH = '/v1/bonus-tests/start';

// Answered right throughout, a run shows 3 items at 0.5, 3 at 2, 2 at 3.7 (whose rest is then
// skipped) and 3 at 3.8.
const ALL_RIGHT = 'RRRRRRRRRRR';

const levelOf = (kit: BonusTestKit) => shownItemOf(kit).associativeItem.placementTestLevel?.level;
/**
 * Searches the recorded actions, so it counts a flow's starts even after the flow has ended, where
 * `getFlow` shows only what the store holds now. The type guard is what lets callers read
 * `payload.params`.
 */
const startsOf = (kit: BonusTestKit, flowId: string) =>
  kit.actions.filter(
    (action): action is StartFlowAction => isStartFlow(action) && action.payload.flowId === flowId,
  );
/**
 * The text must stay the same as the message `showBonusItem` sends, or the counts below drop to
 * zero.
 */
const runStartedBreadcrumbs = () =>
  getRecordedBreadcrumbs().filter(({ message }) => message === 'Bonus Test started');
const reportsUnder = (flowId: string) =>
  getRecordedReports().filter(({ tags }) => tags.flow === flowId);

/**
 * Another flow starts the end some time after the last answer, so the wait is in two steps: first
 * for the end to have an entry in the store, then for it to finish. It does not suit a second end,
 * because the first one's entry may still be there; the try-again test waits for `isPending`
 * instead.
 */
async function untilRunEnds(kit: BonusTestKit): Promise<void> {
  await until(() => getFlow(END_BONUS_TEST_EXECUTION_FLOW)(kit.store.getState()) !== undefined);
  await kit.untilFlowEnds(END_BONUS_TEST_EXECUTION_FLOW);
}

// The cache names a file after its path on the asset server: "items-<id>-audio.mp3".
const ITEM_IDS = Object.values(fixtureItems).flatMap(({ items }) =>
  items.map(({ item }) => item.id),
);
/**
 * The longest matching id wins, since one id can be the beginning of another: with ids `steps` and
 * `steps-red`, "items-steps-red-audio.mp3" matches both and belongs to `steps-red`. A file that
 * matches no id gives undefined.
 */
const itemOfFile = (fileUrl: string) =>
  ITEM_IDS.filter((id) => fileUrl.includes(`items-${id}-`)).sort((a, b) => b.length - a.length)[0];

/**
 * `arrival` is a running number, so an end call that directly follows the last answer has this
 * value plus 1. An empty list gives -Infinity, which any end would exceed, so the tests also check
 * which answers arrived.
 */
const lastArrival = (calls: { arrival: number }[]) => Math.max(...calls.map((c) => c.arrival));

describe('starting a bonus run', () => {
  it('cleans up first, sorts and splits the groups, caches the lowest media before the first item and the window after, item by item', async () => {
    const kit = createBonusTestStore(sandbox);
    // Downloads and shown items go into the same list, so that comparing two indexes tells which
    // came first. Entries read like "download-start steps-red" and "shown steps-red".
    const log: string[] = [];
    // Set before the run starts, or the first downloads would be missed. Folder events are left
    // out because they concern no single item.
    setFileCacheListener((event) => {
      if (event.kind !== 'make-folder') log.push(`${event.kind} ${itemOfFile(event.fileUrl)}`);
    });
    // The listener runs at every store change, so an item is logged only the first time it is
    // seen.
    kit.store.subscribe(() => {
      const shown = getTestItemExecution(kit.store.getState())?.associativeItem.item.id;
      if (shown && !log.includes(`shown ${shown}`)) log.push(`shown ${shown}`);
    });

    // The first item appears while later media are still being cached; without also waiting for
    // the loading flow, the log would stop somewhere inside the window.
    await startBonusRun(kit);
    await kit.untilFlowEnds(LOAD_BONUS_TEST_ITEM_ASSETS_FLOW);

    // The result of an earlier run goes, then the item form is emptied and the run form deleted,
    // all before the new run is put.
    const at = (matches: (action: any) => boolean) => kit.actions.findIndex(matches);
    // Each entry is the index of the first action that matches, in the order the four steps are
    // expected.
    const order = [
      at(({ type }) => type === CLEAN_BONUS_TEST_RESULT),
      at(
        ({ type, payload }) =>
          type === INIT_FORM &&
          payload.formId === ITEM_EXECUTION_FORM &&
          Object.keys(payload.initialValues).length === 0,
      ),
      at(
        ({ type, payload }) => type === DELETE_FORM && payload.formId === BONUS_TEST_EXECUTION_FORM,
      ),
      at(({ type, payload }) => type === INIT_FORM && payload.formId === BONUS_TEST_EXECUTION_FORM),
    ];
    // An action that was not dispatched gives -1, and a -1 in front would pass the order check
    // that follows.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The copy is needed because `sort` works in place and would otherwise make both sides equal.
    // The comparison is numeric because the default one sorts as text, with 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    // The server lists the groups out of order; the run holds them by level, then order, each
    // group's items in the order the seeded shuffle gives: "level/order: items".
    const view = (items: BonusRunItem[]) =>
      items
        .map(({ item, placementTestLevel, order: group }) => ({
          id: item.id,
          group: `${placementTestLevel.level}/${group}`,
        }))
        .map(({ id, group }, index, all) =>
          all[index - 1]?.group === group ? id : `${group}: ${id}`,
        )
        .join(' ');
    const run = runOf(kit);
    // A group's label is printed only where the group changes, so "0.5/1: steps-red
    // choices-colour" means two items of the same group. There are 12 main items, three for each
    // level, one more than a run answered right throughout shows.
    expect(view(run.bonusTestItems)).toBe(
      '0.5/1: steps-red choices-colour 0.5/2: choices-am 2/1: steps-gap gaps-happy gaps-question ' +
        '3.7/1: speaking-tea gaps-morning routine-teeth 3.8/1: steps-greeting choices-ship pictures-boat',
    );
    // In this fixture each group gives one extra item, so level 0.5, with two groups, has two of
    // them.
    expect(view(run.extraBonusTestItems)).toBe(
      '0.5/1: choices-cat 0.5/2: choices-are 2/1: steps-number 3.7/1: routine-wake 3.8/1: steps-fruit',
    );

    // Every medium of level 0.5, main items' first, is on the device before the first item.
    const shownAt = log.indexOf('shown steps-red');
    // The order matters: the three main items come first and the two extra ones last, which is
    // where the slices below divide them.
    const starter = ['steps-red', 'choices-colour', 'choices-am', 'choices-cat', 'choices-are'];
    // Gives the log indexes of these items' downloads. The space before the id keeps a longer id
    // with the same ending from matching.
    const eventsOf = (ids: string[]) =>
      log.flatMap((entry, index) =>
        entry.startsWith('download') && ids.some((id) => entry.endsWith(` ${id}`)) ? [index] : [],
      );
    // A download leaves two entries, so five items with a single file each would give exactly 10;
    // more than 10 means that some have several. It also keeps the two `Math.max` checks below
    // from passing on an empty list.
    expect(eventsOf(starter).length).toBeGreaterThan(10);
    expect(Math.max(...eventsOf(starter))).toBeLessThan(shownAt);
    expect(Math.max(...eventsOf(starter.slice(0, 3)))).toBeLessThan(
      Math.min(...eventsOf(starter.slice(3))),
    );
    // Then the window above 0.5 up to 2: one item after another, the main ones first; nothing
    // above 2 is cached.
    const windowOrder = log
      .slice(shownAt + 1)
      .filter((entry) => entry.startsWith('download'))
      .map((entry) => entry.split(' ')[1] as string)
      .filter((id, index, ids) => id !== ids[index - 1]);
    // Only neighbouring repeats were removed, so an item whose downloads were mixed with another's
    // would appear twice here. The match therefore proves both the order and that each item was
    // finished before the next began.
    expect(windowOrder).toEqual(['steps-gap', 'gaps-happy', 'gaps-question', 'steps-number']);
    const downloads = log.filter((entry) => entry.startsWith('download-start'));
    // Counts the starts of the whole log against half the entries of the nine expected items, so a
    // download for any other item would make the numbers differ.
    expect(downloads).toHaveLength(eventsOf([...starter, ...windowOrder]).length / 2);
    expect(getFileCacheEvents().every(({ kind }) => kind !== 'delete')).toBe(true);

    // The first item waits, disabled, for its audio to play.
    expect(shownItemOf(kit)).toMatchObject({
      isDisabled: true,
      answer: null,
      repeatCount: 0,
      associativeItem: { order: 1, item: { id: 'steps-red', order: 1 } },
    });
    expect(startsOf(kit, OLD_PLAY_ITEM_AUDIO_FLOW).map(({ payload }) => payload.params)).toEqual([
      { initialPlay: true, isPlacementRepeat: false },
    ]);
    expect(runStartedBreadcrumbs()).toEqual([
      expect.objectContaining({ type: 'info', category: 'flow', level: 'info' }),
    ]);
  });

  it('after a failed start clears what an earlier test left, and its try again starts clean', async () => {
    const kit = createBonusTestStore(sandbox);
    // An earlier test's item, answerable, and its run.
    const old: BonusRunItem = {
      item: { id: 'steps-fruit', type: { key: 'SINGLE_CHOICE_TEXT' }, text: 'Apple', answers: [] },
      placementTestLevel: { id: 'ptl-b2', level: 3.8, placementPercentageError: 50 },
      order: 1,
    };
    // The old run and its answered item must both be in the store, or the submit further down
    // would have nothing to save and its check would prove nothing.
    kit.store.dispatch(
      putBonusTestExecution(
        initialBonusTestValues('old-run', { bonusTestItems: [old], extraBonusTestItems: [] }),
      ),
    );
    kit.store.dispatch(putTestItemExecution(initialTestItemValues(old, 'bonus')));
    kit.store.dispatch(changeTestItemExecution('answer', 'Apple'));
    // The first call and the request layer's five retries use up the six failures, so the try
    // again below meets a server that answers.
    sandbox.control.addFault({ path: START_PATH, count: 6, status: 503 });

    await kit.runFlow(START_BONUS_TEST_EXECUTION_FLOW);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
      isOpen: true,
      error: 'bonus_start',
    });
    expect(getRetryTarget(kit.store.getState())).toEqual({ id: START_BONUS_TEST_EXECUTION_FLOW });
    expect(reportsUnder(START_BONUS_TEST_EXECUTION_FLOW)).toHaveLength(1);
    expect(getTestItemExecution(kit.store.getState())).toBeUndefined();
    expect(getBonusTestExecution(kit.store.getState())).toBeUndefined();
    // The old item's submit (its timer, say) saves nothing into the old run.
    await kit.runFlow(SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    // Answers are sent with PATCH, so an empty list means that no answer call left the app.
    expect(sandbox.control.requests.filter(({ method }) => method === 'PATCH')).toEqual([]);

    // `start` does not wait for the flow. The item form was just seen to be empty, so an item in
    // it can only come from the new run.
    kit.start(RETRY_FLOW);
    await until(() => getTestItemExecution(kit.store.getState()) !== undefined);
    await untilRunSettles(kit);
    expect(levelOf(kit)).toBe(0.5);
    expect(runOf(kit).answers).toEqual([]);
    // The failed start showed no item and so left no mark; the one found here comes from the try
    // again.
    expect(runStartedBreadcrumbs()).toHaveLength(1);
  });

  it('ends at once, with no level reached, when the start holds no main item', async () => {
    const kit = createBonusTestStore(sandbox);
    // A run the sandbox knows, whose start answer the fault replaces by one without main items.
    const { bonusTest } = await startBonusTest();
    const level = { id: 'ptl-a2', level: 2, placementPercentageError: 12.5 };
    // The group is there but holds no items, so the run gets an empty main list rather than a
    // missing one.
    const items = [{ placementTestLevel: level, order: 1, itemsToShow: 0, items: [] }];
    sandbox.control.addFault({ path: START_PATH, status: 200, body: { bonusTest, items } });
    // An earlier test's item would otherwise give its level as the level reached.
    kit.store.dispatch(
      putTestItemExecution(
        initialTestItemValues(
          { item: { id: 'old', type: { key: 'GAP_FILL' } }, placementTestLevel: level, order: 1 },
          'bonus',
        ),
      ),
    );

    await startBonusRun(kit);
    await untilRunEnds(kit);
    // The earlier test's item could still be submitted once the run is over; the empty list of
    // answer calls below shows that this sends nothing.
    await kit.runFlow(SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW);

    const calls = await callsOfRun(sandbox, bonusTest.id);
    // The level is null and not `ptl-a2`, the level of the item left over from the earlier test.
    expect(calls.endCalls).toEqual([
      { reachedLevel: null, stopReason: 'FINALIZOU', arrival: expect.any(Number) },
    ]);
    expect(calls.answerCalls).toEqual([]);
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([
      ['bonusTestResultScreen', { fromTestExecution: true }],
    ]);
  });
});

describe('answering a bonus run', () => {
  it('answered right throughout skips the rest of 3.7 and ends with the last level once every answer is stored', async () => {
    const kit = createBonusTestStore(sandbox);
    await startBonusRun(kit);
    const { execution } = runOf(kit);
    const levels: unknown[] = [];
    // The level is read before answering, since the answer brings the next item on screen.
    for (const mark of ALL_RIGHT) {
      levels.push(levelOf(kit));
      await answerBonusItem(kit, mark === 'R');
    }
    await untilRunEnds(kit);

    // Level 3.7 appears twice although it has three main items: after two right answers its third,
    // `routine-teeth`, is skipped. That gives 3 + 3 + 2 + 3 = 11 answers.
    expect(levels).toEqual([0.5, 0.5, 0.5, 2, 2, 2, 3.7, 3.7, 3.8, 3.8, 3.8]);
    const calls = await callsOfRun(sandbox, execution);
    expect(calls.answerCalls.map(({ correct }) => correct)).toEqual(levels.map(() => true));
    // `ptl-b2` is the id of level 3.8. The arrival one after the last answer shows that nothing
    // came between them and that the end was sent once.
    expect(calls.endCalls).toEqual([
      {
        reachedLevel: 'ptl-b2',
        stopReason: 'FINALIZOU',
        arrival: lastArrival(calls.answerCalls) + 1,
      },
    ]);
    // The result is computed from the answers the server holds, so 11 also confirms that none was
    // missing when the run ended.
    expect(kit.store.getState().bonustTestResult).toMatchObject({
      id: execution,
      correctAnswers: 11,
      completedAt: expect.any(String),
    });
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([
      ['bonusTestResultScreen', { fromTestExecution: true }],
    ]);
    // Only the first item leaves the mark.
    expect(runStartedBreadcrumbs()).toHaveLength(1);
  });

  it("after a first miss shows an extra item of the grammar point, and ends with that item's level", async () => {
    const kit = createBonusTestStore(sandbox);
    await startBonusRun(kit);
    const { execution, extraBonusTestItems } = runOf(kit);
    // Ten right answers lead to the last main item, which is missed; the final R is for the extra
    // item this brings.
    const answered = await answerUntilTheEnd(kit, 'RRRRRRRRRRWR');
    await untilRunEnds(kit);

    // The last main item, missed, brings the extra item of its level and grammar point.
    const extra = extraBonusTestItems.find(
      ({ placementTestLevel }) => placementTestLevel.level === 3.8,
    );
    expect(answered.slice(-2)).toEqual(['pictures-boat', extra?.item.id]);
    expect(extra?.item.grammar?.id).toBe('grammar-things');
    const calls = await callsOfRun(sandbox, execution);
    expect(calls.answerCalls.map(({ item }) => item)).toEqual(answered);
    // One miss at 3.8 does not stop the run, unlike the one at level 2 in the cases below, so the
    // stop reason is still that of a finished run.
    expect(calls.endCalls).toMatchObject([{ reachedLevel: 'ptl-b2', stopReason: 'FINALIZOU' }]);
  });

  // The level reached is the one below the level that stopped the run: a stop at 2 gives
  // `ptl-starter`, and a stop at 0.5 gives null because nothing lies below it. The number in the
  // stop reason goes with the level, as in 12.5 for level 2.
  test.each([
    // The first miss at 0.5 asks for an extra item, whose miss is the level's second.
    ['a second miss at level 0.5', 'WW', '30_PORCENTAGEM', null],
    ['a first miss at level 2', 'RRRW', '12.5_PORCENTAGEM', 'ptl-starter'],
  ])('stops after %s', async (_case, marks, stopReason, reachedLevel) => {
    const kit = createBonusTestStore(sandbox);
    await startBonusRun(kit);
    const { execution } = runOf(kit);
    // More marks are given than the run should use, so a run that failed to stop would take some
    // of them and make `answered` too long. For "WW" six marks are offered and two are used.
    const answered = await answerUntilTheEnd(kit, `${marks}RRRR`);
    await untilRunEnds(kit);

    expect(answered).toHaveLength(marks.length);
    const calls = await callsOfRun(sandbox, execution);
    expect(calls.endCalls).toMatchObject([{ reachedLevel, stopReason }]);
    expect(calls.answerCalls).toHaveLength(marks.length);
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([
      ['bonusTestResultScreen', { fromTestExecution: true }],
    ]);
  });

  it('a close during a save stops the run; the answer stays and still reaches the sandbox', async () => {
    const kit = createBonusTestStore(sandbox);
    await startBonusRun(kit);
    const { execution, bonusTestItems, extraBonusTestItems } = runOf(kit);
    // The answer's call is slow, and the student leaves as soon as the answer is kept.
    sandbox.control.addFault({ path: answersPath(execution), delayMs: 300 });
    // The listener removes itself before it starts the close, because that start is a store change
    // too and would call it again.
    const unsubscribe = kit.store.subscribe(() => {
      if (runOf(kit).answers.length === 0) return;
      unsubscribe();
      kit.start(CLOSE_BONUS_TEST_EXECUTION_FLOW);
    });
    const deletions: string[] = [];
    setFileCacheListener((event) => {
      if (event.kind === 'delete') deletions.push(event.fileUrl);
    });

    await answerBonusItem(kit, true);
    await kit.untilFlowEnds(CLOSE_BONUS_TEST_EXECUTION_FLOW);

    expect(runOf(kit).answers).toHaveLength(1);
    // The one start is the one that brought the first item; the interrupted save did not ask for
    // another.
    expect(startsOf(kit, GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW)).toHaveLength(1);
    // Undefined means that the end was not started at all, which is more than its not being
    // pending.
    expect(getFlow(END_BONUS_TEST_EXECUTION_FLOW)(kit.store.getState())).toBeUndefined();
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([['moduleListScreen']]);
    // The media of the main items go first, then those of the extra ones.
    const idsOf = (items: BonusRunItem[]) => new Set(items.map(({ item }) => item.id));
    const deleted = deletions.map(itemOfFile);
    // The first deleted file that belongs to no main item marks where the extra items begin.
    // `itemOfFile` may give undefined, hence the fallback.
    const firstExtra = deleted.findIndex((id) => !idsOf(bonusTestItems).has(id ?? ''));
    // Sets are compared because an item can have several files. They cover the levels above 2 as
    // well, which the start does not cache: the close goes by the run's lists, not by what was
    // downloaded.
    expect(new Set(deleted.slice(0, firstExtra))).toEqual(idsOf(bonusTestItems));
    expect(new Set(deleted.slice(firstExtra))).toEqual(idsOf(extraBonusTestItems));
    // The answer's call is still held back by its delay when the close ends, so its arrival has to
    // be waited for.
    const calls = await untilSandboxHolds(sandbox, execution, (run) => run.answerCalls.length > 0);
    expect(calls.answerCalls).toMatchObject([{ item: bonusTestItems[0]?.item.id, correct: true }]);
  });

  it('leaving while the run starts shows nothing of it', async () => {
    const kit = createBonusTestStore(sandbox);
    sandbox.control.addFault({ path: START_PATH, delayMs: 300 });
    kit.start(START_BONUS_TEST_EXECUTION_FLOW);
    // The close must fall between the request and its delayed answer; without this wait it could
    // run before the start had asked for anything.
    await until(() => sandbox.control.requests.some(({ path }) => path === START_PATH));
    await kit.runFlow(CLOSE_BONUS_TEST_EXECUTION_FLOW);
    await kit.untilFlowEnds(START_BONUS_TEST_EXECUTION_FLOW);
    // The start's answer comes after the close, and nothing takes it.
    await until(() => sandbox.control.requests.some(({ status }) => status === 200));

    // Checked only after the answer has come in, because before that the store would be empty even
    // if a late answer were still taken.
    expect(getBonusTestExecution(kit.store.getState())).toBeUndefined();
    expect(getTestItemExecution(kit.store.getState())).toBeUndefined();
    expect(startsOf(kit, GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW)).toEqual([]);
    expect(startsOf(kit, OLD_PLAY_ITEM_AUDIO_FLOW)).toEqual([]);
  });
});

describe('every answer reaches the server before the end', () => {
  // Answers every item right, the last one's call failing `failures` times, until the run's end
  // has run once; gives the run's id and the last item's.
  async function answerWithTheLastFailing(kit: BonusTestKit, failures: number) {
    await startBonusRun(kit);
    // Ten marks for eleven items, which leaves the last one on screen and unanswered.
    await answerUntilTheEnd(kit, ALL_RIGHT.slice(1));
    const { execution } = runOf(kit);
    // All ten earlier answers must be stored before the fault is added, or their calls would use
    // up failures meant for the last one.
    await untilSandboxHolds(sandbox, execution, ({ answerCalls }) => answerCalls.length === 10);
    sandbox.control.addFault({ path: answersPath(execution), count: failures, status: 503 });
    const last = await answerBonusItem(kit, true);
    await untilRunEnds(kit);
    return { execution, last };
  }

  it('with 30 % of the answer calls failing, every answer is stored once and the end comes after the last', async () => {
    const kit = createBonusTestStore(sandbox);
    await startBonusRun(kit);
    const { execution } = runOf(kit);
    // The fixed seed makes the draws repeatable, so the test does not pass or fail by chance.
    const failing = {
      path: answersPath(execution),
      probability: 0.3,
      seed: 7,
      status: 503,
      alternate: true,
      delayMs: 20,
    };
    sandbox.control.addFault(failing);
    await answerUntilTheEnd(kit, ALL_RIGHT.slice(1));
    const stored = await untilSandboxHolds(
      sandbox,
      execution,
      ({ answerCalls }) => answerCalls.length === 10,
    );
    // Taken before the reset below, so it covers the calls of the first ten answers only.
    const failed = sandbox.control.requests.filter(
      ({ method, status }) => method === 'PATCH' && status !== 200,
    );
    // The last answer's call is still on its way when the run ends.
    sandbox.control.reset();
    // Slows the last answer's call, so the end is started while that call is still open and has to
    // wait for it.
    sandbox.control.addFault({ path: answersPath(execution), delayMs: 300 });
    sandbox.control.addFault(failing);
    await answerBonusItem(kit, true);
    await untilRunEnds(kit);

    // Makes sure the faults really struck; with no failed call the test would prove little.
    expect(failed.length).toBeGreaterThan(2);
    const calls = await callsOfRun(sandbox, execution);
    const items = runOf(kit).bonusTestItems.map(({ item }) => item.id);
    // Every item shown once: the rest of 3.7 was skipped.
    const shown = [...items.slice(0, 8), ...items.slice(9)];
    // Sorted because calls that are sent again can arrive out of order. The lists are compared as
    // arrays and not as sets, so an answer stored twice would show up as one entry too many.
    expect(calls.answerCalls.map(({ item }) => item).sort()).toEqual([...shown].sort());
    expect(stored.answerCalls).toHaveLength(10);
    expect(calls.endCalls).toMatchObject([{ stopReason: 'FINALIZOU', reachedLevel: 'ptl-b2' }]);
    expect(calls.endCalls[0]?.arrival).toBeGreaterThan(lastArrival(calls.answerCalls));
  });

  it('an answer whose call failed past its retries is sent again by the end', async () => {
    const kit = createBonusTestStore(sandbox);
    // The request layer's five retries fail too.
    const { execution, last } = await answerWithTheLastFailing(kit, 6);

    // Six failed requests give a single report, since the flow sees only the final failure.
    expect(reportsUnder(SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW)).toHaveLength(1);
    const calls = await callsOfRun(sandbox, execution);
    expect(calls.answerCalls.filter(({ item }) => item === last)).toHaveLength(1);
    expect(calls.answerCalls).toHaveLength(11);
    // The end's own sending of the answer arrives first and the end call directly after it.
    expect(calls.endCalls[0]?.arrival).toBe(lastArrival(calls.answerCalls) + 1);
    expect(kit.store.getState().bonustTestResult).toMatchObject({ correctAnswers: 11 });
  });

  it('an answer that fails again at the end fails the end, whose try again stores it and ends', async () => {
    const kit = createBonusTestStore(sandbox);
    // Twelve failures cover two rounds of six: the save's call with its five retries, then the
    // same again when the end sends the answer.
    const { execution, last } = await answerWithTheLastFailing(kit, 12);

    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
      isOpen: true,
      error: 'bonus_end',
    });
    // The try again must carry the same parameters, because the end flow takes the stop reason,
    // level and run from them alone.
    const params = {
      stopReason: 'FINALIZOU',
      reachedLevel: 'ptl-b2',
      bonusTestExecution: execution,
    };
    expect(getRetryTarget(kit.store.getState())).toEqual({
      id: END_BONUS_TEST_EXECUTION_FLOW,
      params,
    });
    // Storing the answers comes before the end call and throws here, so the server has not been
    // told of any end and the run can still take the answer.
    expect((await callsOfRun(sandbox, execution)).endCalls).toEqual([]);
    expect(kit.store.getState().bonustTestResult).toEqual({});

    kit.start(RETRY_FLOW);
    // The failed end may have left its entry in the store, so the wait is for a pending one;
    // waiting for the flow to finish straight away could be satisfied by the first end.
    await until(
      () => getFlow(END_BONUS_TEST_EXECUTION_FLOW)(kit.store.getState())?.isPending === true,
    );
    await kit.untilFlowEnds(END_BONUS_TEST_EXECUTION_FLOW);
    const calls = await callsOfRun(sandbox, execution);
    // Exactly one stored answer, although it was sent by the save, by the failed end and by the
    // try again.
    expect(calls.answerCalls.filter(({ item }) => item === last)).toHaveLength(1);
    expect(calls.endCalls).toMatchObject([{ stopReason: 'FINALIZOU', reachedLevel: 'ptl-b2' }]);
    expect(kit.store.getState().bonustTestResult).toMatchObject({ correctAnswers: 11 });
  });
});
