/*
 * Checks that the menu button's dot reflects the unread channels and notifications in the store,
 * both at the first render and after a later change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mergeEntities } from '@/store/entities';
import { requestMergeNotifications } from '@/store/notifications';
import { makeShellStore } from '@/testing/makeShellStore';

import { DrawerHeaderButton } from './DrawerHeaderButton';

type Channels = Record<string, { id: string; isRead: boolean }>;

/**
 * Names the channels by position: channels(true, false) gives c0 as read and c1 as unread.
 */
const channels = (...reads: boolean[]): Channels =>
  Object.fromEntries(reads.map((isRead, index) => [`c${index}`, { id: `c${index}`, isRead }]));

/**
 * Fills the store before rendering, so the first render already sees the unread state.
 */
function renderButton(messageChannel: Channels, totalUnread: number) {
  const shell = makeShellStore();
  const onPress = jest.fn();
  act(() => {
    shell.store.dispatch(mergeEntities({ messageChannel }));
    shell.store.dispatch(
      requestMergeNotifications({ page: 1, size: 10, total: 0, totalUnread, docs: [] }),
    );
  });
  render(<DrawerHeaderButton onPress={onPress} />, { wrapper: shell.wrapper });
  return { ...shell, onPress };
}

describe('DrawerHeaderButton', () => {
  // Either source is enough for the dot: two unread notifications with all channels read show it,
  // and so does one unread channel with a total of 0. An empty channel table counts as nothing
  // unread.
  test.each([
    ['only notifications are unread', channels(true, true), 2, true],
    ['one message channel is unread', channels(true, false), 0, true],
    ['every channel is read and nothing else is', channels(true, true), 0, false],
    ['there are no channels and nothing else is unread', {}, 0, false],
  ])('when %s the dot shows: %s', (_case, messageChannel, totalUnread, shows) => {
    renderButton(messageChannel, totalUnread);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(shows);
  });

  test('the dot follows the store, and a press calls the given action', () => {
    const { store, onPress } = renderButton(channels(true), 0);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // c0 turns from read to unread with no new props, so only the store subscription can bring the
    // dot up.
    act(() => {
      store.dispatch(mergeEntities({ messageChannel: { c0: { id: 'c0', isRead: false } } }));
    });
    expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
