/*
 * Checks that gaps fall only between the elements that are really drawn, and that no wrapper is
 * added around them.
 */
import { render, screen } from '@testing-library/react-native';

import { verticalScale } from './scaling';
import { Text } from './Text';
import { VerticalSpacing } from './VerticalSpacing';

describe('VerticalSpacing', () => {
  test('a single child gets no separator', () => {
    render(
      <VerticalSpacing size="md">
        <Text>only</Text>
      </VerticalSpacing>,
    );
    expect(screen.queryAllByTestId('separator')).toHaveLength(0);
  });

  test('absent, false and bare-text children are dropped before the gaps are placed', () => {
    // Makes the condition below yield false, a child React accepts but does not draw.
    const isShown = false;
    render(
      <VerticalSpacing size="lg">
        <Text>first</Text>
        {null}
        {isShown && <Text>hidden</Text>}
        bare text
        <Text>second</Text>
      </VerticalSpacing>,
    );
    const separators = screen.getAllByTestId('separator');
    // Five children go in and two elements remain, so there is one gap, not four.
    expect(separators).toHaveLength(1);
    expect(separators[0]).toHaveStyle({ height: verticalScale(20) });
    expect(screen.queryByText('bare text')).toBeNull();
    // The tree is an array because the fragment leaves three siblings at the root.
    expect(screen.toJSON()).toMatchObject([{ type: 'Text' }, { type: 'View' }, { type: 'Text' }]);
  });
});
