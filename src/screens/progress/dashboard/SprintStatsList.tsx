import { roundHalfUp } from '@/i18n/roundHalfUp';
import { useWhitelabelTheme, VerticalSpacing } from '@/ui';

import { SprintStatsListItem, type SprintStatsListItemProps } from './SprintStatsListItem';

export type SprintStatsListProps = {
  currentSprint: number;
  maxSprint: number;
  classAverage: number;
  schoolAverage: number;
};

type Row = Pick<SprintStatsListItemProps, 'label' | 'value' | 'backgroundColor' | 'labelColor'>;

/**
 * The student's current and longest runs in the edition's colours, the class's and the school's
 * averages in greys, each against the longest run. An average reaches its row at one decimal
 * (3.46 becomes 3.5), which the row then shows as whole days.
 */
export function SprintStatsList({
  currentSprint,
  maxSprint,
  classAverage,
  schoolAverage,
}: SprintStatsListProps) {
  const { light, primary } = useWhitelabelTheme();
  const rows: Row[] = [
    { label: 'currentSprint', value: currentSprint, backgroundColor: light, labelColor: primary },
    { label: 'maximumSprint', value: maxSprint, backgroundColor: light, labelColor: primary },
    {
      label: 'classAverage',
      value: roundHalfUp(classAverage, 1),
      backgroundColor: 'rgba(96, 124, 138, .2)',
      labelColor: 'rgba(69, 90, 100, 0.8)',
    },
    {
      label: 'schoolAverage',
      value: roundHalfUp(schoolAverage, 1),
      backgroundColor: 'rgba(96, 125, 139, .4)',
      labelColor: '#607d8b',
    },
  ];
  return (
    <VerticalSpacing size="sm">
      {rows.map((row) => (
        <SprintStatsListItem key={row.label} {...row} max={maxSprint} suffix="days" />
      ))}
    </VerticalSpacing>
  );
}
