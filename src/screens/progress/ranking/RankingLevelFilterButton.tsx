/*
 * Draws one equal share of the level bar and hands a press to its parent. It keeps no state: the
 * parent says which level is selected, and a press changes nothing here until the parent passes a
 * new isSelected.
 */
import type { RankingLevel } from '@/services/resources/ranking';
import { moderateScale, Touchable, TranslatedText, useWhitelabelTheme, WHITE } from '@/ui';

export type RankingLevelFilterButtonProps = {
  level: RankingLevel;
  isSelected: boolean;
  onSelect: () => void;
};

const UNSELECTED_LABEL = '#607d8b';

/** One level of the bar: the build's secondary colour when chosen, white otherwise. */
export function RankingLevelFilterButton({
  level,
  isSelected,
  onSelect,
}: RankingLevelFilterButtonProps) {
  const { secondary } = useWhitelabelTheme();
  // The level doubles as the translation key, and the test id's suffix tells the selection without
  // reading colours.
  return (
    <Touchable
      onPress={onSelect}
      flex={1}
      alignItems="center"
      justifyContent="center"
      paddingVertical={moderateScale(10)}
      backgroundColor={isSelected ? secondary : WHITE}
      testID={`ranking-level-${level}${isSelected ? '-selected' : ''}`}
    >
      <TranslatedText
        translateKey={level}
        color={isSelected ? WHITE : UNSELECTED_LABEL}
        fontWeight="bold"
        textTransform="uppercase"
      />
    </Touchable>
  );
}
