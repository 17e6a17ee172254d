import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animatesNatively } from '@/platform/nativeAnimation';
import { moderateScale, RankingParticipantContainer, View, WHITE } from '@/ui';

import { BonusTestProgressBar } from './BonusTestProgressBar';
import { StudentRankingStats } from './StudentRankingStats';
import { StudentWeekTimeStats } from './StudentWeekTimeStats';

export type StudentStatsBarProps = { course: string };

const SLIDE_DELAY_MS = 250;
const SLIDE_DURATION_MS = 500;
// Below the screen's edge until the bar has measured itself.
const HIDDEN_OFFSET = 400;

/**
 * The white panel along the bottom of the module list: the week's study time and the month's
 * national place above, the bonus bar below. It slides up once, when it is made.
 */
export function StudentStatsBar({ course }: StudentStatsBarProps) {
  const { bottom } = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number>();
  const isMeasured = height !== undefined;
  // The slide waits for the bar's own height, so it starts just below the edge whatever it holds.
  useEffect(() => {
    if (!isMeasured) return undefined;
    const slide = Animated.timing(shown, {
      toValue: 1,
      delay: SLIDE_DELAY_MS,
      duration: SLIDE_DURATION_MS,
      useNativeDriver: animatesNatively,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, isMeasured]);
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [height ?? HIDDEN_OFFSET, 0],
  });
  const spacing = moderateScale(10);
  return (
    <Animated.View
      testID="student-stats-bar"
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height)}
      style={{
        transform: [{ translateY }],
        backgroundColor: WHITE,
        paddingHorizontal: moderateScale(15),
        paddingBottom: spacing + bottom,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: -2 },
        shadowOpacity: 0.15,
        shadowRadius: 4,
        elevation: 8,
      }}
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
