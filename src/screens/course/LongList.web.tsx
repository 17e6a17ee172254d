import { memo, type ReactElement, startTransition, useEffect, useMemo, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { whenIdle } from '@/ui';

import type { LongFlatListProps, LongListRowInfo, LongSectionListProps } from './longListProps';
import { addPlainBoxesRule, PLAIN_BOXES_CELL } from './plainBoxes.web';

// In a browser the long lists hold every card. A virtualised list moves its window of drawn cards
// all through a scroll, draws again every cell it holds each time and measures each new one: that
// work, on every few frames of a fling, is what made a long list stutter on a slow machine. Here
// the cards are all mounted and laid out once, as they come (the first screen's worth at once, the
// rest a few at a time once the page is idle), so a settled list scrolls as a static page does,
// with nothing for the page's script, style, layout or painting to do on each frame.

/** About a screen's worth of cards, drawn with the list. */
const FIRST_CELLS = 10;
/** The cards drawn in one pass after it, small enough to fit in a frame on a slow machine. */
const CELLS_PER_PASS = 8;
/** Idle callbacks can be starved by a scroll; a pass then comes by this time anyway. */
const PASS_TIMEOUT_MS = 100;

/** How many of the list's cells are mounted: the first screen's, then more at each idle pass. */
function useMountedCount(total: number): number {
  const [count, setCount] = useState(FIRST_CELLS);
  useEffect(() => {
    if (count >= total) return undefined;
    // A transition: React draws the pass in slices, and a tap or a scroll's own update goes first.
    return whenIdle(() => startTransition(() => setCount(count + CELLS_PER_PASS)), PASS_TIMEOUT_MS);
  }, [count, total]);
  return Math.min(count, total);
}

// The cards stand in a plain block box rather than react-native-web's flex column: each pass that
// mounts cards lays the column out again, and a flex column goes over every card it holds to place
// them (the longer the list, the longer each pass's frame), where a block box takes the cards it
// already laid out as they were. The cards fill its width and lie one under the other, with no
// margins of their own to fold together, so the column looks the same.
const CARD_COLUMN = { display: 'block' } as unknown as ViewStyle;

/** The scroll view's own props, with scroll events as often as a caller hears of them. */
const scrollProps = ({
  testID,
  contentContainerStyle,
  onScroll,
}: Pick<LongFlatListProps<unknown>, 'testID' | 'contentContainerStyle' | 'onScroll'>) => ({
  testID,
  contentContainerStyle: [contentContainerStyle, CARD_COLUMN],
  onScroll,
  scrollEventThrottle: onScroll ? 16 : undefined,
});

type RowCellProps<Row> = {
  row: Row;
  index: number;
  renderItem: (info: LongListRowInfo<Row>) => ReactElement | null;
  Separator?: React.ComponentType;
};

// A pass that mounts more cells draws the list again: the cells already there stay as they were.
const RowCell = memo(function RowCell<Row>({
  row,
  index,
  renderItem,
  Separator,
}: RowCellProps<Row>) {
  return (
    <View {...PLAIN_BOXES_CELL}>
      {renderItem({ item: row, index })}
      {Separator ? <Separator /> : null}
    </View>
  );
}) as <Row>(props: RowCellProps<Row>) => ReactElement;

addPlainBoxesRule();

/** Every card of a long list, in a scroll view. */
export function LongFlatList<Row>({
  testID,
  data,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent,
  refreshControl,
  contentContainerStyle,
  onScroll,
}: LongFlatListProps<Row>) {
  const count = useMountedCount(data.length);
  return (
    <ScrollView
      {...scrollProps({ testID, contentContainerStyle, onScroll })}
      refreshControl={refreshControl}
    >
      {data.slice(0, count).map((row, index) => (
        <RowCell
          key={keyExtractor(row)}
          row={row}
          index={index}
          renderItem={renderItem}
          Separator={index < data.length - 1 ? ItemSeparatorComponent : undefined}
        />
      ))}
    </ScrollView>
  );
}

type SectionEntry<Row, Section> =
  { key: string; section: Section } | { key: string; row: Row; index: number };

type HeaderCellProps<Section> = {
  section: Section;
  renderSectionHeader: (info: { section: Section }) => ReactElement | null;
};

const HeaderCell = memo(function HeaderCell<Section>({
  section,
  renderSectionHeader,
}: HeaderCellProps<Section>) {
  return <View {...PLAIN_BOXES_CELL}>{renderSectionHeader({ section })}</View>;
}) as <Section>(props: HeaderCellProps<Section>) => ReactElement;

/** Every section of a long list under its header, in a scroll view. */
export function LongSectionList<Row, Section extends { data: readonly Row[] }>({
  testID,
  sections,
  keyExtractor,
  renderItem,
  renderSectionHeader,
  contentContainerStyle,
  onScroll,
}: LongSectionListProps<Row, Section>) {
  const entries = useMemo(
    () =>
      sections.flatMap((section, at): SectionEntry<Row, Section>[] => [
        { key: `section-${at}`, section },
        ...section.data.map((row, index) => ({ key: keyExtractor(row), row, index })),
      ]),
    [sections, keyExtractor],
  );
  const count = useMountedCount(entries.length);
  return (
    <ScrollView {...scrollProps({ testID, contentContainerStyle, onScroll })}>
      {entries
        .slice(0, count)
        .map((entry) =>
          'section' in entry ? (
            <HeaderCell
              key={entry.key}
              section={entry.section}
              renderSectionHeader={renderSectionHeader}
            />
          ) : (
            <RowCell key={entry.key} row={entry.row} index={entry.index} renderItem={renderItem} />
          ),
        )}
    </ScrollView>
  );
}
