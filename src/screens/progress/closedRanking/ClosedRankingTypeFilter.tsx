/*
 * Keeps the chosen range and passes it to its children below the bar. The period is parsed once
 * into a month, which decides the tabs offered and the first range; pressing a tab replaces the
 * range, and the children are called again with the new one.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import type { AppDrawerParamList } from '@/navigation/routes';
import { CARD_SHADOW, IconButton, moderateScale, View, WHITE } from '@/ui';

import { ClosedRankingTypeButton } from './ClosedRankingTypeButton';
import {
  availableTypesOf,
  periodMonth,
  rangeOf,
  rangeStart,
  type ClosedRankingRange,
  type ClosedRankingType,
} from './closedRankingTypes';

export type ClosedRankingTypeFilterProps = {
  period: string;
  children: (range: ClosedRankingRange) => ReactNode;
};

type Navigation = { navigate: (name: keyof AppDrawerParamList) => void };

const CLOSE_COLOR = 'rgba(0, 0, 0, 0.7)';
const CLOSE_SIZE = 32;

/**
 * The bar of the ranges the finished month closes, with the way out. A `period` that is not a
 * month shows the way out alone: there is no range to rank.
 */
export function ClosedRankingTypeFilter({ period, children }: ClosedRankingTypeFilterProps) {
  const navigation = useNavigation<Navigation>();
  // Read only on the first render: a later change of period alters neither the month nor the
  // range.
  const [month] = useState(() => periodMonth(period));
  // Starts with the month itself, a type that every month offers; null when the period is no
  // month, and then the children are not called.
  const [range, setRange] = useState<ClosedRankingRange | null>(() =>
    month ? rangeOf('monthly', month) : null,
  );
  // Only the start moves, as all types end with the same month. For 122026 the half-year starts on
  // July 1 and the year on January 1, both keeping December's end.
  const choose = (type: ClosedRankingType) =>
    setRange((last) =>
      last && month ? { type, from: rangeStart(type, month), to: last.to } : last,
    );
  const barHeight = moderateScale(50);
  return (
    <View flex={1}>
      <View
        height={barHeight}
        flexDirection="row"
        alignItems="center"
        backgroundColor={WHITE}
        zIndex={1}
        {...CARD_SHADOW}
        testID="closed-ranking-bar"
      >
        <IconButton
          icon="close"
          iconSize={CLOSE_SIZE}
          color={CLOSE_COLOR}
          onPress={() => navigation.navigate('courseStack')}
        />
        {month && range
          ? availableTypesOf(month).map((type) => (
              <ClosedRankingTypeButton
                key={type}
                label={`closedRanking.${type}`}
                isActive={type === range.type}
                onPress={() => choose(type)}
                testID={`closed-ranking-type-${type}${type === range.type ? '-active' : ''}`}
              />
            ))
          : null}
      </View>
      {range ? children(range) : null}
    </View>
  );
}
