/*
 * Drives the meanings-matching step through its rendered chips, slots and rows, and checks the
 * answers and the pick left in the store. Tests open a step with openPairs, may set a placement
 * and a pick straight in the store with setUp, then press elements by test id. A press starts the
 * selection flow, and a small saga turns that flow into a stored pick. The last group skips the
 * presses: it stores judged rows, asks for the correction and finishes the items to see which
 * words the rows end up with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { put, take } from 'redux-saga/effects';

import { seedRandom } from '@/platform/fakes/random';
import { FEEDBACK_CORRECT, FEEDBACK_WRONG, SELECT_ITEM_FLOW } from '@/store/constants';
import type { Item } from '@/store/executions';
import { isStartFlow } from '@/store/flows';
import {
  addItemExecutionAnswer,
  addItemExecutionAttempt,
  disableItemExecution,
  enableItemExecution,
  finishItemExecution,
  selectItem,
  showItemCorrectOption,
  startItemExecution,
} from '@/store/itemExecutions';
import { renderItemStep } from '@/testing/renderItemStep';
import { GREY_4, WHITE } from '@/ui';

/**
 * One item gives both a bank word and a meaning row under the same id. The text can be set apart
 * from the id, so that two words may read alike.
 */
export const pairOf = (id: string, text = id): Item => ({
  id,
  type: { key: 'MEANINGS_ASSOCIATING' },
  text,
  postPhrase: `the meaning of ${id}`,
  answers: [],
});

type Step = ReturnType<typeof renderItemStep>;

/** The step with a stand-in for the selection worker, which only stores the pick. */
export function openPairs(items: Item[]): Step {
  const step = renderItemStep(items);
  // Without this loop a tap would start the flow but no pick would reach the store, and a second
  // tap could not place the word. It runs until the step is gone and takes each start in turn.
  step.runSaga(function* selectLikeTheEngine() {
    while (true) {
      const start = yield take(
        (action: unknown) => isStartFlow(action) && action.payload.flowId === SELECT_ITEM_FLOW,
      );
      yield put(
        selectItem(
          (start as { payload: { params: { itemId: string | null } } }).payload.params.itemId,
        ),
      );
    }
  });
  // Chips of a disabled item ignore presses, so the items are enabled before a test taps.
  act(() => step.store.dispatch(enableItemExecution()));
  return step;
}

/** The state a chip is drawn in, read from its label. */
const stateOf = (testID: string) =>
  screen.getByTestId(new RegExp(`^${testID}-[A-Z_]+$`)).props.testID.slice(testID.length + 1);

/**
 * The two readers take different ids: this one the row a chip stands on, the next one the word
 * itself. The state pattern allows capitals and underscores only, so "meaning-word-cat-face" is
 * passed over and "meaning-word-cat-DEFAULT" yields "DEFAULT".
 */
const placed = (rowId: string) => stateOf(`meaning-placed-${rowId}`);
const word = (id: string) => stateOf(`meaning-word-${id}`);
/**
 * Works for an empty row only: a row with a word draws the chip in place of the slot, and the
 * lookup throws.
 */
const slotFill = (rowId: string) =>
  screen.getByTestId(`meaning-slot-${rowId}-inside`).props.style.backgroundColor;

/**
 * Writes to the store without starting the flow, so selectionStarts later counts nothing but the
 * taps.
 */
function setUp(step: Step, answers: Record<string, string>, selected: string | null) {
  act(() => {
    for (const [rowId, answer] of Object.entries(answers)) {
      step.store.dispatch(addItemExecutionAnswer(rowId, { answer }));
    }
    step.store.dispatch(selectItem(selected));
  });
}

const answersOf = (step: Step, ids: string[]) =>
  Object.fromEntries(ids.map((id) => [id, step.answerOf(id)]));

const selectionStarts = (step: Step) =>
  step.actions.filter(isStartFlow).filter(({ payload }) => payload.flowId === SELECT_ITEM_FLOW);

const IDS = ['cat', 'dog', 'owl'];

describe('meanings matching: picking and placing', () => {
  // cat stands on its own row, dog on the owl's; the dog's row is empty.
  const PLACED = { cat: 'cat', dog: '', owl: 'dog' };

  // In each case `after` is the whole placement and `pick` the item id the flow is started with.
  // Take dog picked and the chip on cat's row tapped: that chip is in CAN_REPLACE, dog is found on
  // owl's row, so owl is emptied first and cat then gets dog. The word cat is left on no row.
  test.each([
    {
      name: 'a bank word picked up, then put on an empty slot',
      selected: 'owl',
      tap: 'meaning-slot-dog',
      after: { cat: 'cat', dog: 'owl', owl: 'dog' },
      pick: null,
    },
    {
      name: 'a placed word picked: its bank chip empties its row',
      selected: 'dog',
      tap: 'meaning-word-dog',
      after: { cat: 'cat', dog: '', owl: '' },
      pick: null,
    },
    {
      name: 'a grey bank chip tapped while another word is picked: only the pick is put down',
      selected: 'owl',
      tap: 'meaning-word-cat',
      after: PLACED,
      pick: null,
    },
    {
      name: 'a placed word tapped while another is picked: the newcomer takes its row, its own row empties',
      selected: 'dog',
      tap: 'meaning-placed-cat',
      after: { cat: 'dog', dog: '', owl: '' },
      pick: null,
    },
    {
      name: 'an empty slot tapped with nothing picked: the row stays empty',
      selected: null,
      tap: 'meaning-slot-dog',
      after: PLACED,
      pick: null,
    },
    {
      name: 'a free bank word tapped: it is picked up',
      selected: null,
      tap: 'meaning-word-owl',
      after: PLACED,
      pick: 'owl',
    },
    {
      name: 'a placed word tapped with nothing picked: it is picked up from its row',
      selected: null,
      tap: 'meaning-placed-owl',
      after: PLACED,
      pick: 'dog',
    },
    {
      name: 'the picked-up word tapped on its row: it is put down',
      selected: 'dog',
      tap: 'meaning-placed-owl',
      after: PLACED,
      pick: null,
    },
  ])('$name', ({ selected, tap, after, pick }) => {
    const step = openPairs(IDS.map((id) => pairOf(id)));
    setUp(step, PLACED, selected);
    fireEvent.press(screen.getByTestId(tap));
    expect(answersOf(step, IDS)).toEqual(after);
    // Exactly one start is expected per tap, even when nothing was picked and the pick stays null.
    expect(selectionStarts(step).map(({ payload }) => payload.params)).toEqual([{ itemId: pick }]);
    // Nothing stands on two rows.
    const words = Object.values(after).filter(Boolean);
    // Empty answers are dropped before counting, since several rows may be empty at once.
    expect(new Set(words).size).toBe(words.length);
  });

  // The placement is the same in all three cases, so the differences come from the pick alone. The
  // last value is the fill of the slot on dog's row, the only empty one.
  test.each([
    [
      'nothing picked',
      null,
      { placedCat: 'DEFAULT', placedOwl: 'DEFAULT', cat: 'IS_ASSOCIATED', owl: 'DEFAULT' },
      GREY_4,
    ],
    [
      'a bank word picked',
      'owl',
      {
        placedCat: 'CAN_REPLACE',
        placedOwl: 'CAN_REPLACE',
        cat: 'IS_ASSOCIATED',
        owl: 'IS_SELECTED',
      },
      WHITE,
    ],
    [
      'a placed word picked',
      'dog',
      { placedCat: 'CAN_REPLACE', placedOwl: 'IS_SELECTED', cat: 'IS_ASSOCIATED', owl: 'DEFAULT' },
      WHITE,
    ],
  ])('%s: the chips and the empty slot', (_, selected, states, slot) => {
    const step = openPairs(IDS.map((id) => pairOf(id)));
    setUp(step, PLACED, selected);
    expect({
      placedCat: placed('cat'),
      placedOwl: placed('owl'),
      cat: word('cat'),
      owl: word('owl'),
    }).toEqual(states);
    // The word dog stands on owl's row throughout, so its bank chip is never DEFAULT: picked it
    // can be taken off, otherwise it is greyed as placed.
    expect(word('dog')).toBe(selected === 'dog' ? 'CAN_DISASSOCIATE' : 'IS_ASSOCIATED');
    expect(slotFill('dog')).toBe(slot);
  });

  it('takes two taps in one frame on the store as the first left it', () => {
    const step = openPairs(IDS.map((id) => pairOf(id)));
    // The outer act holds back drawing until both presses are done. The slot is therefore pressed
    // while the screen still shows no pick, and owl lands on dog's row only if the tap reads the
    // store at that moment.
    act(() => {
      fireEvent.press(screen.getByTestId('meaning-word-owl'));
      fireEvent.press(screen.getByTestId('meaning-slot-dog'));
    });
    expect(answersOf(step, IDS)).toEqual({ cat: '', dog: 'owl', owl: '' });
  });

  it('ignores a chip of a disabled item, while the empty slot still takes its tap', () => {
    const step = openPairs(IDS.map((id) => pairOf(id)));
    setUp(step, { cat: 'cat' }, 'dog');
    act(() => step.store.dispatch(disableItemExecution()));
    fireEvent.press(screen.getByTestId('meaning-word-owl'));
    fireEvent.press(screen.getByTestId('meaning-placed-cat'));
    // Checked before the slot is pressed, because that press starts the flow itself.
    expect(selectionStarts(step)).toEqual([]);
    fireEvent.press(screen.getByTestId('meaning-slot-dog'));
    expect(answersOf(step, IDS)).toEqual({ cat: 'cat', dog: 'dog', owl: '' });
  });

  it('draws the bank in one shuffled order per step, and the rows in the step order', () => {
    // Seeded before the step is drawn, as the bank's order is drawn with it; the check that the
    // order differs from the step's depends on this.
    seedRandom(7);
    const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
    const step = openPairs(ids.map((id) => pairOf(id)));
    // The pattern ends after the lower-case id, which leaves out the inner views with "-face" or a
    // state at the end. The prefix "meaning-word-" is 13 characters long, and "meaning-row-" below
    // is 12.
    const bank = () =>
      screen.getAllByTestId(/^meaning-word-[a-z]+$/).map(({ props }) => props.testID.slice(13));
    const rows = () =>
      screen.getAllByTestId(/^meaning-row-[a-z]+$/).map(({ props }) => props.testID.slice(12));
    const first = bank();
    // Sorting first shows that the bank holds each word once, whatever the order.
    expect([...first].sort()).toEqual(ids);
    expect(first).not.toEqual(ids);
    expect(rows()).toEqual(ids);
    // Placing b on row a and picking c redraws the chips, which must not shuffle the bank again.
    setUp(step, { a: 'b' }, 'c');
    expect(bank()).toEqual(first);
    // The next step of the same kind keeps the component but draws its own order.
    const next = ['g', 'h', 'i', 'j', 'k', 'l'];
    act(() => {
      step.store.dispatch(
        startItemExecution(
          next.map((id) => ({ order: 2, item: pairOf(id) })),
          {},
          () => 0.1,
        ),
      );
    });
    expect([...bank()].sort()).toEqual(next);
    expect(bank()).not.toEqual(next);
    expect(rows()).toEqual(next);
  });
});

/** The check's judgement of a row, as the engine leaves it: an attempt, the answer put back. */
function judge(step: Step, rowId: string, wordId: string, correct: boolean) {
  step.store.dispatch(addItemExecutionAttempt(rowId, { answer: { answer: 'x', correct } }));
  step.store.dispatch(addItemExecutionAnswer(rowId, { answer: wordId }));
}

/**
 * The style may be one object or a list; both are flattened and merged, later entries winning, so
 * the border colour is the one in effect.
 */
const rowColour = (rowId: string) => {
  const style = [screen.getByTestId(`meaning-row-${rowId}`).props.style].flat();
  return Object.assign({}, ...style).borderColor;
};

describe('meanings matching: the correction after the third wrong check', () => {
  // [row, word on it, judged right]
  const SWAPPED: [string, string, boolean][] = [
    ['cat', 'cat', true],
    ['dog', 'owl', false],
    ['owl', 'dog', false],
  ];
  // Two words of one text: bat1 and bat2 read "bat".
  const TWINS: [string, string, boolean][] = [
    ['bat1', 'bat2', true],
    ['bat2', 'cow', false],
    ['cow', 'bat1', false],
  ];

  // Each set of rows is finished both ways, because the correction must hold whether the step is
  // drawn between the finishes or only after the last. With the twins, bat1 keeps bat2, so the row
  // bat2 cannot take its own word and must get bat1, while cow gets cow.
  test.each([
    ['three pairs, two swapped, finished one per drawing', SWAPPED, 'apart'],
    ['three pairs, two swapped, finished all at once', SWAPPED, 'together'],
    ['two words of one text, finished one per drawing', TWINS, 'apart'],
    ['two words of one text, finished all at once', TWINS, 'together'],
  ] as const)('%s', (_, rows, finishes) => {
    // Drops one digit at the end, so bat1 and bat2 both become "bat" while cat stays as it is.
    const textOf = (id: string) => id.replace(/\d$/, '');
    const step = openPairs(rows.map(([id]) => pairOf(id, textOf(id))));
    act(() => {
      for (const [rowId, wordId, correct] of rows) judge(step, rowId, wordId, correct);
      for (const [rowId] of rows) step.store.dispatch(showItemCorrectOption(rowId));
    });
    // The wrong rows flash red, the right one green, and their chips with them.
    expect(rows.map(([id]) => rowColour(id))).toEqual(
      rows.map(([, , correct]) => (correct ? FEEDBACK_CORRECT : FEEDBACK_WRONG)),
    );
    expect(rows.map(([id]) => placed(id))).toEqual(['FEEDBACK', 'FEEDBACK', 'FEEDBACK']);

    const finish = (rowId: string) => step.store.dispatch(finishItemExecution(rowId));
    // One act per row lets the step redraw after each finish; the single act in the other branch
    // finishes all rows before any redraw.
    if (finishes === 'apart') for (const [rowId] of rows) act(() => finish(rowId));
    else act(() => rows.forEach(([rowId]) => finish(rowId)));

    const after = rows.map(([rowId]) => step.answerOf(rowId) as string);
    // Texts are compared, not ids, since either twin is right on either bat row. The size check
    // after it rules out one twin standing on both.
    expect(after.map(textOf)).toEqual(rows.map(([rowId]) => textOf(rowId)));
    expect(new Set(after).size).toBe(rows.length);
    // The right row keeps its word and its colour; the corrected ones are neutral.
    const [rightRow, rightWord] = rows[0] ?? [];
    // The first row of both sets is the one judged right, and it must keep the very word it had,
    // even where that is the other twin.
    expect(after[0]).toBe(rightWord);
    expect(rows.map(([id]) => placed(id))).toEqual(['FEEDBACK', 'DEFAULT', 'DEFAULT']);
    expect(rowColour(rightRow ?? '')).toBe(FEEDBACK_CORRECT);
    // Only the red is ruled out here; the exact colour of a corrected row is left open.
    expect(rows.slice(1).map(([id]) => rowColour(id))).not.toContain(FEEDBACK_WRONG);
  });
});
