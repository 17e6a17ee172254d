/*
 * Hands its own level to `onSelect` on a press, also when it is already chosen, and leaves the
 * choice to its parent. The level doubles as the translation key of the label. The test ID gains
 * `-selected` when chosen, so a lookup by the bare ID finds the pill only while it is unselected.
 */
import type { RankingLevel } from '@/services/resources/ranking';
import { moderateScale, Touchable, TranslatedText, useWhitelabelTheme, WHITE } from '@/ui';

export type UnitResultRankingLevelFilterButtonProps = {
  type: RankingLevel;
  isSelected: boolean;
  onSelect: (level: RankingLevel) => void;
};

const UNSELECTED_GREY = '#c3c3c3';

/** One level's pill: the build's secondary colour when chosen, grey otherwise. */
export function UnitResultRankingLevelFilterButton({
  type,
  isSelected,
  onSelect,
}: UnitResultRankingLevelFilterButtonProps) {
  const { secondary } = useWhitelabelTheme();
  return (
    <Touchable
      onPress={() => onSelect(type)}
      backgroundColor={isSelected ? secondary : UNSELECTED_GREY}
      borderRadius={moderateScale(20)}
      paddingVertical={moderateScale(6)}
      paddingHorizontal={moderateScale(12)}
      testID={`ranking-level-${type}${isSelected ? '-selected' : ''}`}
    >
      <TranslatedText
        translateKey={type}
        color={WHITE}
        fontWeight="bold"
        textTransform="uppercase"
      />
    </Touchable>
  );
}
