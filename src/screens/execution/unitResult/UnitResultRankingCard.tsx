import { UnitResultCard } from './UnitResultCard';
import { UnitResultRankingDetail } from './UnitResultRankingDetail';

export type UnitResultRankingCardProps = { hasPoints: boolean };

/** The month's ranking, titled as new when this unit earned points. */
export function UnitResultRankingCard({ hasPoints }: UnitResultRankingCardProps) {
  return (
    <UnitResultCard
      title={hasPoints ? 'unitResult.newRanking' : 'unitResult.currentRanking'}
      testID="unit-result-ranking"
    >
      <UnitResultRankingDetail />
    </UnitResultCard>
  );
}
