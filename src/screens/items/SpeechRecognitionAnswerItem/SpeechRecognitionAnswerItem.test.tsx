/*
 * Renders a spoken gap step against a real store and checks its drawing before a recording, after
 * one, and once the answers are revealed. Recordings and the reveal are dispatched as store
 * actions, and textsIn reads back each text with its colour, which tells filled gaps from fixed
 * words.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Answer } from '@/store/executions';
import { addItemExecutionAnswer, showItemCorrectOption } from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';
import { CourseThemeContext } from '@/ui';

const PURPLE = '#5b2a86';
const GREY = '#607d8b';

// "Where do you come from?": a gap at 2, a phrase of two words at 3 and 4 that ends the
// question, and a word to leave out.
const answers: Answer[] = [
  { id: 'you', text: 'you', correct: true, index: 2 },
  { id: 'come', text: 'come', correct: true, index: 3, linkTo: 4 },
  { id: 'from', text: 'from?', correct: true, index: 4 },
  { id: 'they', text: 'they', correct: false },
];
/**
 * Split at spaces, the positions are Where 0, do 1, you 2, come 3 and from? 4.
 */
const question = itemOf('q', 'GAP_FILL', answers, 'Where do you come from?');

/**
 * Supplies the course's primary colour, so an expected PURPLE proves that the theme's colour was
 * used.
 */
function CoursePurple({ children }: { children: ReactNode }) {
  return (
    <CourseThemeContext.Provider value={{ theme: { primary: PURPLE, secondary: '#f2a900' } }}>
      {children}
    </CourseThemeContext.Provider>
  );
}

/**
 * An item passed in needs the id 'q' if hear is to reach it.
 */
const openStep = (item = question) => renderItemStep([item], { wrapper: CoursePurple });
/**
 * extraData maps a gap's position to the text heard there; the answer itself is the same for every
 * recording.
 */
const hear = (step: ReturnType<typeof openStep>, extraData: object) =>
  act(() => step.store.dispatch(addItemExecutionAnswer('q', { answer: 'heard', extraData })));

/** Each drawn text of the part with its colour. */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((text) => [text.props.children, StyleSheet.flatten(text.props.style).color]);

describe('spoken gap items', () => {
  it('shows blanks before any recording, with every fixed word and the whole bank', () => {
    openStep();
    // The question mark is a text of its own, since it belongs to the sentence and stays while the
    // gap at 3 is blank.
    expect(textsIn('spoken-sentence')).toEqual([
      ['Where', GREY],
      ['do', GREY],
      ['?', GREY],
    ]);
    expect(screen.getByTestId('spoken-blank-2')).toBeOnTheScreen();
    expect(screen.getByTestId('spoken-blank-3')).toBeOnTheScreen();
    // The phrase's second word stands in the gap at 3: nothing is drawn at 4.
    expect(screen.queryByTestId('spoken-gap-4')).toBeNull();
    // The linked words come and from? form one entry, without the final mark, and the wrong word
    // is listed among the right ones.
    expect(textsIn('spoken-bank')).toEqual([
      ['come from', GREY],
      ['they', GREY],
      ['you', GREY],
    ]);
    // The bank is there to be read: none of its words is a button.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('fills the gaps with what was heard, in the course colour, the question mark after', () => {
    const step = openStep();
    // Position 4 and 7 hold no gap; the texts are drawn as they stand.
    hear(step, { 2: '<b>they</b>', 3: 'come from?', 4: 'from', 7: 'extra' });
    expect(textsIn('spoken-gap-2')).toEqual([['<b>they</b>', PURPLE]]);
    // The mark heard in 'come from?' is cut off and the sentence's own is drawn in grey, so it
    // appears once.
    expect(textsIn('spoken-gap-3')).toEqual([
      ['come from', PURPLE],
      ['?', GREY],
    ]);
    expect(screen.queryByText('extra')).toBeNull();
    // A string query matches the whole text, so 'come from' does not count as 'from'.
    expect(screen.queryByText('from')).toBeNull();

    // A later recording replaces the earlier one instead of adding to it: without an entry for 2,
    // that gap is blank again.
    hear(step, { 3: 'come from?' });
    expect(screen.getByTestId('spoken-blank-2')).toBeOnTheScreen();
  });

  it('shows the right answers once revealed, whatever was heard', () => {
    const step = openStep();
    hear(step, { 2: 'they', 3: 'come from?' });
    act(() => step.store.dispatch(showItemCorrectOption('q')));
    // The heard 'they' gives way to the gap's correct text.
    expect(textsIn('spoken-gap-2')).toEqual([['you', PURPLE]]);
    expect(textsIn('spoken-gap-3')).toEqual([
      ['come from', PURPLE],
      ['?', GREY],
    ]);
  });

  it('spaces the pieces by 5, but not before the first word or after the last', () => {
    openStep(
      itemOf(
        'q',
        'UNSCRAMBLE_SPEECH_RECOGNITION',
        [{ id: 'a', text: 'tea', correct: true, index: 2 }],
        'I drink tea every day.',
      ),
    );
    // Five words give pieces 0 to 4. The gap at 2 is spaced like the fixed words around it, and
    // only the outer edges of 0 and 4 are 0.
    const margins = [0, 1, 2, 3, 4].map((position) =>
      StyleSheet.flatten(screen.getByTestId(`spoken-piece-${position}`).props.style),
    );
    expect(margins).toEqual([
      { marginLeft: 0, marginRight: 5 },
      { marginLeft: 5, marginRight: 5 },
      { marginLeft: 5, marginRight: 5 },
      { marginLeft: 5, marginRight: 5 },
      { marginLeft: 5, marginRight: 0 },
    ]);
  });
});
