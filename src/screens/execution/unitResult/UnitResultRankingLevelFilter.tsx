/*
 * Lays out one button per level and holds no choice itself: the parent passes the chosen level in
 * and gets a press back through `onChange`.
 */
import type { RankingLevel } from '@/services/resources/ranking';
import { HorizontalSpacing, View } from '@/ui';

import { UnitResultRankingLevelFilterButton } from './UnitResultRankingLevelFilterButton';

export type UnitResultRankingLevelFilterProps = {
  /**
   * A plain string, wider than `RankingLevel`: a value outside `LEVELS` leaves all the buttons
   * unselected.
   */
  level: string;
  onChange: (level: RankingLevel) => void;
};

// Nearest first: the student's school, the region, the country.
const LEVELS: RankingLevel[] = ['school', 'regional', 'national'];

/** The three ranking levels to choose from. */
export function UnitResultRankingLevelFilter({
  level,
  onChange,
}: UnitResultRankingLevelFilterProps) {
  return (
    <View alignItems="center">
      <HorizontalSpacing size="xs">
        {LEVELS.map((type) => (
          <UnitResultRankingLevelFilterButton
            key={type}
            type={type}
            isSelected={type === level}
            onSelect={onChange}
          />
        ))}
      </HorizontalSpacing>
    </View>
  );
}
