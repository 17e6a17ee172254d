/*
 * Checks how Text turns its props into a native style and line limit: font face by weight, scaled
 * sizes, and cutting with an ellipsis.
 */
import { render, screen } from '@testing-library/react-native';

import { moderateScale } from './scaling';
import { CARD_TITLE_LINES, Text } from './Text';

describe('Text', () => {
  // Normal and bold choose a font face and drop the weight, whereas '600' has no face of its own
  // and keeps it.
  test.each([
    ['normal', 'DaxLinePro', undefined],
    ['bold', 'DaxLineProBold', undefined],
    ['600', undefined, '600'],
  ] as const)('weight %s draws in %s', (fontWeight, fontFamily, drawnWeight) => {
    render(<Text fontWeight={fontWeight}>word</Text>);
    expect(screen.getByText('word')).toHaveStyle({ fontFamily, fontWeight: drawnWeight });
  });

  test('scales its size and line height and ignores the font-size setting', () => {
    // No fontSize is given, so the expected 12 is the default before scaling.
    render(<Text lineHeight={20}>word</Text>);
    const text = screen.getByText('word');
    expect(text).toHaveStyle({
      fontSize: moderateScale(12),
      lineHeight: moderateScale(20),
      color: '#000',
      includeFontPadding: false,
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The width alone implies the limit of one line, and it is used as given: 40 stays 40, unscaled.
  test('a fixed width cuts the text to one line with an ellipsis', () => {
    render(<Text textEllipsisWidth={40}>a long text that does not fit</Text>);
    const text = screen.getByText('a long text that does not fit');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text).toHaveStyle({ width: 40 });
  });

  test('a line limit cuts the text after that many lines with an ellipsis', () => {
    render(<Text numberOfLines={CARD_TITLE_LINES}>a card title from the server</Text>);
    const text = screen.getByText('a card title from the server');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  test('without a fixed width the text wraps', () => {
    render(<Text>a long text</Text>);
    // An undefined limit is what lets the native text wrap freely.
    expect(screen.getByText('a long text').props.numberOfLines).toBeUndefined();
  });

  test('keeps leading and trailing blanks', () => {
    render(<Text testID="t">{'  spaced  '}</Text>);
    expect(screen.getByTestId('t')).toHaveTextContent('  spaced  ', {
      exact: true,
      // The matcher's default normalizer trims and collapses blanks, which would hide a lost one;
      // this one returns the text untouched.
      normalizer: (text) => text,
    });
  });
});
