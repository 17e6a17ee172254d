import { FlatList, SectionList } from 'react-native';

import { ListCell } from '@/ui';

import { LIST_BATCHING } from './listBatching';
import type { LongFlatListProps, LongSectionListProps } from './longListProps';

// On the phone the long lists are React Native's own, drawing the cards near the one shown.

/** The cards of a long list, drawn as a scroll brings them near. */
export function LongFlatList<Row>(props: LongFlatListProps<Row>) {
  return (
    <FlatList
      {...props}
      // Without it react-native-web tells the list of a scroll only at its start and its end, and
      // the list draws no card past its first ten while a long scroll goes on.
      scrollEventThrottle={16}
      {...LIST_BATCHING}
      CellRendererComponent={ListCell}
    />
  );
}

/** The sections of a long list, each under its header, drawn as a scroll brings them near. */
export function LongSectionList<Row, Section extends { data: readonly Row[] }>({
  sections,
  renderSectionHeader,
  ...props
}: LongSectionListProps<Row, Section>) {
  return (
    <SectionList<Row, Section>
      {...props}
      sections={sections as (Section & { data: Row[] })[]}
      renderSectionHeader={({ section }) => renderSectionHeader({ section })}
      stickySectionHeadersEnabled={false}
      scrollEventThrottle={16}
      {...LIST_BATCHING}
      CellRendererComponent={ListCell}
    />
  );
}
