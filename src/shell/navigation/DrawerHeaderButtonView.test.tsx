/*
 * Checks the button's view through its props alone, without a store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DrawerHeaderButtonView } from './DrawerHeaderButtonView';

describe('DrawerHeaderButtonView', () => {
  test.each([true, false])('with hasUnread %p the dot shows or not to match', (hasUnread) => {
    render(<DrawerHeaderButtonView hasUnread={hasUnread} onPress={jest.fn()} />);
    // The query gives null for a missing dot where getByTestId would throw, so one line covers
    // both cases.
    expect(screen.queryByTestId('unread-dot') !== null).toBe(hasUnread);
  });

  test('a press calls the given action', () => {
    const onPress = jest.fn();
    render(<DrawerHeaderButtonView hasUnread onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
