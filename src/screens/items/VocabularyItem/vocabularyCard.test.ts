/*
 * Checks the card's pure rules without rendering: badge, space below, highlight and lock. The
 * first three are tables of inputs and the exact result. The lock is tested through a helper that
 * lists which of four cards stay free, so a case shows at once both who is locked and who is not.
 */
import { SPEECH_GREEN, SPEECH_RED } from '@/store/constants';

import { badgeOf, highlightOf, isLocked, spacerOf } from './vocabularyCard';

const PRIMARY = '#123456';
const passed = [{ answer: 80, correct: true }];
const failed = [{ answer: 30, correct: false }];

// A badge takes an attempt and a score other than 0 or null. Its colour follows the last attempt,
// whatever came before, and its number is the score passed in, not the attempt's answer.
test.each([
  ['an attempt and a score', passed, 80, { score: 80, colour: SPEECH_GREEN }],
  ['no attempt with a score', [], 80, null],
  ['a score of 0', failed, 0, null],
  ['no score yet', failed, null, null],
  [
    'a failed last attempt after a passed one',
    [...passed, ...failed],
    30,
    { score: 30, colour: SPEECH_RED },
  ],
  [
    'a passed last attempt after a failed one',
    [...failed, ...passed],
    80,
    { score: 80, colour: SPEECH_GREEN },
  ],
])('the badge with %s', (_, attempts, score, badge) => {
  expect(badgeOf(attempts, score)).toEqual(badge);
});

// A chosen card gets half its bubble plus 20 when the card below is recorded, else plus 5: 30 / 2
// + 20 = 35, 30 / 2 + 5 = 20. A card not chosen gets 20 or 10, and a leftover bubble height of 30
// adds nothing.
test.each([
  // below recorded, chosen, bubble height, space
  [true, false, 0, 20],
  [true, true, 30, 35],
  [false, true, 30, 20],
  [false, false, 30, 10],
  // A chosen card whose bubble is not measured yet gets its 5.
  [false, true, 0, 5],
])('below recorded %s, chosen %s, bubble %i: %i under the card', (below, chosen, bubble, space) => {
  expect(spacerOf(below, chosen, bubble)).toBe(space);
});

// Light and colour are independent: the playing id decides the light, while a passed last attempt
// gives green even on the chosen card, which otherwise takes the primary colour.
test.each([
  ['its own audio, chosen', 'cat', [], true, { isLit: true, colour: PRIMARY }],
  ['its post-phrase', 'post-phrase-cat', [], true, { isLit: false, colour: PRIMARY }],
  ['nothing, passed', null, passed, true, { isLit: false, colour: SPEECH_GREEN }],
  ['its own audio, passed', 'cat', passed, true, { isLit: true, colour: SPEECH_GREEN }],
  ['nothing, failed, not chosen', null, failed, false, { isLit: false, colour: undefined }],
])('playing %s: the highlight', (_, playingId, attempts, chosen, highlight) => {
  expect(highlightOf(playingId, attempts, chosen, PRIMARY)).toEqual(highlight);
});

describe('the lock', () => {
  const card = (id: string, playingId: string | null = null) => ({
    item: { id },
    playingId,
  });
  const NONE = { step: '', isHighlighted: false };
  // Returns the free ids in card order; with no instruction given, no introduction runs.
  const free = (cards: ReturnType<typeof card>[], selected: string | null, instruction = NONE) =>
    cards
      .filter(({ item }) => !isLocked(item.id, cards, selected, instruction))
      .map(({ item }) => item.id);
  const FOUR = ['a', 'b', 'c', 'd'];

  it('frees every card while nothing plays and no introduction runs', () => {
    expect(
      free(
        FOUR.map((id) => card(id)),
        null,
      ),
    ).toEqual(FOUR);
    expect(
      free(
        FOUR.map((id) => card(id)),
        'c',
      ),
    ).toEqual(FOUR);
  });

  it('locks every other card while one card plays, its post-phrase too', () => {
    const cards = FOUR.map((id) => card(id, id === 'b' ? 'post-phrase-b' : null));
    expect(free(cards, 'b')).toEqual(['b']);
  });

  // The first four steps lock by their name alone, the last two because they are highlighted. The
  // active card is the chosen one, or the first while none is chosen.
  test.each([
    ['initial', false],
    ['select', false],
    ['record', false],
    ['translate', false],
    ['repeat', true],
    ['', true],
  ])('the step %j, highlighted %s: only the active card is free', (step, isHighlighted) => {
    const cards = FOUR.map((id) => card(id));
    const instruction = { step, isHighlighted };
    expect(free(cards, null, instruction)).toEqual(['a']);
    expect(free(cards, 'c', instruction)).toEqual(['c']);
  });

  it('leaves a step outside the list that is not highlighted alone', () => {
    const cards = FOUR.map((id) => card(id));
    expect(free(cards, null, { step: 'listen', isHighlighted: false })).toEqual(FOUR);
  });
});
