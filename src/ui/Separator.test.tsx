/*
 * Checks that each named size becomes a separator of that height after vertical scaling.
 */
import { render, screen } from '@testing-library/react-native';

import { verticalScale } from './scaling';
import { Separator } from './Separator';
import { sizes, type SizeName } from './sizes';

test.each(Object.keys(sizes) as SizeName[])(
  'a %s separator is its vertically scaled height',
  (size) => {
    render(<Separator size={size} />);
    expect(screen.getByTestId('separator')).toHaveStyle({ height: verticalScale(sizes[size]) });
  },
);

// The cases above read the same table as the component, so only this one notices a changed number.
test('size names hold their values', () => {
  expect(sizes).toEqual({ xxxs: 2.5, xxs: 5, xs: 7.5, sm: 10, md: 15, lg: 20, xl: 30, xxl: 40 });
});
