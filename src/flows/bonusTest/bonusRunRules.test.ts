/*
 * Checks the pure rules of a bonus run: when wrong answers stop it, which level it reached, which
 * item comes next and how the item lists are built. Small builders turn levels, marks such as
 * 'RWW' and item lists into run records, which are handed to the rules directly, with no store or
 * saga. The rules return their decisions and field writes instead of changing the record, so the
 * tables compare return values. Expected results depend on the levels' error percentages and on
 * how many main items a level has, so changing a shared constant or list shifts the arithmetic of
 * many cases.
 */
import type { BonusTestLevelBlock } from '@/services/resources/bonusTests';
import {
  initialBonusTestValues,
  type BonusAnswer,
  type BonusRunItem,
  type BonusTestExecution,
} from '@/store/bonusTestExecution';
import type { TestItemLevel } from '@/store/testItemExecution';

import {
  extraItemFor,
  isFirstMiss,
  itemsWithin,
  nextBonusStep,
  reachedLevelOf,
  runListsOf,
  stopReasonOf,
  type ShownBonusItem,
} from './bonusRunRules';

const level = (id: string, value: number, error: number): TestItemLevel => ({
  id,
  level: value,
  placementPercentageError: error,
});
/**
 * An error of 30 means that 70 % right skips the level, and that a wrong share above 30 % of the
 * planned items stops the run.
 */
const STARTER = level('starter', 0.5, 30);
const ELEMENTARY = level('elementary', 2, 50);
/**
 * Exactly at HIGHEST_SKIPPABLE_LEVEL, so still skippable; the next constant lies just above it and
 * also carries a fractional error, which must appear unrounded in the stop reason.
 */
const INTERMEDIATE = level('intermediate', 3.7, 50);
const UPPER = level('upper', 3.8, 12.5);

/**
 * With the defaults, all items of a level fall into one group and one grammar point; a case passes
 * order or grammar only where the difference matters.
 */
const runItem = (id: string, of: TestItemLevel, order = 1, grammar = 'g1'): BonusRunItem => ({
  item: { id, type: { key: 'SINGLE_CHOICE_TEXT' }, answers: [], grammar: { id: grammar } },
  placementTestLevel: of,
  order,
});

/** Right (R) and wrong (W) answers, in order, all of one level and grammar point. */
const answersOf = (marks: string, of: TestItemLevel, grammar = 'g1'): BonusAnswer[] =>
  [...marks].map((mark) => ({
    answer: mark,
    correct: mark === 'R',
    placementTestLevel: of,
    grammar: { id: grammar },
  }));

// The item form holds the group's order in the item, as the shown item's record copies it.
const shownAs = ({ item, placementTestLevel, order }: BonusRunItem): ShownBonusItem => ({
  placementTestLevel,
  item: { ...item, order },
});

/**
 * The fields are spread last, so a case can override any initial value, including the item list
 * itself.
 */
function runOf(main: BonusRunItem[], fields: Partial<BonusTestExecution> = {}) {
  return {
    ...initialBonusTestValues('run-1', { bonusTestItems: main, extraBonusTestItems: [] }),
    ...fields,
  };
}

/**
 * Ids count from 1 and every item keeps order 1: mainOf(2, ELEMENTARY) gives elementary-1 and
 * elementary-2 in a single group.
 */
const mainOf = (count: number, of: TestItemLevel, prefix = of.id) =>
  Array.from({ length: count }, (_, index) => runItem(`${prefix}-${index + 1}`, of));

describe('the stop rules after a wrong answer, and the level a stopped run reached', () => {
  // Three main items at the starter level (error 30), unless a case says otherwise.
  const three = mainOf(3, STARTER);
  // Long enough to keep the percentage rule quiet: with an error of 50, more than 10 wrong answers
  // would be needed, and the cases using it have at most 6. Only the rules on the last 6 and last
  // 10 answers can fire.
  const twenty = mainOf(20, ELEMENTARY);

  // Where several rules hit, the last one checked wins. 'RRRRRWWWWWW' breaks the level rule (600 >
  // 4 × 30), has 6 wrong in its last 6 and 6 wrong in its last 10, so the result is '6_DE_10'. The
  // 10-answer rule needs more than 10 answers, the 6-answer rule at least 6.
  test.each([
    // 1 is not more than (3 + 1) × 0.3 = 1.2.
    ['a first miss', three, answersOf('W', STARTER), 1, null],
    ['a second miss of the grammar point', three, answersOf('RWW', STARTER), 1, '30_PORCENTAGEM'],
    // 2 is more than (3 + 2) × 0.3 = 1.5, after another grammar point's first miss.
    [
      'a first miss of a second grammar point',
      three,
      [...answersOf('W', STARTER), ...answersOf('W', STARTER, 'g2')],
      2,
      '30_PORCENTAGEM',
    ],
    ['exactly 10 answers, 6 wrong', twenty, answersOf('WWRWRWRWRW', ELEMENTARY), 0, null],
    [
      '11 answers, 6 of the last 10 wrong',
      twenty,
      answersOf('RWWRWRWRWRW', ELEMENTARY),
      0,
      '6_DE_10',
    ],
    ['5 of the last 6 wrong, not 6 answers', twenty, answersOf('WWWWW', ELEMENTARY), 0, null],
    ['5 of the last 6 wrong', twenty, answersOf('RRWWWRWWW', ELEMENTARY), 0, '5_DE_6'],
    ['the level rule and 5 of 6', three, answersOf('RWWWWW', STARTER), 1, '5_DE_6'],
    ['all three rules', three, answersOf('RRRRRWWWWWW', STARTER), 1, '6_DE_10'],
    ['an error of 12.5', mainOf(3, UPPER), answersOf('W', UPPER), 1, '12.5_PORCENTAGEM'],
  ])('%s', (_case, main, answers, extraItemsAdded, reason) => {
    // The level on screen is that of the answer just given, so the last answer supplies it.
    const shownLevel = answers.at(-1)?.placementTestLevel;
    expect(stopReasonOf(runOf(main, { answers }), shownLevel, extraItemsAdded)).toBe(reason);
  });

  // The list already contains the new miss, so a first miss means a count of exactly one. Right
  // answers do not count, and a level without any miss gives false.
  test('a first miss is the only wrong answer of its level and grammar point', () => {
    const answers = [...answersOf('WR', STARTER), ...answersOf('W', STARTER, 'g2')];
    expect(isFirstMiss(answers, STARTER, 'g2')).toBe(true);
    expect(isFirstMiss(answers, STARTER, 'g1')).toBe(true);
    expect(isFirstMiss([...answers, ...answersOf('W', STARTER)], STARTER, 'g1')).toBe(false);
    expect(isFirstMiss(answers, ELEMENTARY, 'g2')).toBe(false);
  });

  // The extra `first` property marks the earlier of two answers at the same level, so the
  // comparison shows which one was picked. That answer is wrong, yet its level is still returned:
  // correctness plays no part here.
  test.each([
    ['no answer below the shown level', [...answersOf('RW', STARTER)], STARTER, null],
    [
      'the earliest answer at the highest lower level',
      [
        ...answersOf('R', STARTER),
        { ...answersOf('W', ELEMENTARY)[0]!, placementTestLevel: { ...ELEMENTARY, first: true } },
        ...answersOf('R', ELEMENTARY),
        ...answersOf('W', INTERMEDIATE),
      ],
      INTERMEDIATE,
      { ...ELEMENTARY, first: true },
    ],
    [
      'the lower level only',
      [...answersOf('R', STARTER), ...answersOf('W', UPPER)],
      UPPER,
      STARTER,
    ],
  ])('%s', (_case, answers, shownLevel, reached) => {
    expect(reachedLevelOf(answers, shownLevel)).toEqual(reached);
  });
});

describe('the next item on one reading of the run', () => {
  // The starter level in two groups (orders 1 and 2), then one group of each level above.
  const starter = [runItem('s1', STARTER), runItem('s2', STARTER), runItem('s3', STARTER, 2)];
  const elementary = mainOf(2, ELEMENTARY);
  const intermediate = mainOf(3, INTERMEDIATE);
  const upper = mainOf(3, UPPER);
  // The levels must rise along the list, since a skip jumps to the first item of a higher level.
  // The positions are s1 to s3 at 0 to 2, elementary from 3, intermediate from 5 and upper from 8.
  const main = [...starter, ...elementary, ...intermediate, ...upper];
  // The rules look at currentIndex + 1, so a case that wants an item as the candidate sets
  // currentIndex to its position minus one.
  const indexOf = (id: string) => main.findIndex(({ item }) => item.id === id);
  // The counts of a level the run enters: no first miss yet, and its groups all ahead.
  const newLevel = (groups: number) => [
    { field: 'extraItemsAddedOnLevel', value: 0 },
    { field: 'extraItemsRemainingOnLevel', value: groups },
  ];

  // In the skip case the candidate is intermediate-2: 2 × 100 reaches 50 × (3 + 1), so the run
  // jumps to upper-1 at position 8 and writes currentIndex 7, again one before the item shown.
  test.each<[string, Partial<BonusTestExecution>, BonusRunItem | undefined, string, object[]]>([
    ['the first item sets up its level', {}, undefined, 's1', newLevel(2)],
    [
      'a later group of the level counts one group less',
      { currentIndex: 1, answers: answersOf('RW', STARTER), extraItemsRemainingOnLevel: 2 },
      starter[1],
      's3',
      [{ field: 'extraItemsRemainingOnLevel', value: 1 }],
    ],
    [
      'the same group counts nothing',
      { currentIndex: 0, answers: answersOf('W', STARTER), extraItemsRemainingOnLevel: 2 },
      starter[0],
      's2',
      [],
    ],
    [
      // 3 right of 3 main + 2 groups as read = 60 %, short of the level's 70 %; with the group
      // counted off in the same reading it would be 75 % and skip.
      'a count written for the later group is not seen by the skip rule',
      {
        currentIndex: 1,
        answers: answersOf('RRR', STARTER),
        extraItemsRemainingOnLevel: 2,
      },
      starter[1],
      's3',
      [{ field: 'extraItemsRemainingOnLevel', value: 1 }],
    ],
    [
      'a new level starts its counts again',
      {
        currentIndex: 2,
        answers: answersOf('WWR', STARTER),
        extraItemsAddedOnLevel: 2,
        extraItemsRemainingOnLevel: 1,
      },
      starter[2],
      'elementary-1',
      newLevel(1),
    ],
    [
      // 2 right of 3 main + 1 group = 50 %, the level's 100 - 50.
      'a level at 3.7 is skipped whole after enough right answers',
      {
        currentIndex: indexOf('intermediate-2') - 1,
        answers: answersOf('RR', INTERMEDIATE),
        extraItemsRemainingOnLevel: 1,
      },
      intermediate[0],
      'upper-1',
      [{ field: 'currentIndex', value: indexOf('upper-1') - 1 }, ...newLevel(1)],
    ],
    [
      // 4 right of 3 main + 1 group: 100 %.
      'a level at 3.8 is never skipped',
      {
        currentIndex: indexOf('upper-3') - 1,
        answers: answersOf('RRRR', UPPER),
        extraItemsRemainingOnLevel: 1,
      },
      upper[1],
      'upper-3',
      [],
    ],
  ])('%s', (_case, fields, lastShown, shownId, writes) => {
    const step = nextBonusStep(runOf(main, fields), lastShown && shownAs(lastShown));
    // The item is matched by id alone, but the writes must agree exactly, in content and order.
    expect(step).toEqual({
      kind: 'show',
      runItem: expect.objectContaining({ item: expect.objectContaining({ id: shownId }) }),
      writes,
    });
  });

  // 2 right of 3 main items are 67 %, short of the level's 70 %; 3 skip the rest of it.
  test.each([
    ['RR', 's2'],
    ['RRR', 'elementary-1'],
  ])('after %s at the starter level the run shows %s', (marks, shownId) => {
    const answers = answersOf(marks, STARTER);
    const step = nextBonusStep(runOf(main, { currentIndex: 0, answers }), shownAs(starter[0]!));
    // An end step has no runItem; the guard narrows the type and turns such a step into false,
    // which matches no id.
    expect(step.kind === 'show' && step.runItem.item.id).toBe(shownId);
  });

  // The three ways to end: position 11 lies past the list; 3 right of 3 starter items earn a skip
  // with nothing higher to go to; and an empty list has no candidate at all, so without a last
  // item the reached level is null.
  test.each([
    ['the list is used up', main, main.length - 1, upper[2], 'upper'],
    ['no higher level to skip to', starter, 0, starter[0], 'starter'],
    ['no item before the first', [], -1, undefined, null],
  ])('the run ends when %s', (_case, items, currentIndex, lastShown, reachedLevel) => {
    // These answers matter only to the second case; in the other two the run ends before any
    // answer is read.
    const answers = answersOf('RRR', STARTER);
    const run = runOf(items, { currentIndex, answers });
    expect(nextBonusStep(run, lastShown && shownAs(lastShown))).toEqual({
      kind: 'end',
      reachedLevel,
    });
  });
});

describe('the run lists', () => {
  const block = (
    of: TestItemLevel,
    order: number,
    itemsToShow: number,
    ids: string[],
  ): BonusTestLevelBlock => ({
    placementTestLevel: of,
    order,
    itemsToShow,
    items: ids.map((id) => ({ id, type: { key: 'SINGLE_CHOICE_TEXT' } })),
  });

  test('groups by level, then order, each shuffled and split into main and extra items', () => {
    // Given out of order on purpose: the lists must come out sorted by level first, then by group
    // order.
    const groups = [
      block(ELEMENTARY, 1, 1, ['e1', 'e2']),
      block(STARTER, 2, 1, ['t1', 't2']),
      block(STARTER, 1, 2, ['s1', 's2', 's3']),
    ];
    // A draw of 0 moves each last item to the front: [a, b, c] comes out as [b, c, a].
    const { bonusTestItems, extraBonusTestItems } = runListsOf(groups, () => 0);
    const view = (items: BonusRunItem[]) =>
      items.map(({ item, placementTestLevel, order }) => [item.id, placementTestLevel.id, order]);
    // The group s1, s2, s3 is shuffled to s2, s3, s1 and shows two, leaving s1 as an extra; the
    // groups of two swap and show one each.
    expect(view(bonusTestItems)).toEqual([
      ['s2', 'starter', 1],
      ['s3', 'starter', 1],
      ['t2', 'starter', 2],
      ['e2', 'elementary', 1],
    ]);
    expect(view(extraBonusTestItems)).toEqual([
      ['s1', 'starter', 1],
      ['t1', 'starter', 2],
      ['e1', 'elementary', 1],
    ]);
    // The run's items are copies: the start answer is left as it came.
    expect(bonusTestItems[0]?.item).not.toBe(groups[2]?.items[1]);
  });

  // The lower bound is exclusive and the upper one inclusive, so an item at exactly 0.5 belongs to
  // the first window only and adjacent windows never share an item. The intermediate item at 3.7
  // falls in neither.
  test('the media windows: up to 0.5, then above 0.5 up to 2', () => {
    const items = [runItem('s', STARTER), runItem('e', ELEMENTARY), runItem('i', INTERMEDIATE)];
    const ids = (within: BonusRunItem[]) => within.map(({ item }) => item.id);
    expect(ids(itemsWithin(items, null, 0.5))).toEqual(['s']);
    expect(ids(itemsWithin(items, 0.5, 2))).toEqual(['e']);
  });

  test("an extra item is the first of the missed item's level and grammar point", () => {
    // The first two extras each differ in one respect, level or grammar point, so both conditions
    // are needed to pass over them. x-1 wins over x-2 by its place in the list, although its group
    // order is higher.
    const extras = [
      runItem('x-other-level', ELEMENTARY, 1, 'g1'),
      runItem('x-other-grammar', STARTER, 1, 'g2'),
      runItem('x-1', STARTER, 2, 'g1'),
      runItem('x-2', STARTER, 1, 'g1'),
    ];
    const run = { ...runOf([]), extraBonusTestItems: extras };
    expect(extraItemFor(run, shownAs(runItem('s1', STARTER)))?.item.id).toBe('x-1');
    // No extra has this grammar point, so nothing is found, even though the level matches.
    expect(extraItemFor(run, shownAs(runItem('s1', STARTER, 1, 'g3')))).toBeUndefined();
  });
});
