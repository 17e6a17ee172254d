/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { play, stop } from '@/services/sound/soundPlayer';
import {
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
} from '@/store/constants';
import { requestMergeInstructionAudios } from '@/store/configurations';
import { getFlow, isStartFlow, type StartFlowAction } from '@/store/flows';
import {
  changeTestItemExecution,
  getTestItemExecution,
  initialTestItemValues,
  putTestItemExecution,
} from '@/store/testItemExecution';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

import { queuePlacementAnswerUpload } from './placementAnswerUploads';
import {
  getPlacementTestExecution,
  putPlacementTestExecution,
  type PlacementAnswerRecord,
  type PlacementAssociativeItem,
  type PlacementTestExecution,
} from './placementRunForms';

// Playing ends at once, so an instruction sound takes no clock time; the recorded calls still tell
// runRow which URL was asked for.
jest.mock('@/services/sound/soundPlayer', () => ({
  play: jest.fn(() => Promise.resolve()),
  stop: jest.fn(() => Promise.resolve()),
}));
// Ends without yielding, so a save passes the upload step at once and the tests count the calls.
// One test swaps in a version that blocks, to hold a save open.
jest.mock('./placementAnswerUploads', () => ({
  queuePlacementAnswerUpload: jest.fn(function* queued() {}),
}));
// The answer on screen is the verdict itself: the rules, not the item types, are under test.
jest.mock('../unit/check/checkAnswer', () => ({
  // Any answer other than the string right is WRONG, so rows need no answer options on their
  // items.
  checkAnswer: ({ answer }: { answer: unknown }) => ({
    status: answer === 'right' ? 'CORRECT' : 'WRONG',
    answer,
  }),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { replace: jest.fn() },
}));

/**
 * The workers that choose and save items. The end and asset-loading flows are not among them, so
 * runRow reads their outcome from the parameters of their recorded start actions.
 */
const WORKERS = [
  'getNextPlacementTestItemFlow',
  'getExtraPlacementTestItemFlow',
  'savePlacementTestItemExecutionAnswerFlow',
];

/**
 * The tolerance is a percentage: 20 lets a level be passed early at 100 − 20 = 80 percent right,
 * and is also the share of misses the percentage stop allows.
 */
const level = (value: number, tolerance = 20): PlacementTestLevel => ({
  id: `L${value}`,
  level: value,
  placementPercentageError: tolerance,
  course: { id: `c${value}`, name: `Course ${value}` },
});

/**
 * The grammar defaults to a topic of the entry's own. Rows that need an extra item to match a
 * missed one pass the same topic to both, as the match is by topic and not by id.
 */
const entry = (
  id: string,
  at: PlacementTestLevel,
  order = 1,
  grammar = `g-${id}`,
): PlacementAssociativeItem => ({
  item: { id, type: { key: 'SINGLE_CHOICE_TEXT' }, answers: [], grammar: { id: grammar } } as never,
  placementTestLevel: at,
  order,
});

/**
 * Copies id, level and grammar from the entry, because the rules count answers by level and
 * recognise a repeated miss by its grammar topic.
 */
const answered = (from: PlacementAssociativeItem, correct: boolean): PlacementAnswerRecord => ({
  id: from.item.id,
  answer: correct ? 'right' : 'wrong',
  correct,
  placementTestLevel: from.placementTestLevel,
  grammar: from.item.grammar as PlacementAnswerRecord['grammar'],
});

/**
 * The defaults equal a new run before its first item, so a row lists just what differs from that.
 */
const run = (values: Partial<PlacementTestExecution>): PlacementTestExecution => ({
  placementTestItems: [],
  extraPlacementTestItems: [],
  execution: 'run-1',
  isPlacementRedo: false,
  answers: [],
  currentIndex: -1,
  extraItemsAddedOnLevel: 0,
  extraItemsRemainingOnLevel: 0,
  ...values,
});

type Row = {
  name: string;
  run: PlacementTestExecution;
  /** The item the form holds: the previous one for a next-item row, the answered one for a save. */
  shown?: PlacementAssociativeItem;
  /** A save row: the answer given to `shown`. */
  answer?: 'right' | 'wrong';
  /**
   * Compared with toMatchObject: a field left out is not checked, null demands that nothing of
   * that kind happened, and an array such as route must match in length, so a lone screen name
   * means no parameters.
   */
  expected: {
    shown?: string;
    currentIndex?: number;
    /**
     * Raised by the first miss of a grammar topic even where the level has no extra item, but not
     * by a second miss of that topic; back to 0 on entering a new level.
     */
    added?: number;
    /**
     * On entering a level this counts groups, not items: one extra in group 1 and two in group 2
     * give 2. Moving on to a later group of the same level takes off one.
     */
    remaining?: number;
    /**
     * A null end demands that no end flow was started, while a null reachedLevel is an end with no
     * level to name, such as a stop on the first level.
     */
    end?: { stopReason: string; reachedLevel: string | null } | null;
    route?: [string, unknown?] | null;
    pause?: { placementTestLevel: string; window: [number, number]; sound: string } | null;
  };
};

/**
 * Plays one row to its end and returns what it did. It seeds the sounds, the run and the item on
 * screen, starts the save or the next-item flow, moves the clock until the three workers rest,
 * then reads the outcome from the forms, the recorded actions and the mock calls.
 */
async function runRow(row: Row) {
  const kit = createFlowStore(WORKERS);
  const state = () => kit.store.getState();
  kit.store.dispatch(
    requestMergeInstructionAudios(
      ['placementTest.start', 'placementTest.pause1', 'placementTest.pause2'].map((key) => ({
        key,
        audio: `https://media.test/${key}.mp3`,
      })),
    ),
  );
  kit.store.dispatch(putPlacementTestExecution(row.run));
  kit.store.dispatch(
    putTestItemExecution(row.shown ? initialTestItemValues(row.shown, 'placement') : {}),
  );
  // The answer goes in after the item, since putting the item record later would start it again
  // from its initial values.
  if (row.answer) {
    kit.store.dispatch(changeTestItemExecution('answer', row.answer));
    kit.start(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, {
      isPlacementTestClass: true,
      allowLevelSelection: false,
    });
  } else {
    kit.start(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
  }
  // A save can hand on to either of the other two flows, so waiting for the save alone would read
  // the outcome too early.
  const busy = () =>
    [
      SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
      GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
      'GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW',
    ].some((flowId) => getFlow(flowId as never)(state())?.isPending);
  // The pause waits 30 s and the first item 1 s: the clock moves on until every worker is done.
  for (let turn = 0; turn < 20 && busy(); turn += 1) await jest.advanceTimersByTimeAsync(10_000);
  // Twenty turns of 10 s give 200 s of clock; a worker still pending then fails here instead of
  // hanging the test.
  expect(busy()).toBe(false);
  // Lists the start actions in dispatch order, so index 0 below is the first start of a flow.
  const starts = (flowId: string) =>
    kit.actions.filter(
      (action): action is StartFlowAction =>
        isStartFlow(action) && action.payload.flowId === flowId,
    );
  const form = getPlacementTestExecution(state()) as PlacementTestExecution;
  const end = starts(END_PLACEMENT_TEST_EXECUTION_FLOW)[0]?.payload.params as any;
  const pause = starts(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW)[0]?.payload.params as any;
  // Used in the result when a pause was started, so a pause that starts no asset load makes the
  // row fail.
  const window = starts(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW)[0]?.payload.params as any;
  // The item record keeps the previous item when a run ends, so its id counts as shown only if the
  // item's audio flow was started too.
  const shownNow = getTestItemExecution(state())?.associativeItem?.item.id;
  const replace = jest.mocked(NavigationService.replace).mock.calls[0];
  return {
    kit,
    form,
    actual: {
      shown: starts(OLD_PLAY_ITEM_AUDIO_FLOW).length > 0 ? shownNow : undefined,
      currentIndex: form.currentIndex,
      added: form.extraItemsAddedOnLevel,
      remaining: form.extraItemsRemainingOnLevel,
      end: end ? { stopReason: end.stopReason, reachedLevel: end.reachedLevel } : null,
      route: replace ? ([...replace] as [string, unknown?]) : null,
      pause: pause
        ? {
            placementTestLevel: pause.placementTestLevel?.id,
            window: [window.fromLevel, window.toLevel] as [number, number],
            sound: jest
              .mocked(play)
              .mock.calls.map(([request]) => request.url)
              .join(' '),
          }
        : null,
    },
  };
}

beforeEach(() => {
  startRecordingReports();
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to jest.mock above, so play and
  // stop still return promises.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The sound and the window go with the level being left: from 2 to 2.2 plays pause1 and loads (2,
 * 4], from 4 to 4.2 plays pause2 and loads (4, 6]. A jump from 1 to 2.2 has no pause, so the pair
 * of levels decides and not the arrival at 2.2 alone.
 */
const SOUND_PAUSE1 = 'https://media.test/placementTest.pause1.mp3';
const SOUND_PAUSE2 = 'https://media.test/placementTest.pause2.mp3';
const L1 = level(1);
const L2 = level(2);
const L22 = level(2.2);
const L3 = level(3);
const L4 = level(4);
const L42 = level(4.2);
const L52 = level(5.2);
const L6 = level(6);

/**
 * Six entries of one group on the given level, with ids such as 1-a to 1-f; this six is the
 * main-item count in the percentages below.
 */
const six = (at: PlacementTestLevel) =>
  ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => entry(`${at.level}-${id}`, at));
const LEVEL1 = six(L1);
/**
 * LEVEL1 fills indexes 0 to 5, so next-1 stands at 6. currentIndex stays one behind the main item
 * on screen until the run moves on to another main item, which is why a promotion to next-1 leaves
 * 5.
 */
const NEXT_LEVEL = [entry('next-1', L2), entry('next-2', L2)];

// A run whose first `count` entries of `main` were answered right.
const rightUpTo = (main: PlacementAssociativeItem[], count: number, values = {}) =>
  run({
    placementTestItems: main,
    answers: main.slice(0, count).map((from) => answered(from, true)),
    currentIndex: count - 1,
    ...values,
  });

/**
 * A level is left early when right answers × 100 / (main items + extraItemsAddedOnLevel +
 * extraItemsRemainingOnLevel) reaches 100 − tolerance. With six main items 4/6 is 66.7 and 5/6 is
 * 83.3 against 80; with five main, one added and one remaining, 4/7 is 57.1. At level 4 the same
 * 83.3 promotes nothing. A denominator of 0, as in 1 + 0 − 1, has to be excluded, because a plain
 * division would give Infinity and pass.
 */
const nextRows: Row[] = [
  {
    name: 'before the fifth of six right answers 4/6 is below 80: no promotion',
    run: rightUpTo([...LEVEL1, ...NEXT_LEVEL], 4),
    shown: LEVEL1[3],
    expected: { shown: '1-e', currentIndex: 3, end: null },
  },
  {
    name: 'before the sixth, 5/6 reaches 80: the next level, its index less one',
    run: rightUpTo([...LEVEL1, ...NEXT_LEVEL], 5),
    shown: LEVEL1[4],
    expected: { shown: 'next-1', currentIndex: 5, added: 0, remaining: 0 },
  },
  {
    name: 'at level 4 no promotion: the sixth is shown',
    run: rightUpTo([...six(L4), entry('b2', L42)], 5),
    shown: six(L4)[4],
    expected: { shown: '4-f', currentIndex: 4 },
  },
  {
    name: 'tolerance 25, three of four right: 75 ≥ 75 promotes',
    run: rightUpTo([...six(level(1, 25)).slice(0, 4), ...NEXT_LEVEL], 3),
    shown: six(level(1, 25))[2],
    expected: { shown: 'next-1', currentIndex: 3 },
  },
  {
    name: 'five main and a group with extras after one first miss: 4 right of 5 + 1 + 1 stay below 80',
    run: run({
      placementTestItems: [...LEVEL1.slice(0, 5), ...NEXT_LEVEL],
      answers: [
        ...LEVEL1.slice(0, 4).map((from) => answered(from, true)),
        answered(entry('x', L1), false),
      ],
      currentIndex: 3,
      extraItemsAddedOnLevel: 1,
      extraItemsRemainingOnLevel: 1,
    }),
    shown: entry('x', L1),
    expected: { shown: '1-e', currentIndex: 3, added: 1, remaining: 1 },
  },
  {
    name: 'a denominator of 0 promotes nothing',
    run: run({
      placementTestItems: [entry('z', L1), ...NEXT_LEVEL],
      answers: [answered(entry('y', L1), true)],
      currentIndex: -1 + 0,
      extraItemsRemainingOnLevel: -1,
    }),
    shown: entry('y', L1),
    expected: { shown: 'z' },
  },
  {
    name: 'from 2 to 2.2: the pause with the level-2 record over (2, 4], then the item',
    run: run({
      placementTestItems: [entry('two', L2), entry('two-two', L22)],
      answers: [answered(entry('two', L2), false)],
      currentIndex: 0,
    }),
    shown: entry('two', L2),
    expected: {
      shown: 'two-two',
      pause: { placementTestLevel: 'L2', window: [2, 4], sound: SOUND_PAUSE1 },
    },
  },
  {
    name: 'a promotion that lands on 2.2 from 2 pauses too',
    run: rightUpTo([...six(level(2, 50)).slice(0, 2), entry('two-two', L22)], 1),
    shown: six(level(2, 50))[0],
    expected: {
      shown: 'two-two',
      currentIndex: 1,
      pause: { placementTestLevel: 'L2', window: [2, 4], sound: SOUND_PAUSE1 },
    },
  },
  {
    name: 'from 4 to 4.2: the pause over (4, 6]',
    run: run({
      placementTestItems: [entry('four', L4), entry('b2', L42)],
      answers: [answered(entry('four', L4), true)],
      currentIndex: 0,
    }),
    shown: entry('four', L4),
    expected: {
      shown: 'b2',
      pause: { placementTestLevel: 'L4', window: [4, 6], sound: SOUND_PAUSE2 },
    },
  },
  {
    name: 'from 1 to 2.2: no pause',
    run: run({
      placementTestItems: [entry('one', L1), entry('two-two', L22)],
      answers: [answered(entry('one', L1), false)],
      currentIndex: 0,
    }),
    shown: entry('one', L1),
    expected: { shown: 'two-two', pause: null },
  },
  {
    name: 'entering a level whose groups show every item: remaining 0',
    run: run({
      placementTestItems: [entry('one', L1), entry('two', L2)],
      extraPlacementTestItems: [entry('extra-one', L1)],
      answers: [answered(entry('one', L1), false)],
      currentIndex: 0,
      extraItemsAddedOnLevel: 1,
      extraItemsRemainingOnLevel: 1,
    }),
    shown: entry('one', L1),
    expected: { shown: 'two', added: 0, remaining: 0 },
  },
  {
    name: 'entering a level with extras in two groups: remaining 2',
    run: run({
      placementTestItems: [entry('one', L1), entry('two', L2, 1)],
      extraPlacementTestItems: [entry('x1', L2, 1), entry('x2', L2, 2), entry('x3', L2, 2)],
      answers: [answered(entry('one', L1), false)],
      currentIndex: 0,
    }),
    shown: entry('one', L1),
    expected: { shown: 'two', added: 0, remaining: 2 },
  },
  {
    name: 'a later group of the same level after an answer there: one less',
    run: run({
      placementTestItems: [entry('g1', L1, 1), entry('g2', L1, 2)],
      answers: [answered(entry('g1', L1), false)],
      currentIndex: 0,
      extraItemsRemainingOnLevel: 2,
    }),
    shown: entry('g1', L1, 1),
    expected: { shown: 'g2', remaining: 1 },
  },
];

/**
 * Four of the misses at level 6. The rows add the shown item's own miss and one on a lower level
 * to make six, or mark the 5.2 answer right to stay at five.
 */
const FOUR_WRONG_AT_SIX = [1, 2, 3, 4].map((n) => answered(entry(`w${n}`, L6), false));
/**
 * When the list runs out, the level reached is that of the item on screen, with one exception at
 * level 6: six wrong answers drop it to 5.2, provided the run has an answer there. So one miss at
 * 5.2 and five at 6 give L5.2, five misses keep L6, and six with no answer at 5.2 keep L6 too. The
 * route carries no parameters here, unlike after a stop.
 */
const finishRows: Row[] = [
  {
    name: 'the list used up: the previous item’s level',
    run: run({
      placementTestItems: [entry('one', L1)],
      answers: [answered(entry('one', L1), true)],
      currentIndex: 0,
    }),
    shown: entry('one', L1),
    expected: {
      end: { stopReason: 'FINALIZOU', reachedLevel: 'L1' },
      route: ['placementResultScreen'],
    },
  },
  {
    name: 'level 6 with six wrong answers: the first 5.2 answer’s level',
    run: run({
      placementTestItems: [entry('six', L6)],
      answers: [
        answered(entry('c1', L52), false),
        answered(entry('c2', level(5.2, 30)), true),
        ...FOUR_WRONG_AT_SIX,
        answered(entry('six', L6), false),
      ],
      currentIndex: 0,
    }),
    shown: entry('six', L6),
    expected: { end: { stopReason: 'FINALIZOU', reachedLevel: 'L5.2' } },
  },
  {
    name: 'level 6 with five wrong answers: level 6',
    run: run({
      placementTestItems: [entry('six', L6)],
      answers: [
        answered(entry('c1', L52), true),
        ...FOUR_WRONG_AT_SIX,
        answered(entry('six', L6), false),
      ],
      currentIndex: 0,
    }),
    shown: entry('six', L6),
    expected: { end: { stopReason: 'FINALIZOU', reachedLevel: 'L6' } },
  },
  {
    name: 'six wrong and no 5.2 answer: level 6; a re-done test still ends on the ordinary result',
    run: run({
      placementTestItems: [entry('six', L6)],
      answers: [
        answered(entry('b', L4), false),
        ...FOUR_WRONG_AT_SIX,
        answered(entry('six', L6), false),
      ],
      currentIndex: 0,
      isPlacementRedo: true,
    }),
    shown: entry('six', L6),
    expected: {
      end: { stopReason: 'FINALIZOU', reachedLevel: 'L6' },
      route: ['placementResultScreen'],
    },
  },
  {
    name: 'an item left by an earlier test is no previous item: an empty list ends with no level',
    run: run({}),
    expected: { end: { stopReason: 'FINALIZOU', reachedLevel: null } },
  },
];

// Five main items at level 1 (tolerance 20) and the next level after them.
const FIVE = ['p', 'q', 'r', 's', 't'].map((id) => entry(id, L1, 1, `g-${id}`));
/**
 * Equal to what runRow hands the save, so a row expecting them on the route shows that a stop
 * passes the save's parameters through unchanged.
 */
const ROUTE_PARAMS = { isPlacementTestClass: true, allowLevelSelection: false };
const answersOf = (...pairs: [PlacementAssociativeItem, boolean][]) =>
  pairs.map(([from, correct]) => answered(from, correct));

// "2:WWR 2.2:R": answers by level, W wrong and R right, in answer order.
const answersLike = (pattern: string) =>
  pattern.split(' ').flatMap((part) => {
    const [at, marks = ''] = part.split(':');
    // Ids restart at 0 in each part but carry the level, as in 2-0 and 2.2-0, so each mark has its
    // own grammar topic as long as a level appears in one part.
    return [...marks].map((mark, index) =>
      answered(entry(`${at}-${index}`, level(Number(at))), mark === 'R'),
    );
  });

/**
 * A is the percentage stop: misses on the level > (main items + extraItemsAddedOnLevel) ×
 * tolerance / 100. Five main at 20 give 1 > 1.2, no stop, then 2 > 1.4, a stop. B needs six
 * answers, with five of the last six wrong; C needs more than ten, with six of the last ten wrong.
 * B's reason wins over A's. Tolerance 100 keeps A quiet, as 1 > 7 fails, so rows can test B and C
 * alone. A stop reports the highest answered level below the current one.
 */
const saveRows: Row[] = [
  {
    name: 'a right answer after two misses: the next main item, no extra, no rule',
    run: run({
      placementTestItems: [...FIVE, entry('u', L1)],
      extraPlacementTestItems: [entry('xp', L1, 1, 'g-r')],
      answers: answersOf([FIVE[0]!, false], [FIVE[1]!, false]),
      currentIndex: 1,
    }),
    shown: FIVE[2],
    answer: 'right',
    expected: { shown: 's', currentIndex: 2, added: 0, end: null },
  },
  {
    name: 'a first miss: the extra of that grammar, the index kept, added + 1',
    run: run({
      placementTestItems: [...FIVE, ...six(L1)],
      extraPlacementTestItems: [entry('xo', L1, 1, 'g-other'), entry('xp', L1, 1, 'g-p')],
      currentIndex: -1,
    }),
    shown: FIVE[0],
    answer: 'wrong',
    expected: { shown: 'xp', currentIndex: -1, added: 1, end: null },
  },
  {
    name: 'a first miss with no extra on the level: the next main item, added + 1 all the same',
    run: run({ placementTestItems: [...FIVE, ...six(L1)], currentIndex: -1 }),
    shown: FIVE[0],
    answer: 'wrong',
    expected: { shown: 'q', currentIndex: 0, added: 1, end: null },
  },
  {
    name: 'a second miss of the grammar: no raise, no extra',
    run: run({
      placementTestItems: [...FIVE, ...six(L1)],
      extraPlacementTestItems: [entry('xp2', L1, 1, 'g-p')],
      answers: answersOf([FIVE[0]!, false]),
      currentIndex: -1,
      extraItemsAddedOnLevel: 1,
    }),
    shown: entry('xp', L1, 1, 'g-p'),
    answer: 'wrong',
    expected: { shown: 'q', currentIndex: 0, added: 1, end: null },
  },
  {
    name: 'five main, tolerance 20: miss X gives limit 6 and 1 > 1.2 fails',
    run: run({ placementTestItems: [...FIVE, entry('two', L2)], currentIndex: -1 }),
    shown: FIVE[0],
    answer: 'wrong',
    expected: { end: null, added: 1, currentIndex: 0, shown: 'q' },
  },
  {
    name: 'then miss Y: limit 7, 2 > 1.4 stops with 20_PORCENTAGEM',
    run: run({
      placementTestItems: [...FIVE, entry('two', L2)],
      answers: answersOf([FIVE[0]!, false]),
      currentIndex: 0,
      extraItemsAddedOnLevel: 1,
    }),
    shown: FIVE[1],
    answer: 'wrong',
    expected: {
      end: { stopReason: '20_PORCENTAGEM', reachedLevel: null },
      route: ['placementResultScreen', ROUTE_PARAMS],
      added: 2,
    },
  },
  {
    name: 'tolerance 50, two main, two first misses: 2 > 2 fails',
    run: run({
      placementTestItems: [
        entry('m1', level(1, 50), 1, 'a'),
        entry('m2', level(1, 50), 1, 'b'),
        entry('two', L2),
      ],
      answers: [answered(entry('m1', level(1, 50), 1, 'a'), false)],
      currentIndex: 0,
      extraItemsAddedOnLevel: 1,
    }),
    shown: entry('m2', level(1, 50), 1, 'b'),
    answer: 'wrong',
    expected: { end: null, shown: 'two' },
  },
  {
    name: 'tolerance 12.5 stops with 12.5_PORCENTAGEM',
    run: run({
      placementTestItems: [entry('m1', level(1, 12.5)), entry('two', L2)],
      currentIndex: -1,
    }),
    shown: entry('m1', level(1, 12.5)),
    answer: 'wrong',
    expected: { end: { stopReason: '12.5_PORCENTAGEM', reachedLevel: null } },
  },
  {
    name: 'wrong, wrong, right, wrong, wrong, wrong: 5_DE_6, though A holds too',
    run: run({
      placementTestItems: [...six(L3), entry('four', L4)],
      answers: [
        ...answersOf([entry('a1', L1), false], [entry('a2', L2), false], [entry('a22', L22), true]),
        ...answersOf([six(L3)[0]!, false], [six(L3)[1]!, false]),
      ],
      currentIndex: 1,
    }),
    shown: six(L3)[2],
    answer: 'wrong',
    expected: { end: { stopReason: '5_DE_6', reachedLevel: 'L2.2' } },
  },
  {
    name: 'eleven answers, the last wrong, six wrong among the last ten: 6_DE_10',
    run: run({
      placementTestItems: [...six(level(3, 100)), entry('four', L4)],
      answers: answersLike('1:R 2:WWRWR 2.2:WRWR'),
      currentIndex: -1,
    }),
    shown: six(level(3, 100))[0],
    answer: 'wrong',
    expected: { end: { stopReason: '6_DE_10', reachedLevel: 'L2.2' } },
  },
  {
    name: 'exactly ten answers with six wrong among them: C cannot fire',
    run: run({
      placementTestItems: [...six(level(3, 100)), entry('four', L4)],
      answers: answersLike('2:WWRWR 2.2:WRWR'),
      currentIndex: -1,
    }),
    shown: six(level(3, 100))[0],
    answer: 'wrong',
    expected: { end: null },
  },
  {
    name: 'five answers all wrong: B cannot fire',
    run: run({
      placementTestItems: [...six(level(3, 100)), entry('four', L4)],
      answers: answersLike('2:WWWW'),
    }),
    shown: six(level(3, 100))[0],
    answer: 'wrong',
    expected: { end: null },
  },
  {
    name: 'a stop on the first answer of the first level: no reached level',
    run: run({ placementTestItems: [entry('m1', level(1, 0))], currentIndex: -1 }),
    shown: entry('m1', level(1, 0)),
    answer: 'wrong',
    expected: { end: { stopReason: '0_PORCENTAGEM', reachedLevel: null } },
  },
  {
    name: 'two records of the highest level below: the first answer’s; a re-done run goes to the analysis',
    run: run({
      placementTestItems: [entry('m3', level(3, 0))],
      answers: [
        answered(entry('a', { ...L2, id: 'L2-first' }), true),
        answered(entry('b', { ...L2, id: 'L2-second' }), true),
      ],
      currentIndex: -1,
      isPlacementRedo: true,
    }),
    shown: entry('m3', level(3, 0)),
    answer: 'wrong',
    expected: {
      end: { stopReason: '0_PORCENTAGEM', reachedLevel: 'L2-first' },
      route: ['placementResultAnalysisScreen', ROUTE_PARAMS],
    },
  },
];

describe('the placement’s choice of the next item', () => {
  // The %s takes the first element of each pair, so the name becomes the title and the row arrives
  // as the second argument.
  it.each(nextRows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { actual } = await runRow(row);
    expect(actual).toMatchObject(row.expected);
  });
});

describe('the end of the list', () => {
  it.each(finishRows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { actual } = await runRow(row);
    // Here shown must be undefined: a finished run may start no further item. The row is spread
    // after it, so a row naming shown would override that.
    expect(actual).toMatchObject({ shown: undefined, ...row.expected });
  });
});

describe('the save’s decision and the stop rules', () => {
  it.each(saveRows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { actual, form } = await runRow(row);
    expect(actual).toMatchObject(row.expected);
    // Every answer is counted once and queued once.
    expect(form.answers).toHaveLength(row.run.answers.length + 1);
    // The count starts from 0 for each row because beforeEach clears the mocks.
    expect(jest.mocked(queuePlacementAnswerUpload)).toHaveBeenCalledTimes(1);
  });
});

describe('the placement workers around the rules', () => {
  // Found by the start of its name; the cast hides an undefined result, so renaming that row
  // breaks the test below where it reads PAUSE_ROW.run.
  const PAUSE_ROW = nextRows.find(({ name }) => name.startsWith('from 2 to 2.2')) as Row;

  it('a close during the pause ends the pause, silences the player and shows no item', async () => {
    const kit = createFlowStore(WORKERS);
    kit.store.dispatch(putPlacementTestExecution(PAUSE_ROW.run));
    kit.store.dispatch(putTestItemExecution(initialTestItemValues(PAUSE_ROW.shown!, 'placement')));
    kit.start(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
    // 10 s of the 30 have passed, so the close falls inside the pause.
    await jest.advanceTimersByTimeAsync(10_000);
    const pause = () => getFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW)(kit.store.getState());
    expect(pause()?.isPending).toBe(true);

    // The close worker is not in WORKERS: what ends the pause and stops the player is the reaction
    // of the listed workers to this start action.
    kit.start(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW);
    // The clock now stands at 40 s, past the 30 s at which an uninterrupted pause would have shown
    // two-two; the record still holding two proves that the wait was abandoned and not just
    // unfinished.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(pause()?.isPending).toBe(false);
    expect(jest.mocked(stop)).toHaveBeenCalled();
    expect(getTestItemExecution(kit.store.getState())?.associativeItem.item.id).toBe('two');
    expect(
      kit.actions.some(
        (action) => isStartFlow(action) && action.payload.flowId === OLD_PLAY_ITEM_AUDIO_FLOW,
      ),
    ).toBe(false);
  });

  it('a save failing after the answer was counted enables the item, and its try again counts nothing twice', async () => {
    // This row stops the run, so its save goes on to a route change after the answer is counted,
    // which is where the failure is placed. The row's name prefix is a lookup key here too.
    const stopRow = saveRows.find(({ name }) => name.startsWith('then miss Y')) as Row;
    // Throws once; later calls fall back to the plain mock, so the try again can get through.
    jest.mocked(NavigationService.replace).mockImplementationOnce(() => {
      throw new Error('navigation lost');
    });
    const kit = createFlowStore([...WORKERS, 'handleErrorFlow']);
    kit.store.dispatch(putPlacementTestExecution(stopRow.run));
    kit.store.dispatch(putTestItemExecution(initialTestItemValues(stopRow.shown!, 'placement')));
    kit.store.dispatch(changeTestItemExecution('answer', 'wrong'));
    // Both values differ from ROUTE_PARAMS, so finding them in retryFlow and on the route shows
    // that they came from this start.
    const params = { isPlacementTestClass: false, allowLevelSelection: true };
    await kit.runFlow(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, params);

    expect(getTestItemExecution(kit.store.getState())?.isDisabled).toBe(false);
    const handled = kit.actions.find(
      (action): action is StartFlowAction =>
        isStartFlow(action) && action.payload.flowId === HANDLE_ERROR_FLOW,
    );
    // The retry has to carry the flow id and its parameters together, because the result screen
    // receives those parameters when the try again succeeds.
    expect(handled?.payload.params).toEqual({
      error: 'placement_save_answer',
      retryFlow: { id: SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, params },
    });
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toContain(
      SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    );

    // Try again, and a second tap on top of it.
    await kit.runFlow(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, params);
    await kit.runFlow(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, params);
    const form = getPlacementTestExecution(kit.store.getState()) as PlacementTestExecution;
    expect(form.answers).toHaveLength(stopRow.run.answers.length + 1);
    // The row began at 1 and the miss raises it to 2; counting the try again or the second tap
    // would give 3 or more.
    expect(form.extraItemsAddedOnLevel).toBe(2);
    expect(jest.mocked(queuePlacementAnswerUpload)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(NavigationService.replace)).toHaveBeenLastCalledWith(
      'placementResultScreen',
      params,
    );
  });

  it('a second submit while a save runs is ignored: one answer, one upload, one step on', async () => {
    const row = saveRows[0] as Row;
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let handedOver = false;
    // Holds the first save inside its upload step until release is called; handedOver turns true
    // only if that same generator is resumed and not cancelled.
    jest.mocked(queuePlacementAnswerUpload).mockImplementationOnce(function* heldUpload() {
      yield held;
      handedOver = true;
    });
    const kit = createFlowStore(WORKERS);
    kit.store.dispatch(putPlacementTestExecution(row.run));
    kit.store.dispatch(putTestItemExecution(initialTestItemValues(row.shown!, 'placement')));
    kit.store.dispatch(changeTestItemExecution('answer', 'right'));
    kit.start(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, ROUTE_PARAMS);
    // Advancing by 0 ms lets pending promises run without moving the clock, so the save has
    // reached the held upload when the second start comes.
    await jest.advanceTimersByTimeAsync(0);
    kit.start(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, ROUTE_PARAMS);
    // Released after the second start, so that start met a save still pending.
    release();
    await kit.untilFlowEnds(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    await kit.untilFlowEnds(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);

    const form = getPlacementTestExecution(kit.store.getState()) as PlacementTestExecution;
    expect(form.answers).toHaveLength(row.run.answers.length + 1);
    // One step, from 1 to 2, which leaves s, at index 3, as the item on screen; a second step
    // would have gone on to t.
    expect(form.currentIndex).toBe(row.run.currentIndex + 1);
    // The first save ran to its end: a newer start would have cut its hand-over short.
    expect(handedOver).toBe(true);
    expect(jest.mocked(queuePlacementAnswerUpload)).toHaveBeenCalledTimes(1);
    expect(
      kit.actions.filter(
        (action) =>
          isStartFlow(action) &&
          action.payload.flowId === GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
      ),
    ).toHaveLength(1);
    expect(getTestItemExecution(kit.store.getState())?.associativeItem.item.id).toBe('s');
  });

  it('a next run on no run form is reported under its flow, without a modal', async () => {
    const kit = createFlowStore([...WORKERS, 'handleErrorFlow']);
    // Neither the run form nor the item record was put, so the worker has nothing to choose from.
    // handleErrorFlow is available in this store, yet no start of it may be recorded: the single
    // report is what the failure has to leave.
    await kit.runFlow(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([
      GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
    ]);
    expect(
      kit.actions.some(
        (action) => isStartFlow(action) && action.payload.flowId === HANDLE_ERROR_FLOW,
      ),
    ).toBe(false);
  });
});
