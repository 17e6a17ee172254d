import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { RankingStackParamList } from '@/navigation/routes';
import { now } from '@/platform/clock';

import { MonthFilterButton } from './MonthFilterButton';
import { monthStartOf } from './monthFilterRules';

type RankingRoute = RouteProp<RankingStackParamList, 'rankingScreen'>;
type RankingNavigation = StackNavigationProp<RankingStackParamList, 'rankingScreen'>;

/**
 * The header's right element of the ranking screen, and the one writer of its route's `month`:
 * this month when it is made, then the student's pick.
 */
export function MonthFilterButtonContainer() {
  const navigation = useNavigation<RankingNavigation>();
  const month = useRoute<RankingRoute>().params?.month;

  // Until the route holds a month: a stack built anew on a later visit takes in its starting
  // state after its screens' first effects, which drops a month set there, and the render that
  // follows sets it again.
  useEffect(() => {
    if (month === undefined) navigation.setParams({ month: monthStartOf(now()) });
  });

  if (month === undefined) return null;
  return (
    <MonthFilterButton month={month} onChange={(next) => navigation.setParams({ month: next })} />
  );
}
