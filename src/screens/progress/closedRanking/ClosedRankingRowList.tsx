/*
 * Puts the ranking's rows and the content above them into a single scrolling list. The header
 * scrolls with the rows, and the fixed row layout spares the list from measuring them.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { RankingEntry } from '@/services/resources/ranking';

import { ClosedRankingListItem, closedRankingRowLayout } from './ClosedRankingListItem';

export type ClosedRankingRowListProps = {
  students: RankingEntry[];
  studentId: string | null;
  header?: ReactElement | null;
  testID?: string;
};

/**
 * Ids must be unique within one list, as React tells the rows apart by them.
 */
const keyOf = (student: RankingEntry) => student.id;

/** The leaders after the podium, each row white at its fixed height, under `header`. */
export function ClosedRankingRowList({
  students,
  studentId,
  header,
  testID,
}: ClosedRankingRowListProps) {
  return (
    <FlatList
      data={students}
      keyExtractor={keyOf}
      getItemLayout={closedRankingRowLayout}
      renderItem={({ item }) => <ClosedRankingListItem student={item} studentId={studentId} />}
      ListHeaderComponent={header}
      contentContainerStyle={{ flexGrow: 1 }}
      testID={testID}
    />
  );
}
