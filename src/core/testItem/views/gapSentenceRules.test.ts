/*
 * Checks how a gap item's sentence is cut into cells, where options can go and how the answer text
 * is put back together. Items pass through the store's own `linkAnswers`, so phrases are joined as
 * the store joins them, except for one bare item written by hand. A table runs four sentences
 * through the same four functions, and the later tests follow the placing and removing of options
 * step by step.
 */
import type { Answer } from '@/store/executions';
import { linkAnswers } from '@/store/linkAnswers';

import {
  gapPositionsOf,
  handleAddAnswer,
  handleChangeAnswer,
  handleRemoveAnswer,
  selectAnswerOf,
  sentenceCellsOf,
  type GapMap,
  type TestViewItem,
} from './gapSentenceRules';

// An answer at a word's position (and continued at another's), or a distractor without one.
const answer = (id: string, text: string, index?: number, linkTo?: number): Answer =>
  Object.assign({ id, text }, index === undefined ? {} : { index, correct: true }, { linkTo });

const itemOf = (id: string, text: string, answers: Answer[]): TestViewItem => ({
  id,
  text,
  answers,
  linkedAnswers: linkAnswers(answers),
});

const option = (item: TestViewItem, id: string) =>
  item.linkedAnswers!.find((linked) => linked.id === id)!;

// Each cell as one text: a word as it stands, a gap as its id and the mark drawn after it.
const drawn = (item: TestViewItem) =>
  sentenceCellsOf(item).map((cell) =>
    cell.kind === 'word' ? `${cell.id}:${cell.text}` : `${cell.id}[]${cell.mark}`,
  );

/**
 * Cutting at each single blank gives "I", "", "like" and "tea.", so "like" stands at position 2,
 * not 1.
 */
const doubleBlank = itemOf('d', 'I  like tea.', [
  answer('like', 'like', 2),
  answer('love', 'love'),
]);
/**
 * The distractor "go?" has no position, so it can fill the gap but never own it.
 */
const question = itemOf('q', 'Where do you live?', [
  answer('live', 'live?', 3),
  answer('go', 'go?'),
]);
/**
 * "at" links on to position 3, so the joined option starts at 2 and covers "at home"; "home" stays
 * in `answers`, which keeps position 3 from being drawn as a word.
 */
const chained = itemOf('c', 'She is at home now.', [
  answer('at', 'at', 2, 3),
  answer('home', 'home', 3),
  answer('in', 'in'),
]);
const school = itemOf('s', 'She goes to school.', [
  answer('goes', 'goes', 1),
  answer('go', 'go', 1),
  answer('going', 'going', 1),
]);

describe('the gap sentence of a test item', () => {
  // Each row holds the title, the item, its drawn cells, its gap positions, a choice with its
  // select answer, and a gap map with its unscramble answer.
  test.each<[string, TestViewItem, string[], number[], [string, string], [GapMap, string]]>([
    [
      'two blanks in a row: an empty word, kept in both answers',
      doubleBlank,
      ['d-text-0:I', 'd-text-1:', 'answer_like[]', 'd-text-3:tea.'],
      [2],
      ['like', 'I  like tea.'],
      [{}, 'I  _ tea.'],
    ],
    [
      'an owner ending in "?": the mark after the gap, and in the select answer',
      question,
      ['q-text-0:Where', 'q-text-1:do', 'q-text-2:you', 'answer_live[]?'],
      [3],
      ['go', 'Where do you go?'],
      [{ 3: option(question, 'go') }, 'Where do you go?'],
    ],
    [
      'parts at 2 and 3 chained: one gap takes the phrase, position 3 draws nothing',
      chained,
      ['c-text-0:She', 'c-text-1:is', 'answer_at[]', 'c-text-4:now.'],
      [2],
      ['in', 'She is in now.'],
      [{ 2: option(chained, 'at') }, 'She is at home now.'],
    ],
    [
      'options at one position: the first in the list owns the gap',
      school,
      ['s-text-0:She', 'answer_goes[]', 's-text-2:to', 's-text-3:school.'],
      [1],
      ['go', 'She go to school.'],
      [{ 1: option(school, 'going') }, 'She going to school.'],
    ],
  ])('%s', (_case, item, cells, positions, [choice, selected], [map, unscrambled]) => {
    expect(drawn(item)).toEqual(cells);
    expect(gapPositionsOf(item)).toEqual(positions);
    // A select choice comes without a mark, so "go" takes the owner's "?"; the unscramble answer
    // below uses the placed option's own text, "go?", and adds nothing, or the mark would double.
    expect(selectAnswerOf(item, choice)).toBe(selected);
    expect(handleChangeAnswer(item, map)).toBe(unscrambled);
  });

  it('places an option without a position, but only as many as there are gaps', () => {
    // The phrase leaves this item a single gap, so one placed option fills it and the next attempt
    // returns null.
    const withIn = handleAddAnswer(chained, {}, option(chained, 'in'))!;
    expect(withIn).toEqual({ 2: option(chained, 'in') });
    expect(handleChangeAnswer(chained, withIn)).toBe('She is in now.');
    expect(handleAddAnswer(chained, withIn, option(chained, 'at'))).toBeNull();
  });

  it("fills the lowest open gap, and answers with the options' own marks", () => {
    const apples = itemOf('a', 'I like green apples.', [
      answer('like', 'like', 1),
      answer('apples', 'apples.', 3),
    ]);
    const steps: string[] = [];
    let map: GapMap = {};
    // A null result keeps the current map, and each step records the answer as it then reads.
    const write = (next: GapMap | null) => {
      map = next ?? map;
      steps.push(handleChangeAnswer(apples, map));
    };
    // The gaps are 1 and 3. "apples." goes into 1, the lowest open gap, though its own position is
    // 3; "like" then lands in 3, and emptying 1 leaves "like" where it is.
    write(handleAddAnswer(apples, map, option(apples, 'apples')));
    write(handleAddAnswer(apples, map, option(apples, 'like')));
    write(handleRemoveAnswer(map, 1));
    expect(steps).toEqual(['I apples. green _', 'I apples. green like', 'I _ green like']);
    expect(map).toEqual({ 3: option(apples, 'like') });
    // The gap just emptied is the lowest open one again.
    expect(handleAddAnswer(apples, map, option(apples, 'apples'))).toEqual({
      1: option(apples, 'apples'),
      3: option(apples, 'like'),
    });
  });

  it('reads a missing text as empty and takes only numeric positions of 0 or more', () => {
    // A missing text is cut into one empty word at position 0, which "x" owns; -1 and null are no
    // positions, so "y" and "z" make no gap.
    const bare: TestViewItem = {
      id: 'b',
      answers: [{ id: 'x', index: 0 }],
      linkedAnswers: [
        { id: 'x', index: 0 },
        { id: 'y', index: -1 },
        { id: 'z', index: null },
      ],
    };
    expect(drawn(bare)).toEqual(['answer_x[]']);
    expect(gapPositionsOf(bare)).toEqual([0]);
    // The placed option has no text and counts as empty, not as an open gap, which would read "_".
    expect(handleChangeAnswer(bare, { 0: { id: 'x' } })).toBe('');
    expect(selectAnswerOf(bare, 'go')).toBe('go');
  });
});
