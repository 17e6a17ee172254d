/*
 * Draws the course's progress towards the bonus test as a tappable bar with a gift badge. The fill
 * comes from the store and follows it, while the current test comes from a service call that
 * starts by itself. A spinner stands in until that call ends, so a tap cannot choose a screen
 * before the answer is known.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { getCurrentBonusTest, isNoBonusTest } from '@/services/resources/bonusTests';
import { getCoursePercentageProgress } from '@/store/entities';
import {
  GREY_2,
  Icon,
  moderateScale,
  Spinner,
  Text,
  Touchable,
  useCoursePrimaryColor,
  View,
  WHITE,
} from '@/ui';
import { useService } from '@/ui/bindings';

import { useStatsBarNavigation } from './statsBarNavigation';
import { bonusFill } from './statsBarRules';

export type BonusTestProgressBarProps = { course: string };

/**
 * The course progress towards the bonus test, full from 60 %. The current bonus test is asked
 * for once per mount: with one the tap shows its result, without one (or when the call fails)
 * the introduction.
 */
export function BonusTestProgressBar({ course }: BonusTestProgressBarProps) {
  const navigation = useStatsBarNavigation();
  const primary = useCoursePrimaryColor();
  // The selector is kept for as long as the course stays the same, instead of being made anew at
  // each render.
  const selectProgress = useMemo(() => getCoursePercentageProgress(course), [course]);
  const fill = bonusFill(useSelector(selectProgress));
  // The empty object counts as no bonus test, so a failed call, which never reaches `setCurrent`,
  // leads to the introduction.
  const [current, setCurrent] = useState<unknown>({});
  const [isLoading] = useService(getCurrentBonusTest, {
    autoStart: true,
    params: { idCourse: course },
    onData: setCurrent,
  });
  if (isLoading) {
    return (
      <View testID="bonus-bar-loading" minHeight={moderateScale(32)} justifyContent="center">
        <Spinner />
      </View>
    );
  }
  return (
    <BonusBarView
      fill={fill}
      primary={primary}
      onPress={() => {
        const params = { courseId: course };
        if (isNoBonusTest(current)) navigation.navigate('bonusTestIntroductionScreen', params);
        else navigation.navigate('bonusTestResultScreen', params);
      }}
    />
  );
}

type BonusBarViewProps = { fill: number; primary: string; onPress: () => void };

const TRACK_HEIGHT = 12;
const BADGE_SIZE = 32;
/**
 * The badge is lifted by this much and the row is padded at the top by the same amount, so the
 * lifted badge stays within the row. Change both together.
 */
const BADGE_RAISE = 11;

function BonusBarView({ fill, primary, onPress }: BonusBarViewProps) {
  // Only a full bar turns the badge to the course colour with a white icon; below 100 the two
  // tones are grey and the course colour.
  const isFull = fill >= 100;
  const badge = moderateScale(BADGE_SIZE);
  const track = moderateScale(TRACK_HEIGHT);
  return (
    <Touchable
      onPress={onPress}
      testID="bonus-bar"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingTop={moderateScale(BADGE_RAISE)}
    >
      <Text fontSize={9} fontWeight="bold" color={primary}>
        BONUS
      </Text>
      <View
        testID="bonus-bar-track"
        width="80%"
        height={track}
        borderRadius={track / 2}
        backgroundColor={GREY_2}
        overflow="hidden"
      >
        <View testID="bonus-bar-fill" width={`${fill}%`} height="100%" backgroundColor={primary} />
      </View>
      <View
        testID="bonus-bar-badge"
        width={badge}
        height={badge}
        borderRadius={badge / 2}
        top={-moderateScale(BADGE_RAISE)}
        alignItems="center"
        justifyContent="center"
        backgroundColor={isFull ? primary : GREY_2}
      >
        <Icon name="wallet-giftcard" size={16} color={isFull ? WHITE : primary} />
      </View>
    </Touchable>
  );
}
