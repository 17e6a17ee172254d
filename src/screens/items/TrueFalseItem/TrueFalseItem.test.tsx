/*
 * Checks true or false items from the drawn tiles down to the stored answer. Each case renders a
 * step with one item, finds a tile by its option's id, and reads the thumb inside it to tell which
 * kind was drawn. The tap case first tries a disabled tile, then enables the item through the
 * store, as a freshly rendered step takes no answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import {
  enableItemExecution,
  showItemCorrectOption,
  startPlayItemAnswer,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

/**
 * False is listed first on purpose: tiles drawn as "t", "f" then prove that the options were
 * sorted and not just kept in the given order.
 */
const london = itemOf(
  'london',
  'TRUE_FALSE',
  [
    { id: 'f', text: 'False', correct: false },
    { id: 't', text: 'True', correct: true },
  ],
  'London is in England.',
);

const tile = (id: string) => screen.getByTestId(`choice-${id}`);
/**
 * The pattern takes whole tile ids only, and the matches come in the order they are drawn, which
 * is what the order check relies on.
 */
const tileIds = () => screen.getAllByTestId(/^choice-\w+$/).map((t) => t.props.testID);
const iconOf = (id: string) => within(tile(id)).getByTestId(/^icon-/);

describe('true or false items', () => {
  it('shows the statement and True before False, each with its thumb and colour', () => {
    renderItemStep([london]);
    expect(screen.getByText('London is in England.')).toBeTruthy();
    expect(tileIds()).toEqual(['choice-t', 'choice-f']);
    expect(iconOf('t').props.testID).toBe('icon-thumb-up');
    expect(iconOf('t')).toHaveStyle({ color: '#128c7f' });
    expect(iconOf('f').props.testID).toBe('icon-thumb-down');
    expect(iconOf('f')).toHaveStyle({ color: '#e53b3c' });
  });

  it('draws the statement as the server wrote it, markup and placeholders included', () => {
    const marked = 'A <b>cat</b> is {animal} &amp; <!-- pet -->';
    renderItemStep([{ ...london, text: marked }]);
    expect(screen.getByText(marked)).toBeTruthy();
  });

  it('draws an option "true" in lower case as a False tile', () => {
    renderItemStep([itemOf('x', 'TRUE_FALSE', [{ id: 'l', text: 'true', correct: true }])]);
    // The thumb follows the exact text "True", not the option's `correct` flag, which is true
    // here.
    expect(iconOf('l').props.testID).toBe('icon-thumb-down');
  });

  it('takes no tap while the item is disabled; then a tap answers with its option and checks', () => {
    const step = renderItemStep([london]);
    expect(tile('t').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(tile('t'));
    expect(step.answers()).toEqual([]);

    act(() => step.store.dispatch(enableItemExecution()));
    fireEvent.press(tile('f'));
    // The False option is at 0 in the item although its tile is drawn second. `toBe` asks for that
    // very object, so sorting must not copy the options.
    expect(step.answerOf('london')).toBe(london.answers?.[0]);
    expect(step.checkStarts().map(({ payload }) => payload)).toEqual([
      { flowId: CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW, params: undefined },
    ]);
  });

  it('never lights a tile, while an option plays or once the correct one shows', () => {
    const step = renderItemStep([london]);
    act(() => {
      step.store.dispatch(startPlayItemAnswer('london', 't'));
      step.store.dispatch(showItemCorrectOption('london'));
    });
    // Searches the whole tree and not just the two tiles, so a selected state set on any node
    // would fail the case.
    const lit = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityState?.selected === true,
    );
    expect(lit).toEqual([]);
  });
});
