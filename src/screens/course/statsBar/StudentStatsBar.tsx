/*
 * Draws a panel that feeds its own layout height into the slide hook and wears the style and ref
 * that come back, so measuring and moving concern the same animated view. The course goes on to
 * the bonus bar alone; the two statistics above it take no props from here.
 */
import { useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moderateScale, RankingParticipantContainer, View, WHITE } from '@/ui';

import { BonusTestProgressBar } from './BonusTestProgressBar';
import { useStatsBarSlide } from './statsBarSlide';
import { StudentRankingStats } from './StudentRankingStats';
import { StudentWeekTimeStats } from './StudentWeekTimeStats';

export type StudentStatsBarProps = { course: string };

/**
 * The white panel along the bottom of the module list: the week's study time and the month's
 * national place above, the bonus bar below. It slides up once, when it is made.
 */
export function StudentStatsBar({ course }: StudentStatsBarProps) {
  const { bottom } = useSafeAreaInsets();
  // Undefined until the first layout event, which the slide hook reads as not yet measured. Later
  // layouts, such as a bonus bar that grows, store a new height without starting the slide again.
  const [height, setHeight] = useState<number>();
  const { style: slideStyle, holdElement } = useStatsBarSlide(height);
  // Also the base of the bottom padding, where the safe-area inset is added so that the white
  // reaches the screen's edge while the content stays above it.
  const spacing = moderateScale(10);
  return (
    <Animated.View
      ref={holdElement}
      testID="student-stats-bar"
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height)}
      style={[
        slideStyle,
        {
          backgroundColor: WHITE,
          paddingHorizontal: moderateScale(15),
          paddingBottom: spacing + bottom,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: -2 },
          shadowOpacity: 0.15,
          shadowRadius: 4,
          elevation: 8,
        },
      ]}
    >
      <View
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        paddingVertical={spacing}
        borderBottomWidth={1}
        borderBottomColor="#e8e8e8"
      >
        <StudentWeekTimeStats />
        <RankingParticipantContainer>
          <StudentRankingStats />
        </RankingParticipantContainer>
      </View>
      <View paddingTop={spacing}>
        <BonusTestProgressBar course={course} />
      </View>
    </Animated.View>
  );
}
