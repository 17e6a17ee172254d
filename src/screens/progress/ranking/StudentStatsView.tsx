/*
 * Shows a white spinner while loading, and otherwise a centred card with the picture, the name and
 * one line of totals. It holds no state: the caller decides when everything is ready, and points
 * and hours arrive unchecked, to be turned into text by the formatting helpers.
 */
import { getTranslation } from '@/i18n/getTranslation';
import { formatStudyTime } from '@/screens/course/statsBar/statsBarRules';
import { moderateScale, Spinner, Text, UserAvatar, VerticalSpacing, View, WHITE } from '@/ui';

import { pointsText } from './rankingTexts';

export type StudentStatsViewProps = {
  isLoading: boolean;
  name: string;
  profilePicture?: string | null;
  points?: unknown;
  hours?: unknown;
};

const LOADING_HEIGHT = 120;
const NAME_OPACITY = 0.8;

/** The student's picture, name and all-time totals, white on the screen's band. */
export function StudentStatsView({
  isLoading,
  name,
  profilePicture,
  points,
  hours,
}: StudentStatsViewProps) {
  // Returns before any text is built, so no half-filled card shows while a part is awaited.
  if (isLoading) {
    return (
      <View height={LOADING_HEIGHT} alignItems="center" justifyContent="center">
        <Spinner intent="light" />
      </View>
    );
  }
  // 1.5 hours become "01:30 hours"; the translated word is lower-cased because it stands mid-line.
  const time = `${formatStudyTime(hours)} ${getTranslation('hours').toLocaleLowerCase()}`;
  return (
    <View alignItems="center" paddingVertical={moderateScale(10)} testID="student-stats">
      <VerticalSpacing size="xxs">
        <UserAvatar source={profilePicture ?? undefined} size={70} />
        <Text color={WHITE} opacity={NAME_OPACITY} fontSize={14} align="center">
          {name}
        </Text>
        <Text color={WHITE} fontWeight="bold" fontSize={14} align="center">
          {`${pointsText(points)} - ${time}`}
        </Text>
      </VerticalSpacing>
    </View>
  );
}
