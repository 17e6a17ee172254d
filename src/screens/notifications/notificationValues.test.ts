/*
 * Checks the values that notificationValues draws from a record and the configuration, including
 * the empty texts it gives for missing or unreadable data. The interface language and the number
 * locale are shared state: speak sets both before a row of the table runs, and both are reset
 * after each test. The last test passes the values to getTranslation under the key of the same
 * type, so key, values and sentence are checked together.
 */
import { resetFormatLocales, setNumberLocale } from '@/i18n/formatLocales';
import { getTranslation } from '@/i18n/getTranslation';
import { localization } from '@/i18n/localization';
import type { NotificationRecord } from '@/store/notifications';
import { notificationRecord } from '@/testing/notificationRecord';

import { notificationTextKey } from './notificationTypes';
import { notificationValues } from './notificationValues';

const record = notificationRecord;

/**
 * Noon UTC in mid-month falls in March in any time zone, so the expected month does not depend on
 * the machine.
 */
const achievement = record('ACHIEVEMENT', {
  studentAchievement: {
    position: 2,
    achievedAt: '2026-03-15T12:00:00.000Z',
    achievement: { level: 'SCHOOL' },
  },
});
/**
 * The 99 on the record is there to be ignored: the expected 3 comes from the configuration.
 */
const failedTest = record('MASTERY_TEST_FAILED', { units: 99, module: { name: 'Food' } });
const configurations = { unitsToFinishAfterTestFailure: 3 };

/** The language the profile would set: the interface and the number locale. */
function speak(language: 'en' | 'pt') {
  // Month names follow the interface language, which is why the same record reads "March/2026" and
  // then "março/2026"; the level is merely lower-cased and stays "school" in both.
  localization.setLanguage(language);
  setNumberLocale(language === 'pt' ? 'pt-br' : 'en');
}

afterEach(() => {
  localization.reset();
  resetFormatLocales();
});

describe('the values of a notification sentence', () => {
  it.each([
    [
      'an achievement in English',
      'en',
      achievement,
      { position: '2nd', month: 'March/2026', location: 'school' },
    ],
    [
      'an achievement in Portuguese',
      'pt',
      achievement,
      { position: '2º', month: 'março/2026', location: 'school' },
    ],
    ['a closed ranking in Portuguese', 'pt', record('CLOSED_RANKING'), { month: 'março/2026' }],
    [
      'a failed test, units from the configuration',
      'en',
      failedTest,
      { units: 3, moduleName: 'Food' },
    ],
    [
      'a review without its unit',
      'en',
      record('FIRST_REVIEW_ENABLED', { module: { name: 'Travel' } }),
      { unitName: '', moduleName: 'Travel' },
    ],
    [
      'an achievement without its level and with no place',
      'en',
      record('ACHIEVEMENT', { studentAchievement: { position: 0, achievement: {} } }),
      { position: '', month: '', location: '' },
    ],
    [
      'an achievement without its record',
      'en',
      record('ACHIEVEMENT'),
      { position: '', month: '', location: '' },
    ],
    [
      'a schedule that does not parse',
      'en',
      record('CERTIFICATION_TEST_SCHEDULED', { certificationTest: { scheduledFor: 'soon' } }),
      { scheduledTo: '' },
    ],
    [
      'a schedule without its test',
      'en',
      record('CERTIFICATION_TEST_SCHEDULED'),
      { scheduledTo: '' },
    ],
    [
      'a closed ranking made at no time',
      'en',
      record('CLOSED_RANKING', { createdAt: 'x' }),
      { month: '' },
    ],
    ['a type without values', 'en', record('CERTIFICATION_TEST_CREATED'), undefined],
    ['a type outside the table', 'en', record('A_B_C', { module: { name: 'Travel' } }), undefined],
  ])('%s', (_case, language, notification, values) => {
    speak(language as 'en' | 'pt');
    // A type without placeholders, or one outside the table, must give undefined rather than an
    // empty object.
    expect(notificationValues(notification, configurations)).toEqual(values);
  });

  it('gives no units when the configuration has none', () => {
    // The placeholder stays present with an empty text, so the sentence has something to fill in.
    expect(notificationValues(failedTest, {})).toEqual({ units: '', moduleName: 'Food' });
  });

  it('fills the sentences as the tables write them, blanks included', () => {
    const sentence = (notification: NotificationRecord) =>
      getTranslation(
        notificationTextKey(notification.type),
        notificationValues(notification, configurations),
      );
    // The doubled space belongs to the expected sentence; the comparison is exact, so tidying
    // either side alone breaks it.
    expect(sentence(achievement)).toBe(
      'Congratulations! you were the  2nd of March/2026 in your school',
    );
    expect(sentence(failedTest)).toBe(
      'Study more 3 units on the module  Food to unlock the Mastery Test again.',
    );
    // An unknown type still gets a key, "notifications.type.aBC", but there is no sentence under
    // it and the result is empty.
    expect(sentence(record('A_B_C'))).toBe('');
  });
});
