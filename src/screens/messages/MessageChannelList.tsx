import { useCallback, useRef } from 'react';
import { FlatList } from 'react-native';

import { now } from '@/platform/clock';
import { ListEmptyState, View } from '@/ui';

import { MessageChannelListItemContainer } from './MessageChannelListItemContainer';

export type MessageChannelListProps = {
  ids: readonly string[];
  isLoading: boolean;
  onPageChange: () => void;
};

// The list reports its end again as rows arrive and as the student bounces at the bottom.
const PAGE_CHANGE_GAP_MS = 500;

const keyOf = (id: string) => id;
const renderChannel = ({ item }: { item: string }) => <MessageChannelListItemContainer id={item} />;

function Line() {
  return <View height={1} backgroundColor="#f1f1f1" />;
}

/** The channels one below the other; reaching the last row asks for the next page. */
export function MessageChannelList({ ids, isLoading, onPageChange }: MessageChannelListProps) {
  const lastChangeAt = useRef<number | null>(null);
  const reachEnd = useCallback(() => {
    const at = now().getTime();
    if (lastChangeAt.current !== null && at - lastChangeAt.current < PAGE_CHANGE_GAP_MS) return;
    lastChangeAt.current = at;
    onPageChange();
  }, [onPageChange]);

  return (
    <FlatList
      testID="message-channel-list"
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderChannel}
      ItemSeparatorComponent={Line}
      onEndReached={reachEnd}
      onEndReachedThreshold={0}
      ListEmptyComponent={
        <ListEmptyState isLoading={isLoading} icon="inbox" textKey="messages.noData" />
      }
      contentContainerStyle={ids.length === 0 ? { flexGrow: 1 } : undefined}
    />
  );
}
