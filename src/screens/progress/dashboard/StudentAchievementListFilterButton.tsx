/*
 * Ties one level to the shared dashboard pill: the label is read from the level's row in the
 * achievement rules, and a press hands the level itself to onSelect, so one callback can serve a
 * whole row of buttons.
 */
import type { AchievementLevel } from '@/services/resources/achievements';

import { levelRow } from './achievementRules';
import { DashboardFilterPill } from './DashboardFilterPill';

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
  return (
    <DashboardFilterPill
      label={levelRow(type).label}
      isSelected={isSelected}
      onPress={() => onSelect(type)}
      testID={`achievement-filter-${type}`}
    />
  );
}
