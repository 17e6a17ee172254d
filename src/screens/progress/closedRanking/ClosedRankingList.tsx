/*
 * Splits the ranked students by index into a podium of three and the rows after them. The podium
 * is always built here, while the rows go one of two ways: to a host further up when there is one,
 * or into a list drawn here with the podium as its header. The order of the array is taken as
 * given; nothing is sorted.
 */
import { useMemo } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { PICTURES } from '@/assets/media';
import type { RankingEntry } from '@/services/resources/ranking';
import { View } from '@/ui';

import { ClosedRankingListLeaderItem } from './ClosedRankingListLeaderItem';
import { ClosedRankingRowList } from './ClosedRankingRowList';
import { useClosedRankingRowsHost, useHostedRows } from './closedRankingRows';

export type ClosedRankingListProps = {
  students: RankingEntry[];
  /** The signed-in student, whose row is tinted. */
  studentId?: string | null;
};

const PODIUM_ZOOM = 1.1;
/**
 * The podium below reads indexes 0 to 2 directly, so this number has to match its three columns.
 */
const LEADERS = 3;

/** The first three on the podium picture, second, first and third; the others in rows below. */
export function ClosedRankingList({ students, studentId = null }: ClosedRankingListProps) {
  const window = useWindowDimensions();
  const host = useClosedRankingRowsHost();
  // Keeps the same array between renders until the students change, instead of a new slice each
  // time.
  const rows = useMemo(() => students.slice(LEADERS), [students]);
  // Runs before the empty return below, because hooks must be called in the same order on every
  // render; an empty ranking therefore passes on empty rows.
  useHostedRows(host, { students: rows, studentId });
  if (students.length === 0) return null;
  // Enlarged about its middle, so its edges lie outside the window.
  const width = window.width * PODIUM_ZOOM;
  // A window 400 wide gives a picture of 440 and a left edge of -20, so 20 stick out on each side.
  const left = (window.width - width) / 2;
  const podium = (
    <View width={window.width} testID="closed-ranking-podium">
      <Image
        source={PICTURES.closedRankingLeaderboard}
        resizeMode="stretch"
        style={{ position: 'absolute', top: 0, bottom: 0, left, width }}
        testID="closed-ranking-leaderboard"
      />
      <View flexDirection="row" alignItems="flex-start" justifyContent="space-evenly">
        <ClosedRankingListLeaderItem student={students[1]} column={2} />
        <ClosedRankingListLeaderItem student={students[0]} column={1} />
        <ClosedRankingListLeaderItem student={students[2]} column={3} />
      </View>
    </View>
  );
  // The host has the rows already; a list here would show them twice.
  if (host) return podium;
  return <ClosedRankingRowList students={rows} studentId={studentId} header={podium} />;
}
