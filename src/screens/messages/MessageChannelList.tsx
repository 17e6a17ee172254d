import { useCallback, useRef } from 'react';
import { FlatList } from 'react-native';

import { now } from '@/platform/clock';
import { Icon, moderateScale, Spinner, TranslatedText, View } from '@/ui';

import { MessageChannelListItemContainer } from './MessageChannelListItemContainer';

export type MessageChannelListProps = {
  ids: readonly string[];
  isLoading: boolean;
  onPageChange: () => void;
};

// The list reports its end again as rows arrive and as the student bounces at the bottom.
const PAGE_CHANGE_GAP_MS = 500;
const EMPTY_COLOR = '#607d8b';

const keyOf = (id: string) => id;
const renderChannel = ({ item }: { item: string }) => <MessageChannelListItemContainer id={item} />;

function Line() {
  return <View height={1} backgroundColor="#f1f1f1" />;
}

function Empty({ isLoading }: { isLoading: boolean }) {
  return (
    <View flex={1} alignItems="center" justifyContent="center" padding={moderateScale(30)}>
      {isLoading ? (
        <Spinner intent="dark" />
      ) : (
        <View alignItems="center">
          <Icon name="inbox" size={64} color={EMPTY_COLOR} />
          <TranslatedText
            translateKey="messages.noData"
            align="center"
            fontSize={14}
            color={EMPTY_COLOR}
          />
        </View>
      )}
    </View>
  );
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
      ListEmptyComponent={<Empty isLoading={isLoading} />}
      contentContainerStyle={ids.length === 0 ? { flexGrow: 1 } : undefined}
    />
  );
}
