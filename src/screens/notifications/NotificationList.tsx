import { useCallback, useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import { setTimer } from '@/platform/clock';
import type { ConfigurationsState } from '@/store/configurations';
import type { NotificationRecord } from '@/store/notifications';
import { ListEmptyState } from '@/ui/ListEmptyState';
import { View } from '@/ui/View';

import { NotificationListItem } from './NotificationListItem';

export type NotificationListProps = {
  notifications: NotificationRecord[];
  configurations: ConfigurationsState;
  isLoading: boolean;
  onPageChange: () => void;
};

// The list reports its end again as the student bounces at the bottom and as rows arrive; the
// page changes once the signals have stopped for this long.
export const PAGE_CHANGE_DELAY_MS = 1000;

function Line() {
  return <View height={1} backgroundColor="#f1f1f1" />;
}

// Keyed by id, a line between rows, and no threshold: a page change is due only once the very
// end of the content shows.
const ROWS = {
  keyExtractor: (notification: NotificationRecord) => notification.id,
  ItemSeparatorComponent: Line,
  onEndReachedThreshold: 0,
};

/** The notifications one below the other; resting at the end asks for the next page. */
export function NotificationList({
  notifications,
  configurations,
  isLoading,
  onPageChange,
}: NotificationListProps) {
  // The change is decided when the wait ends, on what the list is given then.
  const latest = useRef({ isLoading, onPageChange });
  useEffect(() => {
    latest.current = { isLoading, onPageChange };
  });
  const cancelPending = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelPending.current?.(), []);

  const reachEnd = useCallback(() => {
    cancelPending.current?.();
    cancelPending.current = setTimer(() => {
      cancelPending.current = null;
      if (!latest.current.isLoading) latest.current.onPageChange();
    }, PAGE_CHANGE_DELAY_MS);
  }, []);

  const renderRow = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationListItem notification={item} configurations={configurations} />
    ),
    [configurations],
  );

  return (
    <FlatList
      testID="notification-list"
      {...ROWS}
      data={notifications}
      renderItem={renderRow}
      onEndReached={reachEnd}
      ListEmptyComponent={
        <ListEmptyState isLoading={isLoading} icon="bell-off" textKey="notifications.noData" />
      }
      contentContainerStyle={notifications.length === 0 ? { flexGrow: 1 } : undefined}
    />
  );
}
