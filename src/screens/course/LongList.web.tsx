import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { OutOfPage, whenIdle } from '@/ui';

import type { LongFlatListProps, LongListRowInfo, LongSectionListProps } from './longListProps';
import { addPlainBoxesRule, PLAIN_BOXES_CELL } from './plainBoxes.web';

// In a browser the long lists hold every card. A virtualised list moves its window of drawn cards
// all through a scroll, draws again every cell it holds each time and measures each new one: that
// work, on every few frames of a fling, is what made a long list stutter on a slow machine. Here
// the cards are all mounted and laid out once, as they come (the first screen's worth at once, the
// rest a group at a time, see useMountedCells), so a settled list scrolls as a static page does,
// with nothing for the page's script, style, layout or painting to do on each frame.

/** About a screen's worth of cards, drawn with the list. */
const FIRST_CELLS = 10;
/** The cards drawn out of the page before they are put into it together. */
const CELLS_SHOWN_TOGETHER = 16;
/** A frame at 60 Hz, and the time kept free before the next one for the browser's own work. */
const FRAME_MS = 1000 / 60;
const SPARE_MS = 3;
/** The frames in a row let go for too little time left in them, before a card is drawn anyway. */
const MOST_FRAMES_SKIPPED = 3;
/** What a card is taken to cost to draw until the first cards have been timed. */
const FIRST_MS_PER_CELL = 4;
/** Idle callbacks can be starved by a scroll; the cards after the first screen come by then anyway. */
const FIRST_WAIT_MS = 100;
/** The end of the cards in the page is near within this many window heights below the window. */
const NEAR_WINDOWS = 1.5;

// A group's cards are drawn in a box out of the page, where the browser has nothing to style, lay
// out or paint for them, and the box is put into the list once they are all there. Each frame that
// lays out and paints new cards costs that frame its budget on a slow machine, however few they
// are: so it comes once a group, with the group's cards all in it. The drawing itself is timed, a
// card or two after each frame, where a transition's slices ran one after the other through the
// frames of a scroll. Out of the page a part finds no place in the window: one that asks for it (a
// ring's fill in view, a phase header's colours) waits until its group is in the page (OutOfPage).
type Cells = {
  /** The cells drawn so far, in the page or out of it. */
  mounted: number;
  /** The cells in the page. */
  shown: number;
  /** Where each group of cells drawn together starts, after the first screen's. */
  groups: number[];
};

const noop = () => {};

function endIsNear(scroller: HTMLElement | null | undefined): boolean {
  if (!scroller) return true;
  const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
  return below < NEAR_WINDOWS * scroller.clientHeight;
}

/**
 * How many of the list's cells are drawn and how many of them are in the page: the first screen's
 * at once, then a card or two after each frame out of the page, put into it a group at a time, or
 * sooner when the scroll nears the end of the cards it has.
 */
function useMountedCells(total: number) {
  const list = useRef<ScrollView>(null);
  const msPerCell = useRef(FIRST_MS_PER_CELL);
  const skipped = useRef(0);
  const [cells, setCells] = useState<Cells>({
    mounted: FIRST_CELLS,
    shown: FIRST_CELLS,
    groups: [FIRST_CELLS],
  });
  useEffect(() => {
    const { mounted, shown, groups } = cells;
    if (shown >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const step = (frameStart: number) => {
      const waiting = mounted - shown;
      const due = mounted >= total || waiting >= CELLS_SHOWN_TOGETHER;
      if (
        waiting > 0 &&
        (due || endIsNear(list.current?.getScrollableNode() as HTMLElement | null))
      ) {
        // In the frame itself: its one layout and paint take in the whole group.
        flushSync(() => setCells({ mounted, shown: mounted, groups: [...groups, mounted] }));
        return;
      }
      // Right after the frame, as many cards as the time left before the next one holds by what
      // the cards before cost; a frame that left too little is let go, but not many in a row.
      timer = setTimeout(() => {
        const left = frameStart + FRAME_MS - SPARE_MS - performance.now();
        const fits = Math.floor(left / msPerCell.current);
        if (fits < 1 && skipped.current < MOST_FRAMES_SKIPPED) {
          skipped.current += 1;
          next();
          return;
        }
        skipped.current = 0;
        const room = Math.min(CELLS_SHOWN_TOGETHER - waiting, total - mounted);
        const count = Math.max(1, Math.min(room, fits));
        const start = performance.now();
        flushSync(() => setCells({ mounted: mounted + count, shown, groups }));
        // An average with the cards before, so that one slow draw (a garbage collection in it)
        // does not halve the ones after it.
        msPerCell.current = (msPerCell.current + (performance.now() - start) / count) / 2;
      }, 0);
    };
    const next = () => {
      frame = requestAnimationFrame(step);
    };
    // The first cards after the first screen wait until the page is idle (the screen's opening
    // done), as long as a scroll lets them; the rest come a frame after the one before.
    let cancelWait = noop;
    if (mounted === FIRST_CELLS) cancelWait = whenIdle(next, FIRST_WAIT_MS);
    else next();
    return () => {
      cancelWait();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [cells, total]);
  return {
    list,
    mounted: Math.min(cells.mounted, total),
    shown: cells.shown,
    groups: cells.groups,
  };
}

// The group's boxes make no box of their own: its cells stand in the column as the first screen's.
const NO_BOX = { display: 'contents' } as const;

/** Cells drawn out of the page until `shown`, then put into it where the group stands. */
function CellGroup({ shown, children }: { shown: boolean; children: ReactElement[] }) {
  const [box] = useState(() => {
    const element = document.createElement('div');
    element.style.display = NO_BOX.display;
    return element;
  });
  const place = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot && shown) slot.appendChild(box);
    },
    [box, shown],
  );
  return (
    <>
      <div ref={place} style={NO_BOX} />
      {createPortal(<OutOfPage.Provider value={!shown}>{children}</OutOfPage.Provider>, box)}
    </>
  );
}

/** The first screen's cells, then each group's. */
function grouped(cells: ReactElement[], groups: number[], shown: number): ReactElement[] {
  return [
    ...cells.slice(0, groups[0]),
    ...groups.map((start, at) => (
      <CellGroup key={`group-${start}`} shown={start < shown}>
        {cells.slice(start, groups[at + 1])}
      </CellGroup>
    )),
  ];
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
  const { list, mounted, shown, groups } = useMountedCells(data.length);
  const cells = data
    .slice(0, mounted)
    .map((row, index) => (
      <RowCell
        key={keyExtractor(row)}
        row={row}
        index={index}
        renderItem={renderItem}
        Separator={index < data.length - 1 ? ItemSeparatorComponent : undefined}
      />
    ));
  return (
    <ScrollView
      ref={list}
      {...scrollProps({ testID, contentContainerStyle, onScroll })}
      refreshControl={refreshControl}
    >
      {grouped(cells, groups, shown)}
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
  const { list, mounted, shown, groups } = useMountedCells(entries.length);
  const cells = entries
    .slice(0, mounted)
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
    );
  return (
    <ScrollView ref={list} {...scrollProps({ testID, contentContainerStyle, onScroll })}>
      {grouped(cells, groups, shown)}
    </ScrollView>
  );
}
