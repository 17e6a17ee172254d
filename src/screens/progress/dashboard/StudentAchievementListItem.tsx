import { Image } from 'react-native';

import neutralMedal from '@/assets/neutral-medal.png';
import { getBuildSettings } from '@/platform/buildSettings';
import { moderateScale, Text, View } from '@/ui';

import { medalMonth, readDate } from './achievementRules';
import { CARD_MUTED_COLOR } from './DashboardCard';

export type StudentAchievementListItemProps = {
  /** The picture of the medal's place, a path on the asset server; null draws the neutral medal. */
  icon: string | null;
  /** When it was won, a date-time text; one that does not read shows no month. */
  achievedAt: string;
  level: string;
};

const MEDAL = 40;

/** One medal: its picture, and under it the month it was won. */
export function StudentAchievementListItem({
  icon,
  achievedAt,
  level,
}: StudentAchievementListItemProps) {
  const size = moderateScale(MEDAL);
  const date = readDate(achievedAt);
  const source = icon === null ? neutralMedal : { uri: `${getBuildSettings().assetsUrl}/${icon}` };
  return (
    <View alignItems="center" testID={`medal-${level}`}>
      <Image
        source={source}
        style={{ width: size, height: size }}
        testID={icon === null ? 'medal-neutral' : 'medal-picture'}
      />
      <Text fontSize={10} color={CARD_MUTED_COLOR}>
        {date ? medalMonth(date) : ''}
      </Text>
    </View>
  );
}
