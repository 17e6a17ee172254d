/*
 * Renders single-choice steps of text, audio and picture options against a real store and plays
 * the engine's part by dispatching its actions. Taps are observed through the answers and check
 * starts that reach the store, and the cards through their enabled and lit states. Text cards
 * follow the enabling of the step, while audio cards follow which options have been heard. Two
 * taps in one frame and the number of cards drawn again are covered too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { put, takeEvery } from 'redux-saga/effects';

import { FAKE_DOCUMENT_FOLDER, putFile } from '@/platform/fakes/fileCache';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import type { Answer } from '@/store/executions';
import { getFlowStart } from '@/store/flows';
import {
  disableItemExecution,
  enableItemExecution,
  finishPlayItemAnswer,
  showItemCorrectOption,
  startPlayItemAnswer,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

/**
 * The first text is always the correct option, and ids count from 1: prefix "c" gives c1, c2 and
 * c3.
 */
const options = (prefix: string, texts: string[]): Answer[] =>
  texts.map((text, at) => ({ id: `${prefix}${at + 1}`, text, correct: at === 0 }));

const colours = itemOf('colours', 'SINGLE_CHOICE_TEXT', options('c', ['Blue', 'Table', 'Run']));
const verbs = itemOf('verbs', 'SINGLE_CHOICE_TEXT', options('v', ['am', 'is', 'are']));
const sounds = itemOf(
  'sounds',
  'SINGLE_CHOICE_AUDIO',
  options('s', ['Ship', 'Sheep', 'Shop', 'Chip']),
);

const card = (optionId: string) => screen.getByTestId(`choice-${optionId}`);
/**
 * Read from the accessibility state, which is what the touchable reports, and not from the model
 * behind the card.
 */
const isEnabled = (optionId: string) => !card(optionId).props.accessibilityState.disabled;
const isLit = (optionId: string) =>
  screen.getByTestId(`choice-${optionId}-card`).props.accessibilityState.selected === true;
/**
 * Keeps the order of the ids passed in, so expectations are listed by place and not by the order
 * in which options were played.
 */
const enabledOf = (ids: string[]) => ids.filter(isEnabled);
const tap = (optionId: string) => fireEvent.press(card(optionId));

describe('single-choice text items', () => {
  it('draws one list per item of the step; a tap answers its own item, the check waits for all', () => {
    const step = renderItemStep([colours, verbs]);
    expect(
      screen.getAllByText(/^(Blue|Table|Run|am|is|are)$/).map((t) => t.props.children),
    ).toEqual(['Blue', 'Table', 'Run', 'am', 'is', 'are']);
    // A step starts disabled, so without this the taps below would do nothing.
    act(() => step.store.dispatch(enableItemExecution()));

    tap('v2');
    expect(step.answerOf('verbs')).toEqual(verbs.answers?.[1]);
    // An item without an answer reads as an empty string.
    expect(step.answerOf('colours')).toBe('');
    // The other item has no answer yet: the chosen card stays lit and nothing is judged.
    expect(step.checkStarts()).toEqual([]);
    expect(['v1', 'v2', 'v3', 'c1', 'c2', 'c3'].filter(isLit)).toEqual(['v2']);
    // A second tap on the same item replaces its choice, which is possible because no check has
    // started yet.
    tap('v1');
    expect(['v1', 'v2', 'v3'].filter(isLit)).toEqual(['v1']);
    expect(step.checkStarts()).toEqual([]);

    // This gives the last missing answer of the two items, so the check starts now, and once for
    // the whole step.
    tap('c1');
    expect(step.checkStarts().map(({ payload }) => payload)).toEqual([
      { flowId: CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW, params: undefined },
    ]);
    // The answer is in the store before the check reads it.
    const types = step.actions.map(({ type }) => type);
    // The last answer is compared with the first check start, so all three answers have to come
    // before it.
    expect(types.lastIndexOf('ADD_ITEM_EXECUTION_ANSWER')).toBeLessThan(
      types.indexOf('START_FLOW'),
    );
    // Once the check holds the step, the cards light as the check plays them, not as chosen.
    act(() => step.store.dispatch(disableItemExecution()));
    expect(['v1', 'v2', 'v3', 'c1', 'c2', 'c3'].filter(isLit)).toEqual([]);
  });

  it('takes no tap while the step is disabled, as it is when it starts', () => {
    const step = renderItemStep([colours]);
    expect(enabledOf(['c1', 'c2', 'c3'])).toEqual([]);
    // The press is still sent to the disabled card, to show that it leaves no answer behind.
    tap('c1');
    expect(step.answers()).toEqual([]);
    expect(step.checkStarts()).toEqual([]);
  });

  it('lights the card whose option plays, and the right ones once the correct option shows', () => {
    const step = renderItemStep([colours]);
    // Playing lights a card even though the step is disabled and nothing has been chosen.
    act(() => step.store.dispatch(startPlayItemAnswer('colours', 'c2')));
    expect(['c1', 'c2', 'c3'].filter(isLit)).toEqual(['c2']);

    // c2 has to finish first, because an option that is still playing stays lit beside the correct
    // one.
    act(() => {
      step.store.dispatch(finishPlayItemAnswer('colours', 'c2'));
      step.store.dispatch(showItemCorrectOption('colours'));
    });
    expect(['c1', 'c2', 'c3'].filter(isLit)).toEqual(['c1']);
    expect(enabledOf(['c1', 'c2', 'c3'])).toEqual([]);
  });

  it('gives one answer and one check for two taps in one frame, the check disabling the step', () => {
    const step = renderItemStep([colours]);
    // What the check does first: the step is disabled before any later tap is taken.
    step.runSaga(function* checkStandIn() {
      // Stands in for the check: it disables the step as soon as the flow's start action is
      // dispatched, inside the first tap.
      yield takeEvery(getFlowStart(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW), function* disable() {
        yield put(disableItemExecution());
      });
    });
    act(() => step.store.dispatch(enableItemExecution()));
    // Both presses share one act, so the cards are not drawn again between them and the second
    // press meets a card that still looks enabled. The drawn state alone therefore cannot be what
    // stops it.
    act(() => {
      fireEvent.press(card('c1'));
      fireEvent.press(card('c2'));
    });
    expect(step.answers()).toHaveLength(1);
    expect(step.checkStarts()).toHaveLength(1);
    // The first tap wins; c2 does not replace it.
    expect(step.answerOf('colours')).toEqual(colours.answers?.[0]);
  });
});

describe('single-choice audio items', () => {
  const ids = ['s1', 's2', 's3', 's4'];
  // Starts an option without finishing it, so the option counts as heard and remains the one
  // playing until another starts.
  const play = (store: ReturnType<typeof renderItemStep>['store'], optionId: string) =>
    act(() => {
      store.dispatch(startPlayItemAnswer('sounds', optionId));
    });

  it('shows the letters of the first four places', () => {
    renderItemStep([sounds]);
    // The pattern matches a single letter from A to D, so this also shows that each card holds
    // exactly one such text.
    expect(ids.map((id) => within(card(id)).getByText(/^[A-D]$/).props.children)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
  });

  it('enables an option once heard, while later ones play, and none after a choice until heard again', () => {
    const step = renderItemStep([sounds]);
    act(() => step.store.dispatch(enableItemExecution()));
    // Enabling the step is not enough for audio cards: none has been heard yet.
    expect(enabledOf(ids)).toEqual([]);

    // The engine disables the step while it plays the options.
    act(() => step.store.dispatch(disableItemExecution()));
    play(step.store, 's1');
    expect(enabledOf(ids)).toEqual(['s1']);
    play(step.store, 's2');
    expect(enabledOf(ids)).toEqual(['s1', 's2']);

    // The step is disabled here, yet the tap is taken because s1 has been heard. s2 is still
    // playing at this point.
    tap('s1');
    expect(step.answerOf('sounds')).toEqual(sounds.answers?.[0]);
    // The step has a single item, so one answer completes it and starts the check.
    expect(step.checkStarts()).toHaveLength(1);
    expect(enabledOf(ids)).toEqual([]);

    play(step.store, 's3');
    // The choice cleared what had been heard, so s1 and s2 stay disabled and only the newly played
    // s3 can be chosen.
    expect(enabledOf(ids)).toEqual(['s3']);
    tap('s2');
    // The tap on s2 adds nothing; the one answer is still the earlier s1.
    expect(step.answers()).toHaveLength(1);
  });

  it('hears every option that starts to play, even several between two drawings', () => {
    const step = renderItemStep([sounds]);
    // One act means one drawing after all three actions, so s3 starts and finishes without ever
    // being drawn as playing. It has to be noticed from the actions and not from what is on
    // screen.
    act(() => {
      step.store.dispatch(startPlayItemAnswer('sounds', 's3'));
      step.store.dispatch(finishPlayItemAnswer('sounds', 's3'));
      step.store.dispatch(startPlayItemAnswer('sounds', 's1'));
    });
    expect(enabledOf(ids)).toEqual(['s1', 's3']);
  });

  it('enables nothing once the correct option shows while the step is disabled', () => {
    const step = renderItemStep([sounds]);
    // Each option starts in turn and none is finished, which leaves s4 as the one playing.
    ids.forEach((id) => play(step.store, id));
    expect(enabledOf(ids)).toEqual(ids);
    act(() => step.store.dispatch(showItemCorrectOption('sounds')));
    expect(enabledOf(ids)).toEqual([]);
    // s1 is lit as the correct option and s4 because it still plays.
    expect(ids.filter(isLit)).toEqual(['s1', 's4']);
    tap('s1');
    expect(step.answers()).toEqual([]);
  });

  it('never enables an option at a fifth place, which has no letter', () => {
    const five = itemOf('sounds', 'SINGLE_CHOICE_AUDIO', options('s', ['a', 'b', 'c', 'd', 'e']));
    const step = renderItemStep([five]);
    // s5 is heard like any other option, so its missing letter is what keeps it disabled.
    play(step.store, 's5');
    expect(isEnabled('s5')).toBe(false);
    // The pattern matches any text at all, so the fifth card is empty, without even its option's
    // own text.
    expect(within(card('s5')).queryByText(/./)).toBeNull();
  });

  it('gives one answer for two taps in one frame, with no check to disable the step', () => {
    const step = renderItemStep([sounds]);
    // Both options must be heard first, otherwise the second tap would be refused for that reason
    // and prove nothing about the shared frame.
    play(step.store, 's1');
    play(step.store, 's2');
    act(() => {
      fireEvent.press(card('s1'));
      fireEvent.press(card('s2'));
    });
    expect(step.answers()).toHaveLength(1);
    expect(step.checkStarts()).toHaveLength(1);
  });
});

describe('the cards of a single-choice step', () => {
  type Store = ReturnType<typeof renderItemStep>['store'];
  // A card drawn again gets new props; one left as it was keeps the very same.
  const redrawnBy = (ids: string[], change: () => void) => {
    // Compares the props objects by identity, not by content: a new object with equal values still
    // counts as drawn again.
    const before = ids.map((id) => screen.getByTestId(`choice-${id}-card`).props);
    act(change);
    return ids.filter((id, at) => screen.getByTestId(`choice-${id}-card`).props !== before[at]);
  };

  // Text cards follow the step's enabling; audio ones only whether their option was heard, so the
  // heard option is the one the correct option's showing fades.
  it.each([
    ['text', colours, ['c1', 'c2', 'c3'], { steps: ['c1', 'c2', 'c3'], shown: ['c1'] }],
    ['audio', sounds, ['s1', 's2', 's3', 's4'], { steps: [], shown: ['s1', 's2'] }],
  ] as const)(
    'draws again only the %s cards whose look changes, and shows each change',
    (_type, item, ids, redrawn) => {
      const step = renderItemStep([item]);
      const itemId = item.id;
      // The copy turns the readonly tuple of the table into the mutable array that the helper
      // takes.
      const run = (change: (store: Store) => void) => redrawnBy([...ids], () => change(step.store));
      const [right, other] = [ids[0], ids[1]];

      // For audio this also marks the option as heard, so the card becomes lit and enabled
      // together in one drawing.
      expect(run((store) => store.dispatch(startPlayItemAnswer(itemId, other)))).toEqual([other]);
      expect(ids.filter(isLit)).toEqual([other]);
      expect(run((store) => store.dispatch(finishPlayItemAnswer(itemId, other)))).toEqual([other]);
      expect(ids.filter(isLit)).toEqual([]);
      // Enabling the step changes all three text cards and no audio card.
      expect(run((store) => store.dispatch(enableItemExecution()))).toEqual(redrawn.steps);
      expect(run((store) => store.dispatch(disableItemExecution()))).toEqual(redrawn.steps);
      // The step is disabled again by now. In the text item only the right card changes, by
      // lighting; in the audio item s1 lights and s2, enabled since it was heard, becomes
      // disabled.
      expect(run((store) => store.dispatch(showItemCorrectOption(itemId)))).toEqual(redrawn.shown);
      expect(ids.filter(isLit)).toEqual([right]);
      expect(enabledOf([...ids])).toEqual([]);
    },
  );
});

describe('single-choice picture items', () => {
  const cat = itemOf('cat', 'SINGLE_CHOICE_IMAGE', [
    { id: 'p1', text: 'Cat', correct: true, image: 'pictures/cat.png' },
    { id: 'p2', text: 'Dog', correct: false, image: 'pictures/dog.png' },
    { id: 'p3', text: 'Bird', correct: false, image: 'pictures/broken.png' },
  ]);
  // Only the second option has a cached file, so one step shows both sources side by side.
  const CACHED = `${FAKE_DOCUMENT_FOLDER}cache/items-cat-images-p2.png`;

  beforeEach(() => {
    // Failure is decided by the address, so only p3, whose path contains "broken", cannot be
    // measured.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, onSuccess, onFailure) => {
      if (uri.includes('broken')) onFailure?.(new Error('cannot read'));
      else onSuccess?.(320, 240);
      return Promise.resolve({ width: 0, height: 0 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads a cached picture from the cache and any other from the asset server', async () => {
    putFile(CACHED);
    renderItemStep([cat]);
    // Waits for the picture inside the given card, since each card finds its address
    // asynchronously.
    const picture = async (id: string) =>
      (await within(card(id)).findByTestId('remote-image')).props.source.uri;
    // p1 has no cached file, so its image path is appended to the asset server's address.
    await expect(picture('p1')).resolves.toBe('http://127.0.0.1:4780/assets/pictures/cat.png');
    await expect(picture('p2')).resolves.toBe(CACHED);
  });

  it('leaves the card of a picture that cannot be read empty, and still choosable', async () => {
    const step = renderItemStep([cat]);
    // Waiting for a readable picture first gives the address lookups time to finish, so the
    // absence checked next is not just a picture that has yet to arrive.
    await within(card('p1')).findByTestId('remote-image');
    expect(within(card('p3')).queryByTestId('remote-image')).toBeNull();
    act(() => step.store.dispatch(enableItemExecution()));
    tap('p3');
    // The answer is the option itself, so choosing does not depend on its picture having loaded.
    expect(step.answerOf('cat')).toEqual(cat.answers?.[2]);
  });
});
