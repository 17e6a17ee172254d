/*
 * Renders the sheet alone, without a store, and checks how a text is split and aligned, what an
 * absent text leaves, and which gestures close it. Each test goes through renderSheet, then reads
 * the drawn paragraphs or the returned onClose mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { moderateScale } from '@/ui';

import { ReadingTranslateModal } from './ReadingTranslateModal';

function renderSheet(text: string | undefined) {
  const onClose = jest.fn();
  render(<ReadingTranslateModal text={text} isOpen onClose={onClose} testID="sheet" />);
  return onClose;
}

/**
 * Uses queryAll so that a sheet without paragraphs gives an empty list instead of throwing. Styles
 * are flattened because a style prop may be a nested array.
 */
const paragraphs = () =>
  screen.queryAllByTestId('reading-paragraph').map((node) => ({
    text: node.props.children as string,
    align: StyleSheet.flatten(node.props.style).textAlign as string,
    font: StyleSheet.flatten(node.props.style).fontFamily as string,
  }));

describe('ReadingTranslateModal', () => {
  test('three lines with an empty one give three justified bold paragraphs in order', () => {
    renderSheet('First line.\n\nSecond line.\nThird line.');
    expect(paragraphs()).toEqual(
      ['First line.', 'Second line.', 'Third line.'].map((text) => ({
        text,
        align: 'justify',
        font: 'DaxLineProBold',
      })),
    );
  });

  test('one line is centred', () => {
    // The trailing line break must not count as a second paragraph: with two, the alignment would
    // turn to justify.
    renderSheet('Which picture shows a cat?\n');
    expect(paragraphs()).toEqual([
      { text: 'Which picture shows a cat?', align: 'center', font: 'DaxLineProBold' },
    ]);
  });

  test.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('%s shows only "dismiss"', (_case, text) => {
    renderSheet(text);
    expect(paragraphs()).toEqual([]);
    expect(screen.getByText('Dismiss')).toBeTruthy();
  });

  test('a markup-like text is drawn as it stands', () => {
    renderSheet('<b>bold</b> &amp; more');
    expect(paragraphs().map(({ text }) => text)).toEqual(['<b>bold</b> &amp; more']);
  });

  test('"dismiss", the backdrop and back each close it', () => {
    const onClose = renderSheet('Text');
    fireEvent.press(screen.getByText('Dismiss'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The back button reaches a React Native modal as onRequestClose, so the event is fired on the
    // element holding the transparent prop.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // For a window height h the limit is h - moderateScale(0.3 * h); only the part taken off is
  // scaled, not the height itself.
  test('the text scrolls within the window less a scaled 30 %', () => {
    renderSheet('Text');
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).maxHeight).toBe(
      height - moderateScale(0.3 * height),
    );
  });
});
