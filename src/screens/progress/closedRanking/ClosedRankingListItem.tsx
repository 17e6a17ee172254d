/*
 * Draws one row of the closed ranking and tells the list where each row lies. The row and the
 * layout function take their height from the same place, so any row's offset follows from its
 * index alone. The place and points are turned to text by shared helpers, and the row marks itself
 * as the student's own by comparing ids.
 */
import { isPlace, ordinalSuffix } from '@/i18n/formatOrdinal';
import type { RankingEntry } from '@/services/resources/ranking';
import { moderateScale, scale, Text, UserAvatar, useWhitelabelTheme, View, WHITE } from '@/ui';

import { nameOf } from '../ranking/rankingTexts';
import { closedRankingPoints } from './closedRankingTexts';

export type ClosedRankingListItemProps = {
  student: RankingEntry;
  /** The signed-in student, whose row is tinted. */
  studentId?: string | null;
};

const POSITION_COLOR = '#1f1f1f';
const POINTS_COLOR = '#303030';
const AVATAR = 45;

/** Every row is this high, so the list places row n at n rows without measuring any. */
export const closedRankingRowHeight = () => moderateScale(70);

/**
 * The list's data goes unused because all rows are equally high: with a height of 70, index 3
 * gives offset 210. A row drawn at another height would leave the rows after it out of step with
 * these offsets.
 */
export const closedRankingRowLayout = (_data: unknown, index: number) => {
  const length = closedRankingRowHeight();
  return { length, offset: length * index, index };
};

/** One leader after the podium: place, picture, name and points; the student's own tinted. */
export function ClosedRankingListItem({ student, studentId }: ClosedRankingListItemProps) {
  const { light } = useWhitelabelTheme();
  // The loose comparison covers null and undefined, so without a student id no row counts as own.
  // Both the tint and the "-own" test id depend on this.
  const isOwn = studentId != null && student.id === studentId;
  const spacing = moderateScale(15);
  return (
    <View
      height={closedRankingRowHeight()}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal={spacing}
      backgroundColor={isOwn ? light : WHITE}
      testID={`closed-ranking-row-${student.id}${isOwn ? '-own' : ''}`}
    >
      <View flexDirection="row" alignItems="center">
        <View flexDirection="row" alignItems="flex-end" minWidth={moderateScale(40)}>
          <Text fontWeight="bold" fontSize={16} color={POSITION_COLOR}>
            {isPlace(student.position) ? String(student.position) : '-'}
          </Text>
          {isPlace(student.position) ? (
            <Text fontSize={11} color={POSITION_COLOR}>
              {ordinalSuffix(student.position)}
            </Text>
          ) : null}
        </View>
        <View paddingHorizontal={moderateScale(10)}>
          <UserAvatar source={student.profilePicture ?? undefined} size={AVATAR} />
        </View>
        <Text numberOfLines={1} textEllipsisWidth={scale(120)} color={POSITION_COLOR}>
          {nameOf(student)}
        </Text>
      </View>
      <Text fontWeight="bold" color={POINTS_COLOR}>
        {closedRankingPoints(student.points)}
      </Text>
    </View>
  );
}
