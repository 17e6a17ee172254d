import { now } from '@/platform/clock';
import {
  loadTopRanking,
  NO_TOP_RANKING,
  type TopRanking,
} from '@/screens/progress/ranking/topRanking';
import { useLatestAnswer } from '@/screens/progress/ranking/useLatestAnswer';
import type { RankingLevel } from '@/services/resources/ranking';

import { RankingList } from './RankingList';

export type UnitResultRankingListContainerProps = { level: RankingLevel };

const keepLast = (last: TopRanking) => last;

/**
 * Loads this month's top 8 of the level, again on every change of level; only the latest call's
 * answer is shown. A failed call keeps what was shown and says nothing.
 */
export function UnitResultRankingListContainer({ level }: UnitResultRankingListContainerProps) {
  const { isLoading, answer } = useLatestAnswer(
    level,
    () => loadTopRanking(level, now()),
    NO_TOP_RANKING,
    keepLast,
  );
  return (
    <RankingList isLoading={isLoading} rankings={answer.rankings} studentId={answer.studentId} />
  );
}
