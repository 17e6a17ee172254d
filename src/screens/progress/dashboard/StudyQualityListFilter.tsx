/*
 * Turns HISTORY_GROUPS into a row of pills in that list's order and keeps no state: value marks
 * the chosen pill, and onChange goes unwrapped to each button, which hands its own group back to
 * the owner.
 */
import type { ScoreGroup } from '@/services/resources/studyQuality';
import { moderateScale, View } from '@/ui';

import { HISTORY_GROUPS } from './studyQualityRules';
import { StudyQualityListFilterButton } from './StudyQualityListFilterButton';

export type StudyQualityListFilterProps = {
  value: ScoreGroup;
  onChange: (group: ScoreGroup) => void;
};

/** Day, week and month in a row; the chosen one filled. */
export function StudyQualityListFilter({ value, onChange }: StudyQualityListFilterProps) {
  return (
    <View flexDirection="row" testID="study-quality-filter">
      {HISTORY_GROUPS.map((group, index) => (
        <View key={group} marginLeft={index === 0 ? 0 : moderateScale(8)}>
          <StudyQualityListFilterButton
            type={group}
            onSelect={onChange}
            isSelected={group === value}
          />
        </View>
      ))}
    </View>
  );
}
