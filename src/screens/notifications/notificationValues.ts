import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatOrdinal, isPlace } from '@/i18n/formatOrdinal';
import { dateLocaleOf } from '@/i18n/dateLocales';
import type { TranslationValues } from '@/i18n/getTranslation';
import { localization } from '@/i18n/localization';
import { type ConfigurationsState, getUnitsToFinishAfterTestFailure } from '@/store/configurations';
import type { NotificationRecord } from '@/store/notifications';

import { notificationTypeOf, type ValueSource } from './notificationTypes';

const SCHEDULE_FORMAT = 'dd/MM/yyyy HH:mm';
const MONTH_FORMAT = 'MMMM/yyyy';

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A date-time text of the record on the device's clock, month names in the interface language;
 * "" for a time that is missing or does not parse, which the formatter would throw on.
 */
function formatTime(value: unknown, pattern: string): string {
  const date = typeof value === 'string' ? parseISO(value) : new Date(NaN);
  if (!isValid(date)) return '';
  return format(date, pattern, { locale: dateLocaleOf(localization.getLanguage()) });
}

type Sources = Readonly<Record<ValueSource, () => string | number>>;

// What a record cannot give is an empty text, so a sentence never reads "undefined".
function sourcesOf(notification: NotificationRecord, configurations: ConfigurationsState): Sources {
  const achievement = recordOf(notification.studentAchievement);
  return {
    unitName: () => textOf(recordOf(notification.unit).name),
    moduleName: () => textOf(recordOf(notification.module).name),
    courseName: () => textOf(recordOf(notification.course).name),
    unitsAfterTestFailure: () => getUnitsToFinishAfterTestFailure({ configurations }) ?? '',
    certificationTestSchedule: () =>
      formatTime(recordOf(notification.certificationTest).scheduledFor, SCHEDULE_FORMAT),
    achievementPosition: () =>
      isPlace(achievement.position) ? formatOrdinal(achievement.position) : '',
    achievementMonth: () => formatTime(achievement.achievedAt, MONTH_FORMAT),
    achievementLevel: () => textOf(recordOf(achievement.achievement).level).toLowerCase(),
    createdMonth: () => formatTime(notification.createdAt, MONTH_FORMAT),
  };
}

/**
 * The values of the type's sentence, by placeholder; nothing for a type without values or one
 * outside the table.
 */
export function notificationValues(
  notification: NotificationRecord,
  configurations: ConfigurationsState,
): TranslationValues | undefined {
  const values = notificationTypeOf(notification.type)?.values;
  if (!values) return undefined;
  const sources = sourcesOf(notification, configurations);
  return Object.fromEntries(
    Object.entries(values).map(([placeholder, source]) => [placeholder, sources[source]()]),
  );
}
