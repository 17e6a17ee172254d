/*
 * Checks where HorizontalSpacing puts its gaps and how its row is laid out, counting the gap views
 * by their test id.
 */
import { render, screen } from '@testing-library/react-native';

import { HorizontalSpacing } from './HorizontalSpacing';
import { moderateScale } from './scaling';
import { Text } from './Text';

describe('HorizontalSpacing', () => {
  test('puts a moderately scaled gap between consecutive components only', () => {
    render(
      <HorizontalSpacing size="md">
        <Text>a</Text>
        {undefined}
        <Text>b</Text>
        <Text>c</Text>
      </HorizontalSpacing>,
    );
    const gaps = screen.getAllByTestId('horizontal-gap');
    // The undefined child is dropped before gaps are placed: a, b and c remain, with 3 - 1 = 2
    // gaps.
    expect(gaps).toHaveLength(2);
    for (const gap of gaps) expect(gap).toHaveStyle({ width: moderateScale(15) });
  });

  test.each([
    [false, 'nowrap'],
    [true, 'wrap'],
  ])('shouldWrap %s lays out a centred row that %s', (shouldWrap, flexWrap) => {
    render(
      <HorizontalSpacing shouldWrap={shouldWrap}>
        <Text>a</Text>
      </HorizontalSpacing>,
    );
    // The row is the root of the rendered tree, so its style is read straight from there.
    expect(screen.toJSON()).toMatchObject({
      props: { style: { flexDirection: 'row', alignItems: 'center', flexWrap } },
    });
  });
});
