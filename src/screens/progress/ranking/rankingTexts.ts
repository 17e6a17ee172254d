import { formatPoints } from '@/i18n/formatPoints';
import { getTranslation } from '@/i18n/getTranslation';
import type { RankingEntry } from '@/services/resources/ranking';

/** Drawn by the ranking's podium and empty message, and by the totals' card, muted. */
export const MUTED_TEXT_COLOR = 'rgba(96, 125, 139, 0.8)';

/** A student in a ranking goes by the nickname, or by the name while the nickname is empty. */
export const nameOf = ({ nickname, name }: Pick<RankingEntry, 'nickname' | 'name'>): string =>
  typeof nickname === 'string' && nickname !== '' ? nickname : (name ?? '');

/**
 * The points grouped by dots and the lower-cased word, "1.234 points". Points may come as a
 * number or as its text; anything else reads as 0.
 */
export function pointsText(points: unknown): string {
  const number = typeof points === 'string' && points.trim() !== '' ? Number(points) : points;
  return `${formatPoints(number)} ${getTranslation('points').toLocaleLowerCase()}`;
}
