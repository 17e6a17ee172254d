import type { AchievementLevel } from '@/services/resources/achievements';
import {
  GREY_3,
  GREY_6,
  moderateScale,
  Touchable,
  TranslatedText,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

import { levelRow } from './achievementRules';

export type StudentAchievementListFilterButtonProps = {
  type: AchievementLevel;
  onSelect: (level: AchievementLevel) => void;
  isSelected?: boolean;
};

/** One level's pill: filled with the edition's colour while chosen, grey otherwise. */
export function StudentAchievementListFilterButton({
  type,
  onSelect,
  isSelected = false,
}: StudentAchievementListFilterButtonProps) {
  const { primary } = useWhitelabelTheme();
  return (
    <Touchable
      onPress={() => onSelect(type)}
      testID={`achievement-filter-${type}`}
      accessibilityLabel={`achievement-filter-${type}`}
    >
      <View
        borderRadius={moderateScale(20)}
        paddingVertical={moderateScale(6)}
        paddingHorizontal={moderateScale(14)}
        backgroundColor={isSelected ? primary : GREY_3}
      >
        <TranslatedText
          translateKey={levelRow(type).label}
          textTransform="uppercase"
          fontWeight="bold"
          fontSize={12}
          color={isSelected ? WHITE : GREY_6}
        />
      </View>
    </Touchable>
  );
}
