/*
 * Checks the help line at two levels: the mapping from a step type to its translation key, called
 * as a plain function, and the text drawn from a store that holds one step. The drawn cases load
 * their step through one helper and read the whole line back through another. Labels set on the
 * shared localization are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { startItemExecution } from '@/store/itemExecutions';
import { makeTestStore } from '@/testing/makeTestStore';

import { helpKeyOf, UnitExecutionHelpText } from './UnitExecutionHelpText';

function renderLine(type?: string) {
  const test = makeTestStore();
  if (type)
    test.store.dispatch(
      startItemExecution([{ order: 1, item: { id: 'i1', type: { key: type } } }]),
    );
  render(<UnitExecutionHelpText />, { wrapper: test.wrapper });
  return test;
}

/**
 * The pattern /./ matches text of at least one character, and the query returns an empty list when
 * there is none. An empty band therefore reads as '' instead of throwing.
 */
const lineText = () =>
  screen
    .queryAllByText(/./)
    .map(({ props }) => props.children)
    .join('');

// The localization outlives a test, so without the reset the replaced wording would still be there
// for the next one.
afterEach(() => act(() => localization.reset()));

describe('UnitExecutionHelpText', () => {
  // A type becomes 'help.' plus itself unless it has an entry in the map, as the drag-and-drop
  // type does. VIDEO_SHORT gets a key here although no text stands behind it.
  test.each([
    ['SINGLE_CHOICE_TEXT', 'help.SINGLE_CHOICE_TEXT'],
    ['TRUE_FALSE', 'help.TRUE_FALSE'],
    ['UNSCRAMBLE_DRAG_AND_DROP', 'help.UNSCRAMBLE_DRAG_AND_DROP_CLICK'],
    ['GAP_FILL_MULTIPLE', 'help.GAP_FILL_MULTIPLE'],
    ['VIDEO_SHORT', 'help.VIDEO_SHORT'],
    [undefined, undefined],
  ])('a %s step reads %s', (type, key) => {
    expect(helpKeyOf(type)).toBe(key);
  });

  test('shows the line of the step type, centred', () => {
    renderLine('SINGLE_CHOICE_AUDIO');
    expect(screen.getByText('Listen to the question and click in the correct option.')).toHaveStyle(
      { textAlign: 'center' },
    );
  });

  test('the drag-and-drop step reads the tap wording, which the server labels may replace', () => {
    renderLine('UNSCRAMBLE_DRAG_AND_DROP');
    expect(lineText()).toBe('Unscramble the phrase by clicking the words in the correct order.');
    act(() => {
      localization.setContent({
        en: { help: { UNSCRAMBLE_DRAG_AND_DROP_CLICK: 'Tap the words.' } },
      });
    });
    // The second render makes screen point at a new tree, so the check below reads a line mounted
    // after the labels changed.
    renderLine('UNSCRAMBLE_DRAG_AND_DROP');
    expect(screen.getByText('Tap the words.')).toBeTruthy();
  });

  test.each([
    ['MEANINGS_ASSOCIATING', /^Tap a word and then the meaning it goes with/],
    ['MULTIPLE_CHOICE_TEXT', /^Listen to the question, choose every correct option/],
    ['VIDEO', /^Watch the video/],
  ])('a %s step says what to do', (type, text) => {
    renderLine(type);
    expect(lineText()).toMatch(text);
  });

  test('a type without a text leaves the band empty', () => {
    // The key 'help.VIDEO_SHORT' is set, so the translated text is mounted here. The emptiness
    // comes from the missing label, not from the branch without a key.
    renderLine('VIDEO_SHORT');
    expect(screen.getByTestId('unit-execution-help-text')).toBeTruthy();
    expect(lineText()).toBe('');
  });
});
