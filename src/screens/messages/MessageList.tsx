import { useCallback, useMemo } from 'react';
import { Platform, RefreshControl, SectionList, type SectionListData } from 'react-native';

import type { EntityRecord } from '@/store/entities';
import { moderateScale, View } from '@/ui';

import { MessageListItemContainer } from './MessageListItemContainer';
import { GAP_IN_RUN, type MessageRun, messageRuns, runEdges } from './messageRuns';

export type MessageListProps = {
  onRefresh: () => void;
  isLoading: boolean;
  messageChannel: string;
  /** The channel's messages, the newest first. */
  messages: EntityRecord[];
};

type Section = SectionListData<string, MessageRun>;

function GapInRun() {
  return <View height={moderateScale(GAP_IN_RUN)} />;
}

const keyOf = (id: string) => id;
// The first id of a run is its newest message, drawn lowest in it.
const renderMessage = ({ item, index }: { item: string; index: number }) => (
  <MessageListItemContainer id={item} isLast={index === 0} />
);
// A row that is not laid out yet cannot be scrolled to; the list stays where it is.
const ignoreScrollFailure = () => undefined;
// The browser draws no pull to refresh, and react-native-web gives its wrapper the list's style
// too: the inversion would then apply twice and show the chat upside down.
const HAS_PULL_TO_REFRESH = Platform.OS !== 'web';

/**
 * The chat's messages in runs of one sender, bottom up: the list is inverted, so the newest sits
 * at the bottom and the list opens there. A section's header is drawn below its run, its footer
 * above.
 */
export function MessageList({ onRefresh, isLoading, messages }: MessageListProps) {
  const sections = useMemo(() => messageRuns(messages), [messages]);
  const count = sections.length;
  const newerGap = useCallback(
    ({ section }: { section: Section }) => (
      <View height={moderateScale(runEdges(section.title, count).newer)} />
    ),
    [count],
  );
  const olderGap = useCallback(
    ({ section }: { section: Section }) => (
      <View height={moderateScale(runEdges(section.title, count).older)} />
    ),
    [count],
  );
  return (
    <SectionList
      testID="message-list"
      inverted
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderMessage}
      renderSectionHeader={newerGap}
      renderSectionFooter={olderGap}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={GapInRun}
      onScrollToIndexFailed={ignoreScrollFailure}
      refreshControl={
        HAS_PULL_TO_REFRESH ? (
          <RefreshControl refreshing={isLoading} onRefresh={onRefresh} />
        ) : undefined
      }
    />
  );
}
