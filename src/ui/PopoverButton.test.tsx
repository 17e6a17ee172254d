/*
 * Checks the open and closed states of the bubble, then the edge it lines up with. The closed
 * bubble stays mounted, so it is judged by its style and hidden flag, not by its absence.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PopoverButton } from './PopoverButton';
import { Text } from './Text';

/**
 * A closed bubble is hidden from accessibility, and without this option the query would miss it.
 */
const popover = () => screen.getByTestId('popover', { includeHiddenElements: true });

describe('PopoverButton', () => {
  it.each([
    [true, 1, 10, false],
    [false, 0, -1, true],
  ])('open %s: scaled to %s, at depth %s, hidden %s', (isOpen, scale, zIndex, isHidden) => {
    render(
      <PopoverButton isOpen={isOpen} position="top-left" content={<Text>Olá</Text>}>
        <Text>Hello</Text>
      </PopoverButton>,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(popover()).toHaveStyle({ transform: [{ scale }], zIndex });
    expect(popover().props['aria-hidden']).toBe(isHidden);
  });

  it.each([
    ['top-left', { left: 0 }],
    ['top-right', { right: 0 }],
  ] as const)(
    '%s lines the bubble up with that edge, at most the width / 1.8',
    (position, edge) => {
      render(
        <PopoverButton isOpen position={position} content={<Text>Olá</Text>}>
          <Text>Hello</Text>
        </PopoverButton>,
      );
      // This is the invisible anchoring box, whose width is exact: 500 in a window 900 wide. The
      // white bubble inside may be narrower.
      expect(popover()).toHaveStyle({ ...edge, width: Dimensions.get('window').width / 1.8 });
    },
  );
});
