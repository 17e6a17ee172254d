import { memo, useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { moderateScale, Spinner, useIsIdle, View } from '@/ui';

import { ContentVideoUnitListItem } from './ContentVideoUnitListItem';
import { MasteryTestListItem } from './masteryTest/MasteryTestListItem';
import { LongSectionList } from '../LongList';
import type { LongListRowInfo } from '../longListProps';
import { UnitListItem } from './UnitListItem';
import { createScrollPosition } from './scrollPosition';
import { UnitListSectionHeader } from './UnitListSectionHeader';
import {
  type FailedTest,
  isMasteryTestRow,
  isSimpleReviewAllowed,
  type UnitListRow,
  type UnitSection,
} from './unitSections';

export type UnitSectionListProps = {
  sections: UnitSection[];
  /** The module's last failed mastery test and the pending certification test. */
  recapTests: readonly (FailedTest | undefined)[];
  numberOfDayBeforeFirstReview: number;
};

// Room under the last card for the ability bar that lies over the end of the list.
const ROOM_AFTER_LAST = 60;

const keyOf = (row: UnitListRow) => row.id;

/**
 * The phases of the module, each with its cards, under headers that scroll with them. Drawn
 * again only when what it is given changes: under a running unit its container draws at each
 * answer, with the same sections as before.
 */
export const UnitSectionList = memo(function UnitSectionList({
  sections,
  recapTests,
  numberOfDayBeforeFirstReview,
}: UnitSectionListProps) {
  // The first layout waits for the opening transition, so the navigation does not stutter.
  const isReady = useIsIdle();
  // Every scroll event moves the position, which only the headers follow (they measure their place
  // and re-colour): nothing is drawn again on an event that changes no colour.
  const [scrollPosition] = useState(createScrollPosition);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollPosition.set(event.nativeEvent.contentOffset.y),
    [scrollPosition],
  );
  const renderRow = useCallback(
    ({ item }: LongListRowInfo<UnitListRow>) => {
      if (!isMasteryTestRow(item) && item.isContentVideo) {
        return (
          <Row>
            <ContentVideoUnitListItem unit={item} />
          </Row>
        );
      }
      if (isMasteryTestRow(item)) {
        return (
          <Row>
            <MasteryTestListItem masteryTest={item} />
          </Row>
        );
      }
      return (
        <Row>
          <UnitListItem
            unit={item}
            numberOfDayBeforeFirstReview={numberOfDayBeforeFirstReview}
            isSimpleReviewAllowed={isSimpleReviewAllowed(item, recapTests)}
          />
        </Row>
      );
    },
    [numberOfDayBeforeFirstReview, recapTests],
  );
  const renderHeader = useCallback(
    ({ section }: { section: UnitSection }) => (
      <UnitListSectionHeader
        group={section.group}
        data={section.data}
        scrollPosition={scrollPosition}
      />
    ),
    [scrollPosition],
  );
  if (!isReady) {
    return (
      <View flex={1} alignItems="center" justifyContent="center">
        <Spinner intent="dark" />
      </View>
    );
  }
  return (
    <LongSectionList
      testID="unit-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      onScroll={onScroll}
      contentContainerStyle={{
        paddingHorizontal: moderateScale(15),
        paddingBottom: moderateScale(ROOM_AFTER_LAST),
      }}
    />
  );
});

function Row({ children }: { children: React.ReactNode }) {
  return <View marginBottom={moderateScale(10)}>{children}</View>;
}
