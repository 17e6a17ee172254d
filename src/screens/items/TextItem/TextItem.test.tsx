/*
 * Checks the text item and the card that brings a unit's opening text back on later steps. Each
 * case renders a step through renderItemStep, finds nodes by test id, and then compares what they
 * draw, the recorded actions or the store's state. The unit puts the text first and a question
 * second, because the reader's card depends both on the unit's first item and on the step that is
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import {
  disableItemExecution,
  enableItemExecution,
  READ_LONG_TEXT,
  selectItem,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

/**
 * Splitting this at line breaks gives five pieces: the two sentences, an empty one, one of two
 * blanks, and an empty one after the last break. Only the sentences may be drawn.
 */
const story = itemOf('story', 'TEXT', [], 'Anna lives in Lisbon.\n\n  \nShe works at a bakery.\n');
// A later step of the unit; its type draws no field, whose placeholder would come on a timer.
const question = itemOf('question', 'TRUE_FALSE', [{ id: 't', text: 'True', correct: true }]);
const unit = [
  { order: 1, item: story },
  { order: 2, item: question },
];

/**
 * Reads the string handed to each line, so the opening tab is part of what the cases compare.
 */
const lines = () => screen.getAllByTestId('text-line').map((line) => line.props.children);

describe('text items', () => {
  it('shows each paragraph opening with a tab, and no empty one for blank lines', () => {
    renderItemStep([story], { unitItems: unit });
    expect(lines()).toEqual(['\tAnna lives in Lisbon.', '\tShe works at a bakery.']);
  });

  it('counts a press on the card as reading', () => {
    const step = renderItemStep([story], { unitItems: unit });
    fireEvent.press(screen.getByTestId('text-card'));
    // Other actions may be recorded as well, so only those of this type are counted.
    expect(step.actions.filter(({ type }) => type === READ_LONG_TEXT)).toHaveLength(1);
  });

  it('draws a text with markup as it is', () => {
    const marked = 'Use <b>bold</b> and {name} &amp; more';
    renderItemStep([{ ...story, text: marked }]);
    expect(lines()).toEqual([`\t${marked}`]);
  });
});

describe('the opening text reader', () => {
  const card = () => screen.queryByTestId('text-reader-card');
  const isOpen = (step: ReturnType<typeof renderItemStep>) =>
    step.store.getState().modals.textReader.isOpen;

  it('shows on the steps after a first text, never on the text step itself', () => {
    renderItemStep([story], { unitItems: unit });
    expect(card()).toBeNull();
    screen.unmount();
    renderItemStep([question], { unitItems: unit });
    expect(card()).not.toBeNull();
    screen.unmount();
    // With a question as its first item the unit has no opening text, so no card is drawn.
    renderItemStep([question], { unitItems: [{ order: 1, item: question }] });
    expect(card()).toBeNull();
  });

  it('cannot be pressed while the selected item is disabled', () => {
    const step = renderItemStep([question], { unitItems: unit });
    // The card follows the flag of the current item, so the question is selected before it is
    // disabled.
    act(() => {
      step.store.dispatch(selectItem('question'));
      step.store.dispatch(disableItemExecution());
    });
    expect(card()?.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(card()!);
    expect(isOpen(step)).toBe(false);
  });

  it.each([
    ['"Dismiss"', () => fireEvent.press(screen.getByText('Dismiss'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('text-reader-backdrop'))],
    ['the back button', () => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()],
  ])('opens with the text and closes by %s', async (_name, close) => {
    const step = renderItemStep([question], { unitItems: unit });
    act(() => {
      step.store.dispatch(selectItem('question'));
      step.store.dispatch(enableItemExecution());
    });
    fireEvent.press(card()!);
    expect(isOpen(step)).toBe(true);
    // The question step draws no paragraphs of its own, so these lines come from the open sheet.
    expect(lines()).toEqual(['\tAnna lives in Lisbon.', '\tShe works at a bakery.']);
    act(close);
    expect(isOpen(step)).toBe(false);
    // The sheet goes once its slide has ended, on a later turn.
    await act(async () => {});
  });
});
