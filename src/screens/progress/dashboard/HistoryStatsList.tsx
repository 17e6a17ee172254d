/*
 * Shows each month's label, points and hours as a table row. The columns need nothing from the
 * props, so they are one module constant; their render functions format a value and pass it to
 * cell, which gives all three the same text style.
 */
import { dateLocaleOf } from '@/i18n/dateLocales';
import { formatPoints } from '@/i18n/formatPoints';
import { getDateLocale } from '@/i18n/formatLocales';
import type { StatsPeriod } from '@/services/resources/studentStats';
import { GREY_5, Text } from '@/ui';

import { formatStudyTime } from '@/screens/course/statsBar/statsBarRules';

import { historyMonthLabel } from './historyRules';
import { Table, type TableColumn } from './Table';

export type HistoryStatsListProps = { stats: readonly StatsPeriod[] };

const cell = (text: string) => (
  <Text fontSize={14} color={GREY_5}>
    {text}
  </Text>
);

/**
 * The widths add up to 93 %, which leaves 7 % of the row unassigned.
 */
const COLUMNS: readonly TableColumn<StatsPeriod>[] = [
  {
    label: '',
    path: 'date',
    width: '35%',
    // The locale is read as the cell is drawn; read outside this function, it would be fixed at
    // module load.
    render: (row) => cell(historyMonthLabel(row.date, dateLocaleOf(getDateLocale()))),
  },
  {
    label: 'points',
    path: 'points',
    width: '25%',
    align: 'center',
    render: (row) => cell(formatPoints(row.points)),
  },
  {
    label: 'hours',
    path: 'hours',
    width: '33%',
    align: 'center',
    render: (row) => cell(formatStudyTime(row.hours)),
  },
];

/** The student's points and hours month by month. */
export function HistoryStatsList({ stats }: HistoryStatsListProps) {
  return (
    <Table
      columns={COLUMNS}
      data={stats}
      keyExtractor={(row) => String(row.date)}
      testID="history-stats"
    />
  );
}
