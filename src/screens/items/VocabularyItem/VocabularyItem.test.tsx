/*
 * Renders the whole step over a store and drives it in two ways: presses on the cards, and actions
 * dispatched straight to the store to stand for what the engine would do. A press is judged by the
 * select flows it starts, the drawing by the styles found under each test id. Layout events are
 * fired by hand, because the test renderer measures nothing and the heights would stay 0. The
 * introduction's tests also run on a fake clock, to sample the bounce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SELECT_ITEM_FLOW, SPEECH_RED } from '@/store/constants';
import type { Item } from '@/store/executions';
import { isStartFlow } from '@/store/flows';
import {
  addItemExecutionAttempt,
  finishPlayItem,
  saveRecordItemResult,
  selectItem,
  startPlayItem,
} from '@/store/itemExecutions';
import { highlightItemInstruction, startItemInstruction } from '@/store/itemInstructions';
import { renderItemStep } from '@/testing/renderItemStep';

const IDS = ['apple', 'bread', 'cheese', 'grapes'];
/**
 * The text equals the id, so finding the text "cheese" on the screen means finding that card's
 * bubble.
 */
const cardOf = (id: string): Item => ({
  id,
  type: { key: 'VOCABULARY_ACADEMIC' },
  text: id,
  postPhrase: `I like ${id}.`,
  image: `items/${id}/images/lg.png`,
  answers: [],
});

beforeEach(() => {
  // Answers at once with a square picture, through the callback and the promise alike, so no test
  // waits for a real image.
  jest.spyOn(Image, 'getSize').mockImplementation((_, onSuccess) => {
    onSuccess?.(320, 320);
    return Promise.resolve({ width: 320, height: 320 });
  });
});
afterEach(() => jest.restoreAllMocks());

async function openCards() {
  const step = renderItemStep(IDS.map(cardOf));
  // The pictures' addresses come in once the cache was asked.
  await act(async () => {});
  // Reads the recorded actions anew at each call, so one test can compare the list before and
  // after a tap.
  const selections = () =>
    step.actions
      .filter(isStartFlow)
      .filter(({ payload }) => payload.flowId === SELECT_ITEM_FLOW)
      .map(({ payload }) => payload.params);
  // Presses the cards in step order. A locked card's touchable is disabled and swallows the press,
  // so the flows started afterwards show which cards were free.
  const tapAll = () =>
    IDS.forEach((id) => fireEvent.press(screen.getByTestId(`vocabulary-card-${id}`)));
  return { ...step, selections, tapAll };
}

/**
 * Runs the actions in order inside one `act`, so the cards are redrawn before the next
 * expectation.
 */
const dispatch = (step: Awaited<ReturnType<typeof openCards>>, ...actions: { type: string }[]) =>
  act(() => actions.forEach((action) => step.store.dispatch(action)));

/**
 * Merges the style whether it is one object or an array, later entries winning; a card without a
 * transform counts as at rest, 0.
 */
const liftOf = (id: string) => {
  const style = Object.assign({}, ...[screen.getByTestId(`vocabulary-${id}`).props.style].flat());
  return style.transform?.[0]?.translateY ?? 0;
};

describe('vocabulary cards', () => {
  it('chooses a card on a tap, and the chosen card again does nothing', async () => {
    const step = await openCards();
    fireEvent.press(screen.getByTestId('vocabulary-card-bread'));
    expect(step.selections()).toEqual([{ itemId: 'bread' }]);
    // The press started a flow; the choice itself is put into the store here, so that the next
    // press on bread meets a card already chosen.
    dispatch(step, selectItem('bread'));
    fireEvent.press(screen.getByTestId('vocabulary-card-bread'));
    expect(step.selections()).toEqual([{ itemId: 'bread' }]);
    fireEvent.press(screen.getByTestId('vocabulary-card-grapes'));
    expect(step.selections()).toEqual([{ itemId: 'bread' }, { itemId: 'grapes' }]);
  });

  it('shows the chosen word in a bubble once measured, and locks the others while it plays', async () => {
    const step = await openCards();
    expect(screen.queryByTestId(/^vocabulary-bubble-/)).toBeNull();
    dispatch(step, selectItem('cheese'), startPlayItem('cheese', { isInitialPlay: true }));
    const bubble = screen.getByTestId('vocabulary-bubble-cheese');
    expect(bubble).toHaveStyle({ opacity: 0 });
    expect(screen.getByText('cheese')).toBeTruthy();
    fireEvent(bubble, 'layout', { nativeEvent: { layout: { height: 30 } } });
    // Half of the 30 hangs below the picture's frame: -30 / 2 = -15.
    expect(bubble).toHaveStyle({ opacity: 1, bottom: -15 });
    // Lit during its own audio, not during the post-phrase.
    const frame = () => screen.getByTestId('vocabulary-card-cheese-frame').props.accessibilityState;
    expect(frame().selected).toBe(true);
    // Cheese is not locked, but it is already chosen, so its tap starts nothing either.
    step.tapAll();
    expect(step.selections()).toEqual([]);
    // The post-phrase puts out the frame's light yet still counts as playing, so the other cards
    // stay locked.
    dispatch(step, startPlayItem('cheese', { isInitialPlay: true, audioType: 'post-phrase' }));
    expect(frame().selected).toBe(false);
    step.tapAll();
    expect(step.selections()).toEqual([]);
    dispatch(step, finishPlayItem('cheese', { isInitialPlay: true }));
    step.tapAll();
    expect(step.selections().map((params) => (params as { itemId?: string }).itemId)).toEqual([
      'apple',
      'bread',
      'grapes',
    ]);
  });

  it('carries the latest score on its badge, and makes room for it in the card above', async () => {
    const step = await openCards();
    expect(screen.queryByTestId(/^vocabulary-badge-/)).toBeNull();
    expect(screen.getByTestId('vocabulary-spacer-apple')).toHaveStyle({ height: 10 });
    // The badge needs both: the attempt, whose `correct: false` makes it red, and the score, which
    // is the number shown.
    dispatch(
      step,
      addItemExecutionAttempt('cheese', { answer: { answer: 41, correct: false } }),
      saveRecordItemResult('cheese', {
        speechRecognitionResult: { text: 'cheese', qualityScore: 41, wordScoreList: [] },
      }),
    );
    expect(screen.getByTestId('vocabulary-badge-cheese')).toHaveStyle({
      backgroundColor: SPEECH_RED,
    });
    expect(screen.getByText('41')).toBeTruthy();
    // Cheese is third and sits under apple, two places on, so apple's spacer grows from 10 to 20.
    // Bread has grapes below it, which has no attempt, and keeps 10.
    expect(screen.getByTestId('vocabulary-spacer-apple')).toHaveStyle({ height: 20 });
    expect(screen.getByTestId('vocabulary-spacer-bread')).toHaveStyle({ height: 10 });
  });

  it('reads each picture from the asset server when the step has no cached copy', async () => {
    await openCards();
    const pictures = screen.getAllByTestId('remote-image').map(({ props }) => props.source.uri);
    expect(pictures).toHaveLength(IDS.length);
    expect(pictures[0]).toMatch(/\/items\/apple\/images\/lg\.png$/);
  });
});

describe('the introduction\'s "select" step', () => {
  // Set before the cards are rendered, so the bounce's timers start on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('frees only the first card, which bounces until a card is chosen', async () => {
    const step = await openCards();
    // Gives the card a height to take 5 % of; at 0 the lift would stay 0 throughout.
    fireEvent(screen.getByTestId('vocabulary-apple'), 'layout', {
      nativeEvent: { layout: { height: 200 } },
    });
    dispatch(step, startItemInstruction('select'));
    step.tapAll();
    expect(step.selections()).toEqual([{ itemId: 'apple' }]);
    // Not highlighted yet: the card is at rest.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(liftOf('apple')).toBe(0);

    dispatch(step, highlightItemInstruction());
    const lifts: number[] = [];
    // Takes 34 samples, 50 ms apart, the last at 1700 ms.
    for (let elapsed = 0; elapsed < 1700; elapsed += 50) {
      await act(() => jest.advanceTimersByTimeAsync(50));
      lifts.push(liftOf('apple'));
    }
    // Up by 5 % of its 200 high, back down, and up again.
    expect(Math.min(...lifts)).toBeCloseTo(-10, 0);
    // Index 20 is the sample at 1050 ms, so a lift beyond -5 from there on belongs to a later rise
    // than the first.
    expect(lifts.slice(20).some((lift) => lift < -5)).toBe(true);
    expect(lifts.filter((lift) => lift === 0).length).toBeGreaterThan(0);
    expect(IDS.slice(1).map(liftOf)).toEqual([0, 0, 0]);

    dispatch(step, selectItem('apple'));
    expect(liftOf('apple')).toBe(0);
    // Waits on after the choice, so a bounce that had merely been reset and went on running would
    // show.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(liftOf('apple')).toBe(0);
  });
});
