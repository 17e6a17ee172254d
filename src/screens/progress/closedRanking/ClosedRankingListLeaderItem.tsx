/*
 * Draws one column of the podium for the entry it is given. The entry's own position picks a look
 * from a fixed table, and the column is only the fallback. The look's shares are then turned into
 * sizes from the window: widths from a third of its width, heights from its height divided by the
 * pixel ratio.
 */
import { PixelRatio, useWindowDimensions } from 'react-native';

import { isPlace, ordinalSuffix } from '@/i18n/formatOrdinal';
import type { RankingEntry } from '@/services/resources/ranking';
import { BRONZE, GOLD, moderateScale, SILVER, Text, UserAvatar, View, WHITE } from '@/ui';

import { nameOf } from '../ranking/rankingTexts';
import { closedRankingPoints } from './closedRankingTexts';

export type PodiumPlace = 1 | 2 | 3;

export type ClosedRankingListLeaderItemProps = {
  student?: RankingEntry;
  /** The column the entry stands in, whose look an entry placed after the third takes. */
  column: PodiumPlace;
};

/**
 * Holds shares, not pixels: the component multiplies each by the column width or the height unit
 * when it draws.
 */
type ColumnLook = {
  color: string;
  /** Below the columns' common top, and from the points to the place, in window heights / ratio. */
  top: number;
  gap: number;
  /** In column widths. */
  ring: number;
  avatar: number;
};

/**
 * A larger top stands a column lower. With a height unit of 400, second place starts 148 down and
 * third 208, while first starts at 0.
 */
const LOOKS: Record<PodiumPlace, ColumnLook> = {
  1: { color: GOLD, top: 0, gap: 0.2, ring: 0.8, avatar: 0.73 },
  2: { color: SILVER, top: 0.37, gap: 0.22, ring: 0.45, avatar: 0.39 },
  3: { color: BRONZE, top: 0.52, gap: 0.13, ring: 0.45, avatar: 0.39 },
};
const COLUMN_HEIGHT = 1.2;
const RING_WIDTH = 3;
const PILL = 'rgba(255, 255, 255, 0.1)';

/**
 * Two entries tied at 1 both get gold, whichever columns they stand in. An entry at 4 in column 3
 * gets bronze, yet the place printed under it is still 4.
 */
const placeOf = (student: RankingEntry, column: PodiumPlace): PodiumPlace =>
  student.position === 1 || student.position === 2 || student.position === 3
    ? student.position
    : column;

/** One podium column, standing as high as its place: picture in the medal's ring, name, points. */
export function ClosedRankingListLeaderItem({ student, column }: ClosedRankingListLeaderItemProps) {
  const window = useWindowDimensions();
  // Comes after the window hook, so the hook runs on every render. With no student or no valid
  // place the column is left out altogether, and its width with it.
  if (!student || !isPlace(student.position)) return null;
  const look = LOOKS[placeOf(student, column)];
  const w = window.width / 3;
  const unit = window.height / PixelRatio.get();
  // The ring is always wider than the picture inside it: in a 360 wide window a column is 120, so
  // first place has a ring of 96 around a picture of 87.6.
  const ring = look.ring * w;
  return (
    <View
      width={w}
      height={Math.round(COLUMN_HEIGHT * unit)}
      marginTop={Math.round(look.top * unit)}
      alignItems="center"
      testID={`closed-ranking-leader-${student.position}`}
    >
      <View
        width={ring}
        height={ring}
        borderRadius={ring / 2}
        borderWidth={RING_WIDTH}
        borderColor={look.color}
        alignItems="center"
        justifyContent="center"
        testID="closed-ranking-ring"
      >
        <UserAvatar source={student.profilePicture ?? undefined} size={look.avatar * w} isRawSize />
      </View>
      <View paddingTop={moderateScale(5)}>
        <Text color={WHITE} fontSize={12} align="center" numberOfLines={1} textEllipsisWidth={w}>
          {nameOf(student)}
        </Text>
      </View>
      <View
        marginTop={moderateScale(4)}
        paddingHorizontal={moderateScale(8)}
        paddingVertical={moderateScale(2)}
        borderRadius={moderateScale(10)}
        backgroundColor={PILL}
      >
        <Text color={WHITE} fontSize={11} fontWeight="bold">
          {closedRankingPoints(student.points)}
        </Text>
      </View>
      <View height={Math.round(look.gap * unit)} />
      <View flexDirection="row" alignItems="flex-end">
        <Text color={WHITE} fontSize={40} fontWeight="bold" testID="closed-ranking-podium-place">
          {String(student.position)}
        </Text>
        <Text color={WHITE} fontSize={18} fontWeight="bold">
          {ordinalSuffix(student.position)}
        </Text>
      </View>
    </View>
  );
}
