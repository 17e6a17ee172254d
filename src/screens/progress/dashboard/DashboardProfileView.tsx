/*
 * Draws the coloured band with a student's picture, name and totals, purely from its props. While
 * isLoading is true a spinner stands in for all three. After that the points and hours go through
 * totalsLine, which joins the formatted figures and the translated words into one string.
 */
import { formatPoints } from '@/i18n/formatPoints';
import { getTranslation } from '@/i18n/getTranslation';
import {
  BAND_SHADOW,
  moderateScale,
  Separator,
  Spinner,
  Text,
  useWhitelabelTheme,
  UserAvatar,
  View,
  WHITE,
} from '@/ui';

import { formatStudyTime } from '@/screens/course/statsBar/statsBarRules';

export type DashboardProfileViewProps = {
  isLoading: boolean;
  name: string;
  picture?: string;
  /**
   * Points and hours may be absent, for instance when there is no answer to take them from;
   * totalsLine accepts unknown values and leaves an absent one to the formatters.
   */
  points?: number;
  hours?: number;
};

/** "1.234 points - 03:15 hours", the words lower-cased in the interface language. */
export function totalsLine(points: unknown, hours: unknown): string {
  // Looked up on each call and not kept in a module constant, so the words are not fixed when the
  // module loads.
  const word = (key: 'points' | 'hours') => getTranslation(key).toLowerCase();
  return `${formatPoints(points)} ${word('points')} - ${formatStudyTime(hours)} ${word('hours')}`;
}

/** The band over the dashboard: the student's picture and name, with all-time points and hours. */
export function DashboardProfileView({
  isLoading,
  name,
  picture,
  points,
  hours,
}: DashboardProfileViewProps) {
  const { primary } = useWhitelabelTheme();
  return (
    <View
      testID="dashboard-profile"
      flexDirection="row"
      alignItems="center"
      backgroundColor={primary}
      paddingVertical={moderateScale(25)}
      paddingHorizontal={moderateScale(15)}
      {...BAND_SHADOW}
    >
      {isLoading ? (
        // On the edition's colour, the light one shows.
        <Spinner intent="light" />
      ) : (
        <>
          <UserAvatar source={picture} size={75} />
          <View flex={1} marginLeft={moderateScale(15)}>
            <Text color={WHITE} fontWeight="bold" fontSize={18}>
              {name}
            </Text>
            <Separator size="xxs" />
            <Text color={WHITE} fontSize={14}>
              {totalsLine(points, hours)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}
