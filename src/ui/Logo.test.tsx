import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Logo } from './Logo';

test.each([
  ['md', 0.27],
  ['lg', 0.55],
] as const)('a %s logo takes %d of the window width and keeps its aspect ratio', (size, share) => {
  render(<Logo size={size} opacity={0.8} />);
  const width = Dimensions.get('window').width * share;
  const { style } = screen.getByTestId('logo').props;
  expect(style.width).toBeCloseTo(width);
  expect(style.height).toBeCloseTo(width * (180 / 600));
  expect(style.opacity).toBe(0.8);
});
