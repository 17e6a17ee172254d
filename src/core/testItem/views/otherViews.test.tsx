/*
 * Draws the true/false, dictation and two pronunciation views and checks what they show and, where
 * they take an answer, what they write. Both pronunciation components have the same name, so the
 * one from `speechPractice` goes by `SpeechPracticeView` here: it shows an animation that follows
 * `playingId`, while the other shows the text. A mock `onChange` changes no props, so enabling a
 * view or moving the audio on is done by drawing again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { moderateScale } from '@/ui';

import { DictationItem } from './DictationItem';
import type { TestViewItem } from './gapSentenceRules';
import { PronunciationItem } from './PronunciationItem';
import { PronunciationItem as SpeechPracticeView } from './speechPractice/PronunciationItem';
import { TrueFalseItem } from './TrueFalseItem';

describe('TrueFalseItem', () => {
  // The joined options are not what the tiles show.
  const answers = [
    { id: 'lower', text: 'true' },
    { id: 'f', text: 'False', correct: true },
    { id: 't', text: 'True' },
  ];
  const statement = { id: 'tf', text: 'The sky is green.', answers, linkedAnswers: [] };
  const icon = (tile: string) => within(screen.getByTestId(`choice-${tile}`)).getByTestId(/^icon-/);

  it('draws the answers by text descending, the thumb up only for exactly "True"', () => {
    render(<TrueFalseItem item={statement} isDisabled={false} onChange={jest.fn()} />);
    expect(screen.getByText('The sky is green.')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so only ids made of `choice-` and lower-case letters
    // match, and the result keeps the order in which the tiles are drawn.
    const order = screen.getAllByTestId(/^choice-[a-z]+$/).map((tile) => tile.props.testID);
    // By character code `t` is above `T`, and `T` above `F`, so the descending order is `true`,
    // `True`, `False`.
    expect(order).toEqual(['choice-lower', 'choice-t', 'choice-f']);
    expect(icon('t').props.testID).toBe('icon-thumb-up');
    expect(icon('t')).toHaveStyle({ color: '#128c7f' });
    // `true` in lower case gets the thumb down as well, since the comparison minds the case.
    for (const tile of ['lower', 'f']) {
      expect(icon(tile).props.testID).toBe('icon-thumb-down');
      expect(icon(tile)).toHaveStyle({ color: '#e53b3c' });
    }
  });

  it('answers with the tapped record, and not while disabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TrueFalseItem item={statement} isDisabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId('choice-t'));
    expect(onChange).not.toHaveBeenCalled();
    rerender(<TrueFalseItem item={statement} isDisabled={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('choice-t'));
    // Index 2 is the record's place in the item's own list; its tile is drawn second. The drawing
    // order must not decide which record is sent.
    expect(onChange.mock.calls).toEqual([['answer', statement.answers![2]]]);
  });
});

describe('DictationItem', () => {
  const heard: TestViewItem = {
    id: 'd',
    text: 'I would like a cup of tea, please, and some cake.',
  };
  const input = () => screen.getByTestId('dictation-field');

  it('takes the text as typed, with as many lines as the item text needs', () => {
    const onChange = jest.fn();
    render(<DictationItem item={heard} isDisabled={false} onChange={onChange} />);
    // The line count follows the length of the item's text, not of what was typed. The text has 49
    // characters, so with a scaled width of 35 the field would get `ceil(49 / 35)` = 2 lines.
    expect(input().props).toMatchObject({
      value: '',
      placeholder: 'Type here...',
      contextMenuHidden: true,
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
      textContentType: 'none',
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
      multiline: true,
      numberOfLines: Math.ceil(heard.text!.length / moderateScale(35)),
      editable: true,
    });
    expect(input().props.keyboardType).toBeUndefined();
    expect(input()).toHaveStyle({
      fontFamily: 'DaxLineProBold',
      fontSize: moderateScale(16),
      color: '#607d8b',
    });
    // The spaces at both ends must survive, and clearing the field is reported like any other
    // change.
    fireEvent.changeText(input(), '  i would ');
    fireEvent.changeText(input(), '');
    expect(onChange.mock.calls).toEqual([
      ['answer', '  i would '],
      ['answer', ''],
    ]);
  });

  it('shows the answer so far, and takes no typing while disabled', () => {
    render(<DictationItem item={heard} answer="I would" isDisabled onChange={jest.fn()} />);
    expect(input().props).toMatchObject({ value: 'I would', editable: false });
  });
});

describe('PronunciationItem', () => {
  it('shows the text to read on a card', () => {
    render(<PronunciationItem item={{ id: 'p', text: 'Good morning!' }} />);
    expect(
      within(screen.getByTestId('pronunciation-text')).getByText('Good morning!'),
    ).toBeOnTheScreen();
  });

  it('moves its animation while the item plays, and rests at the first frame otherwise', () => {
    const item = { id: 'sp', text: 'Hello.' };
    const animation = () =>
      screen.getByTestId('speech-practice-animation').props.accessibilityValue.text;
    const { rerender } = render(<SpeechPracticeView item={item} playingId="sp" />);
    expect(animation()).toBe('playing');
    // The same view is drawn again for each id, so the list shows the animation stopping for
    // another sound, `option`, and starting again when the item's own id returns.
    const states = ['', 'sp', 'option', 'sp'].map((playingId) => {
      rerender(<SpeechPracticeView item={item} playingId={playingId} />);
      return animation();
    });
    expect(states).toEqual(['at its start', 'playing', 'at its start', 'playing']);
    rerender(<SpeechPracticeView item={item} />);
    expect(animation()).toBe('at its start');
    expect(screen.queryByText('Hello.')).toBeNull();
  });
});
