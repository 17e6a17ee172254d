/*
 * Renders the loading state and then the empty state in the same tree, checking that the spinner
 * and the text replace each other.
 */
import { render, screen } from '@testing-library/react-native';

import { ListEmptyState } from './ListEmptyState';

describe('ListEmptyState', () => {
  it('spins while the first page loads, and shows the icon and text after', () => {
    const { rerender } = render(
      <ListEmptyState isLoading icon="bell-off" textKey="notifications.noData" />,
    );
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByText("You don't have notifications.")).toBeNull();

    rerender(<ListEmptyState isLoading={false} icon="bell-off" textKey="notifications.noData" />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText("You don't have notifications.")).toHaveStyle({ color: '#607d8b' });
  });
});
