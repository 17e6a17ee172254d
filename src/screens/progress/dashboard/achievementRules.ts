import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { dateLocaleOf } from '@/i18n/dateLocales';
import { getDateLocale } from '@/i18n/formatLocales';
import type { AchievementLevel, StudentAchievement } from '@/services/resources/achievements';

/** The levels in the order of their buttons, with each button's text and its "none yet" line. */
export const ACHIEVEMENT_LEVELS = [
  { level: 'SCHOOL', label: 'school', noData: 'achievement.noSchoolData' },
  { level: 'REGIONAL', label: 'regional', noData: 'achievement.noRegionalData' },
  { level: 'NATIONAL', label: 'national', noData: 'achievement.noNationalData' },
  { level: 'STUDENT', label: 'student', noData: 'achievement.noStudentData' },
] as const satisfies readonly { level: AchievementLevel; label: string; noData: string }[];

export type AchievementLevelRow = (typeof ACHIEVEMENT_LEVELS)[number];

/** The level buttons an edition shows: the consumer edition has no school. */
export const filterLevels = (isB2C: boolean): readonly AchievementLevelRow[] =>
  ACHIEVEMENT_LEVELS.filter(({ level }) => !isB2C || level !== 'SCHOOL');

export const levelRow = (level: AchievementLevel): AchievementLevelRow =>
  ACHIEVEMENT_LEVELS.find((row) => row.level === level) ?? ACHIEVEMENT_LEVELS[0];

/** A date-time text as a date, or null for one that is missing or does not read as a date. */
export function readDate(text: unknown): Date | null {
  const date = typeof text === 'string' ? parseISO(text) : null;
  return date && isValid(date) ? date : null;
}

/** When the medal was won, or null when its time does not read. */
export const achievedAtOf = (record: StudentAchievement): Date | null =>
  readDate(record.achievedAt);

export const levelOf = (record: StudentAchievement): unknown => record.achievement?.level;

/** The medals newest first; those of the same moment keep their order, undated ones go last. */
export function newestFirst(records: readonly StudentAchievement[]): StudentAchievement[] {
  const time = (record: StudentAchievement) =>
    achievedAtOf(record)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...records].sort((a, b) => {
    const [later, earlier] = [time(a), time(b)];
    if (later === earlier) return 0;
    return earlier > later ? 1 : -1;
  });
}

/** The picture of the medal's place (a path on the asset server), or null when it has none. */
export function medalIconOf(record: StudentAchievement): string | null {
  const icons = record.achievement?.iconByPosition;
  if (!Array.isArray(icons)) return null;
  const entry: unknown = icons.find(
    (candidate: unknown) =>
      typeof candidate === 'object' &&
      candidate !== null &&
      (candidate as { position?: unknown }).position === record.position,
  );
  const icon = (entry as { icon?: unknown } | undefined)?.icon;
  return typeof icon === 'string' && icon !== '' ? icon : null;
}

const capitalizeWords = (text: string, locale: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_match, space: string, letter: string) => {
    try {
      return space + letter.toLocaleUpperCase(locale);
    } catch {
      return space + letter.toUpperCase();
    }
  });

/** The month under a medal, "MMM/yy" in the date locale with each word capitalised ("Dez/26"). */
export function medalMonth(date: Date, locale: string = getDateLocale()): string {
  return capitalizeWords(format(date, 'MMM/yy', { locale: dateLocaleOf(locale) }), locale);
}

/** The day a medal was won, as its bubble shows it. */
export const medalDay = (date: Date): string => format(date, 'dd/MM/yyyy');
