import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { BonusTestRecord } from '@/services/resources/bonusTests';

/** A reward a test reached, as the server records it. */
export type StudentAchievement = {
  position?: number;
  points?: number;
  achievement?: { iconByPosition?: { position?: number; icon?: string }[] };
};

/** The right answers of a test; an entry without its answered items has none. */
export function correctAnswersOf(record: BonusTestRecord | undefined): number {
  const items = record?.answeredItems;
  return Array.isArray(items) ? items.filter((item) => item?.correct === true).length : 0;
}

/** The reward a test reached, when the record holds one. */
export function achievementOf(record: BonusTestRecord | undefined): StudentAchievement | undefined {
  const achievement = record?.studentAchievement;
  return achievement && typeof achievement === 'object' ? achievement : undefined;
}

/** The picture of the reward's place; none when the reward has no picture for it. */
export function achievementIconOf(achievement: StudentAchievement | undefined): string | undefined {
  const icons = achievement?.achievement?.iconByPosition;
  if (!Array.isArray(icons)) return undefined;
  const icon = icons.find((entry) => entry?.position === achievement?.position)?.icon;
  return typeof icon === 'string' && icon !== '' ? icon : undefined;
}

export const isCompleted = (record: BonusTestRecord | undefined): boolean =>
  Boolean(record?.completedAt);

const timeOf = (date: unknown): number => {
  const parsed = typeof date === 'string' ? parseISO(date) : undefined;
  return parsed && isValid(parsed) ? parsed.getTime() : -Infinity;
};

/** Newest start first; equal starts, and starts that are no date, keep the answer's order. */
export function newestFirst<T extends BonusTestRecord>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index, time: timeOf(record?.startedAt) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ record }) => record);
}

/**
 * The two completed tests before the current one, newest first. The current one is known by its
 * id, so a current test left unfinished hides no earlier result; only without an id is the
 * newest completed test taken for it.
 */
export function earlierResultsOf(
  history: readonly BonusTestRecord[],
  current: BonusTestRecord | undefined,
): BonusTestRecord[] {
  const completed = newestFirst(history.filter(isCompleted));
  const id = current?.id;
  const before =
    typeof id === 'string' && id !== ''
      ? completed.filter((record) => record.id !== id)
      : completed.slice(1);
  return before.slice(0, 2);
}

/** A date as day, month and year in the device's zone ("05/03/2024"); "" when it is no date. */
export function dayOf(date: unknown): string {
  const parsed = typeof date === 'string' ? parseISO(date) : undefined;
  return parsed && isValid(parsed) ? format(parsed, 'dd/MM/yyyy') : '';
}
