import { formatPoints } from '@/i18n/formatPoints';
import { getTranslation } from '@/i18n/getTranslation';

/** "1.234 Points": an entry's points grouped by dots, 0 when it has none. */
export const closedRankingPoints = (points: unknown): string =>
  getTranslation('closedRanking.points', { points: formatPoints(points ?? 0) });
