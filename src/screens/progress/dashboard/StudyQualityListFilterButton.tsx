import type { ScoreGroup } from '@/services/resources/studyQuality';

import { DashboardFilterPill } from './DashboardFilterPill';

export type StudyQualityListFilterButtonProps = {
  type: ScoreGroup;
  onSelect: (group: ScoreGroup) => void;
  isSelected?: boolean;
};

/** One group's pill, named by the group's own word; a tap on the chosen one changes nothing. */
export function StudyQualityListFilterButton({
  type,
  onSelect,
  isSelected = false,
}: StudyQualityListFilterButtonProps) {
  return (
    <DashboardFilterPill
      label={type}
      isSelected={isSelected}
      onPress={() => onSelect(type)}
      testID={`study-quality-filter-${type}`}
    />
  );
}
