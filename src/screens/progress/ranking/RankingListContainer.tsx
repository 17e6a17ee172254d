import type { RankingLevel } from '@/services/resources/ranking';

import { RankingList } from './RankingList';
import { loadTopRanking, NO_TOP_RANKING, type TopRanking } from './topRanking';
import { useLatestAnswer } from './useLatestAnswer';

export type RankingListContainerProps = { level: RankingLevel; month: string };

// The list of a choice before never stands under a new one: a failure shows the no-ranking text.
const emptied = (last: TopRanking): TopRanking => ({ ...last, rankings: [] });

/**
 * The top 8 of the level in `month`, asked again on each change of level or month; the same
 * month given again, in whatever form of its first instant, asks nothing.
 */
export function RankingListContainer({ level, month }: RankingListContainerProps) {
  const monthStart = new Date(month).getTime();
  const { isLoading, answer } = useLatestAnswer(
    `${level} ${monthStart}`,
    () => loadTopRanking(level, new Date(monthStart)),
    NO_TOP_RANKING,
    emptied,
  );
  return (
    <RankingList isLoading={isLoading} rankings={answer.rankings} studentId={answer.studentId} />
  );
}
