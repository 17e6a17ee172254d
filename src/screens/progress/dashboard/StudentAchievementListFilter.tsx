/*
 * Draws one button for each level that filterLevels gives for the edition, and keeps no choice of
 * its own: the owner passes the chosen level in, and each button gets onChange as it stands to
 * hand back its level.
 */
import { ScrollView } from 'react-native';

import type { AchievementLevel } from '@/services/resources/achievements';
import { moderateScale, useWhitelabelTheme, View } from '@/ui';

import { filterLevels } from './achievementRules';
import { StudentAchievementListFilterButton } from './StudentAchievementListFilterButton';

export type StudentAchievementListFilterProps = {
  /**
   * Compared with each drawn level; one the edition does not offer leaves all the buttons
   * unselected.
   */
  value: AchievementLevel;
  onChange: (level: AchievementLevel) => void;
};

/** The level buttons in a row that scrolls sideways, without a bar, when it does not fit. */
export function StudentAchievementListFilter({
  value,
  onChange,
}: StudentAchievementListFilterProps) {
  const { isB2C } = useWhitelabelTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="achievement-filter">
      {filterLevels(isB2C).map(({ level }, index) => (
        <View key={level} marginLeft={index === 0 ? 0 : moderateScale(8)}>
          <StudentAchievementListFilterButton
            type={level}
            onSelect={onChange}
            isSelected={level === value}
          />
        </View>
      ))}
    </ScrollView>
  );
}
