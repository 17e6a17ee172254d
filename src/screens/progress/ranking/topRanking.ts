import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { monthBounds } from '@/services/resources/monthBounds';
import {
  getRankingByPeriodAndLevel,
  type RankingEntry,
  type RankingLevel,
} from '@/services/resources/ranking';

/** A month's top list of a level, with the signed-in student whose row it highlights. */
export type TopRanking = { studentId: string | null; rankings: RankingEntry[] };

export const NO_TOP_RANKING: TopRanking = { studentId: null, rankings: [] };

const TOP_LIST_SIZE = 8;

/** The first 8 of the level over the calendar month of `month`, on the device's calendar. */
export async function loadTopRanking(level: RankingLevel, month: Date): Promise<TopRanking> {
  const studentId = await getItem(KEY_VALUE.id);
  const rankings = await getRankingByPeriodAndLevel({
    id: studentId ?? '',
    level,
    size: TOP_LIST_SIZE,
    ...monthBounds(month),
  });
  return { studentId, rankings };
}
