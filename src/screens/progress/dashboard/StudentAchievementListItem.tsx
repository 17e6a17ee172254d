import type { ReactNode } from 'react';
import { Image } from 'react-native';

import neutralMedal from '@/assets/neutral-medal.png';
import { getBuildSettings } from '@/platform/buildSettings';
import { moderateScale, PopoverButton, Text, View } from '@/ui';

import { medalMonth, readDate } from './achievementRules';
import { CARD_MUTED_COLOR } from './DashboardCard';

export type StudentAchievementListItemProps = {
  /** The picture of the medal's place, a path on the asset server; null draws the neutral medal. */
  icon: string | null;
  /** When it was won, a date-time text; one that does not read shows no month. */
  achievedAt: string;
  level: string;
  /** What the bubble above the picture holds, and whether it is open. */
  bubble?: ReactNode;
  isBubbleOpen?: boolean;
};

const MEDAL = 40;

/**
 * One medal: its picture, and under it the month it was won. The bubble stands on the picture,
 * so that it opens above the medal rather than over it.
 */
export function StudentAchievementListItem({
  icon,
  achievedAt,
  level,
  bubble = null,
  isBubbleOpen = false,
}: StudentAchievementListItemProps) {
  const size = moderateScale(MEDAL);
  const date = readDate(achievedAt);
  const source = icon === null ? neutralMedal : { uri: `${getBuildSettings().assetsUrl}/${icon}` };
  return (
    <View alignItems="center" testID={`medal-${level}`}>
      <PopoverButton position="top-left" isOpen={isBubbleOpen} content={bubble}>
        <Image
          source={source}
          style={{ width: size, height: size }}
          testID={icon === null ? 'medal-neutral' : 'medal-picture'}
        />
      </PopoverButton>
      <Text fontSize={10} color={CARD_MUTED_COLOR} testID="medal-month">
        {date ? medalMonth(date) : ''}
      </Text>
    </View>
  );
}
