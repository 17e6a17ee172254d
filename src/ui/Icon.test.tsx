/*
 * Checks the style Icon gives its glyph, with explicit props and with its defaults.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { moderateScale } from './scaling';

// The line height equals the font size, so with no margin or padding the glyph's box is as tall as
// the glyph's size.
test('Icon draws its glyph at the scaled size with no extra room around it', () => {
  render(<Icon name="check" size={18} color="#607d8b" opacity={0.5} />);
  expect(screen.getByTestId('icon-check')).toHaveStyle({
    fontSize: moderateScale(18),
    lineHeight: moderateScale(18),
    color: '#607d8b',
    margin: 0,
    padding: 0,
    opacity: 0.5,
  });
});

test('Icon defaults to a white glyph of size 10', () => {
  render(<Icon name="close" />);
  expect(screen.getByTestId('icon-close')).toHaveStyle({
    fontSize: moderateScale(10),
    color: '#fff',
  });
});
