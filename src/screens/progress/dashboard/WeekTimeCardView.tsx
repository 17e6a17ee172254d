import { moderateScale, Text, VerticalSpacing, View } from '@/ui';

import { formatStudyTime } from '@/screens/course/statsBar/statsBarRules';

import { CARD_MUTED_COLOR, DashboardCard } from './DashboardCard';
import { WeekTimeProgressBar } from './WeekTimeProgressBar';

export type WeekTimeCardViewProps = {
  isLoading: boolean;
  /** The hours studied this week; none read 00:00. */
  hours?: number;
  /** The weekly goal in hours. */
  goal: number;
};

/** The week's study time against the weekly goal: the bar, and both as "hh:mm" under its ends. */
export function WeekTimeCardView({ isLoading, hours, goal }: WeekTimeCardViewProps) {
  return (
    <DashboardCard title="profile.yourWeekTime" isLoading={isLoading} testID="week-time-card">
      <VerticalSpacing size="xxs">
        <WeekTimeProgressBar value={hours} total={goal} />
        <View
          flexDirection="row"
          justifyContent="space-between"
          paddingHorizontal={moderateScale(7)}
        >
          <Text fontSize={16} color={CARD_MUTED_COLOR} testID="week-time-hours">
            {formatStudyTime(hours)}
          </Text>
          <Text fontSize={16} color={CARD_MUTED_COLOR} testID="week-time-goal">
            {formatStudyTime(goal)}
          </Text>
        </View>
      </VerticalSpacing>
    </DashboardCard>
  );
}
