import type { RankingLevel } from '@/services/resources/ranking';
import { moderateScale, useWhitelabelTheme, View, WHITE } from '@/ui';

import { RankingLevelFilterButton } from './RankingLevelFilterButton';

export type RankingLevelFilterProps = {
  level: string;
  onChange: (level: RankingLevel) => void;
};

const LEVELS: RankingLevel[] = ['school', 'regional', 'national'];
// The consumer edition has no schools: its students rank in the region and the country only.
const CONSUMER_LEVELS = LEVELS.filter((level) => level !== 'school');

/** One rounded bar of equal buttons, nearest first: the school, the region, the country. */
export function RankingLevelFilter({ level, onChange }: RankingLevelFilterProps) {
  const { isB2C } = useWhitelabelTheme();
  const corner = moderateScale(20);
  return (
    <View
      flexDirection="row"
      borderRadius={corner}
      overflow="hidden"
      backgroundColor={WHITE}
      testID="ranking-level-filter"
    >
      {(isB2C ? CONSUMER_LEVELS : LEVELS).map((type) => (
        <RankingLevelFilterButton
          key={type}
          level={type}
          isSelected={type === level}
          onSelect={() => onChange(type)}
        />
      ))}
    </View>
  );
}
