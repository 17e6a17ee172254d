/*
 * Draws the student's way to the bonus test as a bar with a gift badge at its end and a percentage
 * bubble below. The same clamped number sets the width of the fill, the position of the bubble
 * and, rounded, its text, so the three move together. The progress comes from the store, and the
 * button goes back one screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getCoursePercentageProgress } from '@/store/entities';
import { GREY_2, Icon, Separator, Text, useCourseTheme, View, WHITE } from '@/ui';
import { courseColors } from '@/ui/themes/courseColors';

import { BigButton, Heading, roundBadge } from './introductionParts';
import { wayToBonusOf } from './wayToBonus';

export type BonusTestRewardsBlockedProps = { course: string };

const TRACK = 14;
/**
 * Half of the badge, 20, hangs over the end of the track, which puts its centre on the 100 % mark.
 * The row's right padding is the same 20 and leaves room for it.
 */
const END_BADGE = 40;
/**
 * Three borders of this width around a view of no size, the side ones transparent, draw a triangle
 * 12 wide and 6 high that points up at the bar.
 */
const POINTER = 6;

/** The locked bonus: how far the student is on the way to it, and the way back. */
export function BonusTestRewardsBlocked({ course }: BonusTestRewardsBlockedProps) {
  const navigation = useNavigation();
  const { theme } = useCourseTheme();
  const primary = theme.primary ?? courseColors.default.primary;
  const secondary = theme.secondary ?? courseColors.default.secondary;
  // The selector is built per course; without the memo each render would hand useSelector a new
  // one.
  const selectProgress = useMemo(() => getCoursePercentageProgress(course), [course]);
  const way = wayToBonusOf(useSelector(selectProgress));
  // The upper limit of 100 already comes from wayToBonusOf, so only negative and non-finite values
  // need handling here, and both become 0. A progress of 45 gives 75, used as "75%" for both width
  // and left.
  const shown = Number.isFinite(way) ? Math.max(way, 0) : 0;
  return (
    <View testID="bonus-test-blocked" alignItems="center">
      <Icon name="wallet-giftcard" size={96} color={WHITE} />
      <Separator size="md" />
      <Heading
        title="bonusTest.introduction.blocked.title"
        description="bonusTest.introduction.blocked.description"
        isDescriptionBold
      />
      <Separator size="lg" />
      <View width="100%" paddingRight={END_BADGE / 2} paddingBottom={48}>
        <View height={END_BADGE} justifyContent="center">
          <View height={TRACK} borderRadius={TRACK / 2} backgroundColor={GREY_2} overflow="hidden">
            <View
              testID="bonus-test-way-fill"
              height={TRACK}
              width={`${shown}%`}
              backgroundColor={secondary}
            />
          </View>
          <View position="absolute" right={-END_BADGE / 2} {...roundBadge(END_BADGE, GREY_2)}>
            <Icon name="wallet-giftcard" size={22} color={secondary} />
          </View>
        </View>
        <View position="absolute" left={`${shown}%`} top={END_BADGE} alignItems="center">
          <View marginLeft={-28} width={56} alignItems="center">
            <View
              width={0}
              height={0}
              borderLeftWidth={POINTER}
              borderRightWidth={POINTER}
              borderBottomWidth={POINTER}
              borderLeftColor="transparent"
              borderRightColor="transparent"
              borderBottomColor={WHITE}
            />
            <View
              backgroundColor={WHITE}
              borderRadius={4}
              paddingHorizontal={8}
              paddingVertical={2}
            >
              <Text testID="bonus-test-way-label" fontWeight="bold" color={primary}>
                {`${Math.round(shown)}%`}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <BigButton
        translateKey="masteryTest.button.back"
        intent="light"
        textColor={primary}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
