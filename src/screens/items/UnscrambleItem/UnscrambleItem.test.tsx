/*
 * Checks gap-fill and unscramble items by tapping chips and gaps and comparing the screen with
 * what the store holds. The stored item has two sides that must agree: `answer`, the composed
 * sentence, and `extraData`, the option placed at each gap's position. Most cases start from
 * openStep, since taps count only once the item is enabled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Answer } from '@/store/executions';
import {
  disableItemExecution,
  enableItemExecution,
  showItemCorrectOption,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';
import { courseColors } from '@/ui';

// "Where do you come from?": a phrase of two words at 3 and 4 that ends the question, one word
// at 2, and a distractor.
const answers: Answer[] = [
  { id: 'you', text: 'you', correct: true, index: 2 },
  { id: 'come', text: 'come', correct: true, index: 3, linkTo: 4 },
  { id: 'from', text: 'from?', correct: true, index: 4 },
  { id: 'they', text: 'they', correct: false },
];
/**
 * Positions count the words from 0: "Where" 0, "do" 1, "you" 2, "come" 3, "from" 4. The gaps are
 * at 2 and 3, as the phrase takes up both 3 and 4.
 */
const question = itemOf('q', 'GAP_FILL_MULTIPLE', answers, 'Where do you come from?');

/**
 * Collects the texts of the sentence card alone. Empty gaps add nothing, and the tray's chips are
 * left out.
 */
const sentenceTexts = () =>
  within(screen.getByTestId('gap-sentence'))
    .queryAllByText(/.*/)
    .map((text) => text.props.children);
const chip = (id: string) => screen.getByTestId(`option-${id}`);
const gap = (position: number) => screen.getByTestId(`gap-${position}`);

/**
 * Enables the item after rendering, without which every tap would be ignored. `stored` is a
 * function so that each call reads the store as it is then; a value taken here would miss later
 * taps.
 */
function openStep() {
  const step = renderItemStep([question]);
  act(() => step.store.dispatch(enableItemExecution()));
  const stored = () => step.store.getState().itemExecutions.byId?.q;
  return { ...step, stored };
}

describe('gap-fill and unscramble items', () => {
  it('draws the words, a gap per option, no gap for a phrase’s later word, and the mark after', () => {
    openStep();
    // "come" and "from?" are one chip, in the gap at 3; position 4 is not drawn.
    expect(sentenceTexts()).toEqual(['Where', 'do', '?']);
    expect(screen.queryByTestId('gap-4')).toBeNull();
    expect(
      within(screen.getByTestId('gap-tray'))
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    ).toEqual(['you', 'come from', 'they']);
  });

  it('draws sentence and option texts as they stand, markup and placeholders included', () => {
    const marked = itemOf(
      'm',
      'UNSCRAMBLE_DRAG_AND_DROP',
      [{ id: 'b', text: '<b>{name}</b>', correct: true, index: 1 }],
      'Say <b>{name}</b> <i>now</i>',
    );
    // The option's text equals the sentence's word at 1, so that word becomes the gap and only the
    // words at 0 and 2 are drawn as text.
    renderItemStep([marked]);
    expect(screen.getByText('Say')).toBeOnTheScreen();
    expect(screen.getByText('<i>now</i>')).toBeOnTheScreen();
    expect(within(chip('b')).getByText('<b>{name}</b>')).toBeOnTheScreen();
  });

  it('fills the first empty gap, takes a chip back, and composes the sentence each time', () => {
    const step = openStep();
    expect(step.stored()?.answer).toBe('');
    fireEvent.press(chip('come'));
    // The first empty gap is at 2, so the phrase lands there although it belongs at 3. The gap
    // left empty is written as "_".
    expect(step.stored()?.answer).toBe('Where do come from? _');
    fireEvent.press(chip('you'));
    expect(step.stored()?.answer).toBe('Where do come from? you');
    expect(step.stored()?.extraData).toEqual({
      2: expect.objectContaining({ id: 'come', text: 'come from?' }),
      3: expect.objectContaining({ id: 'you' }),
    });
    // A placed chip keeps an invisible place in the tray.
    expect(screen.getByTestId('option-come-place')).toBeOnTheScreen();
    // The store keeps the question mark with the phrase, while the chip is drawn without it, as
    // the sentence shows its own mark.
    expect(within(gap(2)).getByText('come from')).toBeOnTheScreen();

    fireEvent.press(gap(2));
    // Only the gap at 2 is emptied; "you" stays at 3 and does not move up.
    expect(step.stored()?.answer).toBe('Where do _ you');
    fireEvent.press(gap(3));
    expect(step.stored()?.extraData).toEqual({});
    expect(step.stored()?.answer).toBe('Where do _ _');
  });

  it('does nothing for a tray tap while every gap is full, and two taps in one frame fill two gaps', () => {
    const step = openStep();
    // One `act` holds all three presses, so nothing is redrawn between them. The second press on
    // "you" must not place it again, and "come" must find gap 2 taken and go to 3, which works
    // only if each tap reads the store afresh.
    act(() => {
      fireEvent.press(chip('you'));
      fireEvent.press(chip('you'));
      fireEvent.press(chip('come'));
    });
    expect(step.stored()?.answer).toBe('Where do you come from?');
    fireEvent.press(chip('they'));
    expect(step.stored()?.answer).toBe('Where do you come from?');
  });

  it('takes no tap while disabled, at half strength, and shows every correct option when told', () => {
    const step = openStep();
    // A wrong option goes in before disabling, so that there is a filled gap to test and something
    // for the revealed answer to replace.
    fireEvent.press(chip('they'));
    act(() => step.store.dispatch(disableItemExecution()));
    expect(within(gap(2)).getByText('they')).toBeOnTheScreen();
    expect(gap(2).props.accessibilityState.disabled).toBe(true);
    expect(chip('you').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('option-you-face')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('gap-2-face')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(chip('you'));
    fireEvent.press(gap(2));
    expect(step.stored()?.answer).toBe('Where do they _');

    // Revealing ignores the filling: gap 2 shows "you" though "they" is stored there, and gap 3
    // shows its phrase though it was left empty.
    act(() => step.store.dispatch(showItemCorrectOption('q')));
    const primary = courseColors.default.primary;
    expect(within(gap(2)).getByText('you')).toHaveStyle({ color: primary });
    expect(within(gap(3)).getByText('come from')).toHaveStyle({ color: primary });
    expect(gap(3)).toHaveStyle({ borderColor: primary });
  });
});
