/*
 * Renders HighlightableView under a fixed course colour and compares its flattened style and
 * accessibility state, one table row for each mix of props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GREY_2, WHITE } from './colors';
import { HighlightableView, type HighlightableViewProps } from './HighlightableView';
import { CourseThemeContext } from './themes/CourseThemeProvider';

/**
 * Returns the drawn look with the accessibility state beside it. The style is flattened first
 * because the component passes an array, its own card style and then the caller's.
 */
function drawn(props: Omit<HighlightableViewProps, 'children'>) {
  render(
    <CourseThemeContext.Provider value={{ theme: { primary: '#008B94' } }}>
      <HighlightableView testID="card" {...props} />
    </CourseThemeContext.Provider>,
  );
  const card = screen.getByTestId('card');
  const { backgroundColor, borderColor, opacity } = StyleSheet.flatten(card.props.style);
  return { backgroundColor, borderColor, opacity, state: card.props.accessibilityState };
}

describe('HighlightableView', () => {
  // Each row lists only the style fields it is about. A lit card's ground is its accent with 1A
  // added as alpha, 26 of 255 or about a tenth: #008B94 becomes #008B941A.
  test.each<[string, Omit<HighlightableViewProps, 'children'>, object]>([
    ['plain', {}, { backgroundColor: WHITE, borderColor: GREY_2, opacity: 1 }],
    [
      'lit in the course colour',
      { shouldHighlight: true },
      { backgroundColor: '#008B941A', borderColor: '#008B94' },
    ],
    [
      'lit in its mark',
      { shouldHighlight: true, highlightColor: '#B92A49' },
      { backgroundColor: '#B92A491A', borderColor: '#B92A49' },
    ],
    [
      'framed by a mark, unlit',
      { highlightColor: '#00786A' },
      { backgroundColor: WHITE, borderColor: '#00786A' },
    ],
    [
      'with a transparent mark',
      { highlightColor: 'transparent' },
      { backgroundColor: WHITE, borderColor: GREY_2 },
    ],
    ['faded while disabled', { isDisabled: true }, { opacity: 0.4 }],
    ['lit, not faded, while disabled', { isDisabled: true, shouldHighlight: true }, { opacity: 1 }],
  ])('%s', (_case, props, look) => {
    const { state, ...style } = drawn(props);
    expect(style).toMatchObject(look);
    // The state follows the props alone, so a card both lit and disabled reports both, though it
    // is not faded.
    expect(state).toEqual({
      selected: props.shouldHighlight ?? false,
      disabled: props.isDisabled ?? false,
    });
  });
});
