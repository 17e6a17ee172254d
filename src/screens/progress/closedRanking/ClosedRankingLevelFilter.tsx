/*
 * Keeps the chosen ranking level and draws the bar that changes it. The content below comes from a
 * render function given as children, which runs again with the new level after each choice, so the
 * state stays here and the parent needs none.
 */
import { useState, type ReactNode } from 'react';

import type { RankingLevel } from '@/services/resources/ranking';
import { CARD_SHADOW, moderateScale, View, WHITE } from '@/ui';

import { ClosedRankingLevelButton } from './ClosedRankingLevelButton';

// Every edition ranks at all three, the school's included.
const LEVELS: readonly RankingLevel[] = ['school', 'regional', 'national'];

export type ClosedRankingLevelFilterProps = {
  /**
   * Called on every render of the filter, with the level chosen at that moment.
   */
  children: (choice: { level: RankingLevel }) => ReactNode;
};

/** The three levels in every edition, the region first chosen; hands the chosen one below. */
export function ClosedRankingLevelFilter({ children }: ClosedRankingLevelFilterProps) {
  // Starts at "regional", the middle button, although "school" comes first in the bar.
  const [level, setLevel] = useState<RankingLevel>('regional');
  // The buttons paint square backgrounds; the bar's hidden overflow clips them to this radius.
  const radius = moderateScale(20);
  return (
    <>
      <View paddingHorizontal={moderateScale(15)} paddingVertical={moderateScale(15)} width="100%">
        <View
          flexDirection="row"
          borderRadius={radius}
          overflow="hidden"
          backgroundColor={WHITE}
          {...CARD_SHADOW}
          testID="closed-ranking-level-bar"
        >
          {LEVELS.map((each) => (
            <ClosedRankingLevelButton
              key={each}
              label={`closedRanking.${each}`}
              isActive={each === level}
              onPress={() => setLevel(each)}
              testID={`closed-ranking-level-${each}${each === level ? '-active' : ''}`}
            />
          ))}
        </View>
      </View>
      {children({ level })}
    </>
  );
}
