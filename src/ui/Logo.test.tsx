/*
 * Checks the logo's size against the window width and the picture's measured shape.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setBundledPictureSize } from '@/platform/fakes/assetLoader';

import logo from './images/logo.png';
import { Logo } from './Logo';

// In a window 1000 wide, lg gives a width of 550, and a 600 by 180 picture then a height of 550 *
// 180 / 600 = 165.
test.each([
  ['md', 0.27, { width: 600, height: 180 }],
  ['lg', 0.55, { width: 600, height: 180 }],
  ['lg', 0.55, { width: 300, height: 200 }],
] as const)(
  'a %s logo takes %d of the window width and its height from the picture (%j)',
  (size, share, picture) => {
    setBundledPictureSize(logo, picture);
    render(<Logo size={size} opacity={0.8} />);
    const width = Dimensions.get('window').width * share;
    // The style is read directly so that the sizes can be compared with a tolerance for rounding.
    const { style } = screen.getByTestId('logo').props;
    expect(style.width).toBeCloseTo(width);
    expect(style.height).toBeCloseTo((width * picture.height) / picture.width);
    expect(style.opacity).toBe(0.8);
  },
);

test('a picture the bundler did not measure is left to its own height', () => {
  render(<Logo />);
  expect(screen.getByTestId('logo').props.style.height).toBeUndefined();
});
