import { formatOrdinal } from '@/i18n/formatOrdinal';
import type { RankingEntry } from '@/services/resources/ranking';
import { scale, Text, UserAvatar, useWhitelabelTheme, View, VerticalSpacing } from '@/ui';

import { MUTED_TEXT_COLOR, nameOf, pointsText } from './rankingTexts';
import { badgeLook } from './SimpleRankingItem';

export type RankingLeaderListItemProps = { leader: RankingEntry };

const COLUMN_WIDTH = 120;
const WINNER_AVATAR = 75;
const PODIUM_AVATAR = 45;

/**
 * One column of the podium: picture, place, name and points. The size and the medal follow the
 * entry's own place, so a list whose first entry is second by the server's count shows it so.
 */
export function RankingLeaderListItem({ leader }: RankingLeaderListItemProps) {
  const { primary } = useWhitelabelTheme();
  const width = Math.max(scale(COLUMN_WIDTH), COLUMN_WIDTH);
  const isWinner = leader.position === 1;
  return (
    <View width={width} alignItems="center" testID={`ranking-leader-${leader.position ?? '-'}`}>
      <VerticalSpacing size="xxs">
        <View alignItems="center">
          <UserAvatar
            source={leader.profilePicture ?? undefined}
            size={isWinner ? WINNER_AVATAR : PODIUM_AVATAR}
          />
        </View>
        <Text
          fontWeight="bold"
          fontSize={isWinner ? 16 : 14}
          align="center"
          color={badgeLook(leader.position, primary).color}
        >
          {formatOrdinal(leader.position)}
        </Text>
        <Text fontSize={11} align="center" color={MUTED_TEXT_COLOR} textEllipsisWidth={width}>
          {nameOf(leader)}
        </Text>
        <Text fontSize={11} align="center" color={MUTED_TEXT_COLOR}>
          {pointsText(leader.points)}
        </Text>
      </VerticalSpacing>
    </View>
  );
}
