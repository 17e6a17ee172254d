/*
 * Lays out the result as one scrolling column, fed by the ended execution in the store. The earned
 * points are tested once here, and that one flag both mounts the ability totals and goes to the
 * ranking card, so the two parts agree.
 */
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { moderateScale, RankingParticipantContainer, VerticalSpacing } from '@/ui';

import { UnitResultAbilityPoints } from './UnitResultAbilityPoints';
import { UnitResultRankingCard } from './UnitResultRankingCard';
import { UnitResultScore } from './UnitResultScore';
import { getResultPoints, hasEarnedPoints } from './unitResultValues';

/** The page of the result: the score, the new ability totals and, for participants, the ranking. */
export function UnitResultScreen() {
  // The selector hands over the raw value, so missing points, NaN and 0 all give false, while 20
  // gives true.
  const hasPoints = hasEarnedPoints(useSelector(getResultPoints));
  return (
    <ScrollView
      testID="unit-result-screen"
      contentContainerStyle={{ padding: moderateScale(15), paddingBottom: moderateScale(40) }}
    >
      <VerticalSpacing size="xl">
        <UnitResultScore />
        {hasPoints ? <UnitResultAbilityPoints /> : null}
        <RankingParticipantContainer>
          <UnitResultRankingCard hasPoints={hasPoints} />
        </RankingParticipantContainer>
      </VerticalSpacing>
    </ScrollView>
  );
}
