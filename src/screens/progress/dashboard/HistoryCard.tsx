/*
 * Draws the history card from two lists that its container has already prepared. The body is
 * either a pair of tables that scroll sideways together, split by a thin line, or a single line of
 * text. Only hasData decides between them, so empty lists with hasData true still give both
 * tables.
 */
import { ScrollView } from 'react-native';

import type { MonthPositions } from '@/services/resources/positions';
import type { StatsPeriod } from '@/services/resources/studentStats';
import { GREY_3, moderateScale, Separator, TranslatedText, View } from '@/ui';

import { CARD_MUTED_COLOR, DashboardCard } from './DashboardCard';
import { HistoryPositionList } from './HistoryPositionList';
import { HistoryStatsList } from './HistoryStatsList';

export type HistoryCardProps = {
  isLoading: boolean;
  /**
   * The container sets this once both calls have ended and the statistics are not null; missing
   * places do not clear it.
   */
  hasData: boolean;
  stats: readonly StatsPeriod[];
  positions: readonly MonthPositions[];
};

/** The months' points and hours beside the months' ranking places, or the line that says none. */
export function HistoryCard({ isLoading, hasData, stats, positions }: HistoryCardProps) {
  return (
    <DashboardCard title="history.title" isLoading={isLoading} testID="history-card">
      <Separator size="lg" />
      {hasData ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="history-tables">
          <View width={moderateScale(190)}>
            <HistoryStatsList stats={stats} />
          </View>
          <View width={1} backgroundColor={GREY_3} />
          <View flexGrow={1}>
            <HistoryPositionList positions={positions} />
          </View>
        </ScrollView>
      ) : (
        <View marginTop={moderateScale(10)}>
          <TranslatedText translateKey="history.noData" fontSize={12} color={CARD_MUTED_COLOR} />
        </View>
      )}
    </DashboardCard>
  );
}
