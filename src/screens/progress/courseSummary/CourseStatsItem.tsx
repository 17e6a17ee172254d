/*
 * Draws one figure of the course's totals as a centred column of picture, description and score.
 * The score takes the course's primary colour from the surrounding theme, while the description
 * stays grey.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { moderateScale, Text, useCoursePrimaryColor, View } from '@/ui';

export type CourseStatsItemProps = {
  icon: ImageSourcePropType;
  description: string;
  /**
   * Already formatted by the caller, such as '125:30 hours'; it is drawn as it stands.
   */
  score: string;
};

const ICON_SIZE = 80;
const DESCRIPTION_COLOR = '#999a9a';

/** One total of the course: its picture, what it counts and the figure. */
export function CourseStatsItem({ icon, description, score }: CourseStatsItemProps) {
  const primary = useCoursePrimaryColor();
  // Scaled once and used for both sides, so the picture's box stays square.
  const size = moderateScale(ICON_SIZE);
  return (
    <View flexShrink={1} alignItems="center" rowGap={moderateScale(5)}>
      <Image source={icon} resizeMode="contain" style={{ width: size, height: size }} />
      <Text fontSize={12} align="center" color={DESCRIPTION_COLOR}>
        {description}
      </Text>
      <Text fontSize={22} fontWeight="bold" align="center" color={primary}>
        {score}
      </Text>
    </View>
  );
}
