/*
 * Lays out a single ranking entry from plain values, without knowing the list around it. The
 * caller decides whether the row is the student's own and whether it is the last; those two flags
 * set the colours, the test id and the bottom corners.
 */
import { isPlace } from '@/i18n/formatOrdinal';
import {
  GREY_5,
  HorizontalSpacing,
  moderateScale,
  scale,
  Text,
  UserAvatar,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

import { pointsText } from './rankingTexts';

export type RankingListItemProps = {
  nickname: string;
  profilePicture?: string | null;
  points?: number | string | null;
  position?: number | null;
  /** The signed-in student's own row. */
  highlight?: boolean;
  isLast?: boolean;
};

const BORDER_COLOR = '#e4e9ec';
const NICKNAME_WIDTH = 150;
/**
 * The same 10 that RankingList gives its card, scaled the same way, so the last row's corners
 * follow the card's.
 */
const CORNER = 10;

/** One ranking row: place, picture and name at the left, the points at the right. */
export function RankingListItem({
  nickname,
  profilePicture,
  points,
  position,
  highlight = false,
  isLast = false,
}: RankingListItemProps) {
  const { secondary } = useWhitelabelTheme();
  // Text and background switch together on `highlight`: white text needs the secondary colour
  // behind it, as the plain row is white.
  const color = highlight ? WHITE : GREY_5;
  const corner = isLast ? moderateScale(CORNER) : 0;
  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingVertical={moderateScale(8)}
      paddingHorizontal={moderateScale(12)}
      borderTopWidth={1}
      borderTopColor={BORDER_COLOR}
      borderBottomLeftRadius={corner}
      borderBottomRightRadius={corner}
      backgroundColor={highlight ? secondary : WHITE}
      testID={highlight ? 'ranking-row-own' : 'ranking-row'}
    >
      <HorizontalSpacing size="sm">
        <Text fontWeight="bold" color={color}>
          {isPlace(position) ? String(position) : '-'}
        </Text>
        <UserAvatar source={profilePicture ?? undefined} size={30} />
        <Text color={color} textEllipsisWidth={scale(NICKNAME_WIDTH)}>
          {nickname}
        </Text>
      </HorizontalSpacing>
      <Text color={color}>{pointsText(points)}</Text>
    </View>
  );
}
