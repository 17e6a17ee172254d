/*
 * Chooses the ranking columns for the edition and hands them to Table with the months as rows.
 */
import { useMemo } from 'react';

import type { MonthPositions } from '@/services/resources/positions';
import { moderateScale, useWhitelabelTheme } from '@/ui';

import { Table, type TableColumn } from './Table';

export type HistoryPositionListProps = { positions: readonly MonthPositions[] };

/**
 * The level is both label and path, so it has to match a field of the row. Widths are passed
 * unscaled and scaled here.
 */
const column = (
  level: 'school' | 'regional' | 'national',
  width: number,
): TableColumn<MonthPositions> => ({
  label: level,
  path: level,
  width: moderateScale(width),
  align: 'center',
});

/** The student's ranking places month by month; no school column in the consumer edition. */
export function HistoryPositionList({ positions }: HistoryPositionListProps) {
  const { isB2C } = useWhitelabelTheme();
  // Rebuilt only when isB2C changes: two columns when it is true, three otherwise.
  const columns = useMemo(
    () => [
      ...(isB2C ? [] : [column('school', 95)]),
      column('regional', 65),
      column('national', 65),
    ],
    [isB2C],
  );
  return (
    <Table
      title="history.rankingPosition"
      columns={columns}
      data={positions}
      keyExtractor={(row) => String(row.date)}
      testID="history-positions"
    />
  );
}
