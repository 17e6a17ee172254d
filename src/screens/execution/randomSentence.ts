import { localization } from '@/i18n/localization';
import { random } from '@/platform/random';

/** One text of the list under "unitExecutionNotification." and the value; "" when it has none. */
export function randomNotificationSentence(value: string): string {
  const list = localization.getList(`unitExecutionNotification.${value}`);
  if (list.length === 0) return '';
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? '';
}
