/*
 * Checks the table of notification types against a second list of names, intents and drawings, so
 * a type added, dropped or retinted on one side alone fails. Each listed type is looked up, its
 * text key derived, and that key followed through the built-in translation tables to a sentence.
 * The key rule and the lookup are also tried with names the table does not hold.
 */
import { builtInTables } from '@/i18n/builtInTables';

import {
  INTENT_COLORS,
  type NotificationIntent,
  NOTIFICATION_TYPES,
  notificationTextKey,
  notificationTypeOf,
} from './notificationTypes';

/**
 * One-letter names keep the rows of TYPES short enough to read as columns.
 */
const [C, M, I] = ['congratulations', 'motivational', 'informative'] as const;

// Every type with its intent and its drawing.
const TYPES: [string, NotificationIntent, string][] = [
  ['FIRST_REVIEW_ENABLED', I, 'unlock'],
  ['SECOND_REVIEW_ENABLED', I, 'unlock'],
  ['MASTERY_TEST_ENABLED', I, 'unlock'],
  ['MASTERY_TEST_RETRY', I, 'unlock'],
  ['MASTERY_TEST_FAILED', I, 'test'],
  ['MODULE_GROUP_ENABLED', I, 'progress'],
  ['UNIT_GROUP_ENABLED', I, 'progress'],
  ['CERTIFICATION_TEST_CREATED', I, 'test'],
  ['CERTIFICATION_TEST_SCHEDULED', I, 'test'],
  ['CERTIFICATION_TEST_ENABLED', I, 'test'],
  ['CERTIFICATION_TEST_REVIEWED', I, 'test'],
  ['ACHIEVEMENT', C, 'ranking'],
  ['CLOSED_RANKING', I, 'ranking'],
  ['90_PERCENT_OF_MODULE_COMPLETED', M, 'progress'],
  ['80_PERCENT_OF_MODULE_COMPLETED', M, 'progress'],
  ['50_PERCENT_OF_MODULE_COMPLETED', M, 'progress'],
  ['90_PERCENT_OF_COURSE_COMPLETED', M, 'progress'],
  ['80_PERCENT_OF_COURSE_COMPLETED', M, 'progress'],
  ['50_PERCENT_OF_COURSE_COMPLETED', M, 'progress'],
  ['25_PERCENT_OF_COURSE_COMPLETED', M, 'progress'],
  ['30_MINUTES_IN_THE_DAY', C, 'studyTime'],
  ['WEEK_TIME_COMPLETED', C, 'studyTime'],
  ['WEEK_TIME_CLOSE_TO_FINISH', M, 'studyTime'],
  ['1_HOUR_TO_COMPLETE_EVALUATION_PERIOD_TIME', M, 'studyTime'],
  ['2_HOUR_TO_COMPLETE_EVALUATION_PERIOD_TIME', M, 'studyTime'],
  ['STUDY_QUALITY_SCORE_15', C, 'studyQuality'],
  ['STUDY_QUALITY_SCORE_10', C, 'studyQuality'],
  ['MODULE_READING_COMPLETED', C, 'ability'],
  ['MODULE_LISTENING_COMPLETED', C, 'ability'],
  ['MODULE_SPEAKING_COMPLETED', C, 'ability'],
  ['MODULE_WRITING_COMPLETED', C, 'ability'],
  ['MORE_50_POINTS_TO_UNLOCK_UNIT_GROUP', M, 'unlock'],
  ['TOP_10_NATIONAL', C, 'ranking'],
  ['TOP_50_NATIONAL', C, 'ranking'],
  ['TOP_10_REGIONAL', C, 'ranking'],
  ['TOP_50_REGIONAL', C, 'ranking'],
  ['TOP_10_SCHOOL', C, 'ranking'],
  ['TOP_30_SCHOOL', C, 'ranking'],
];

/**
 * Walks the nested table one dotted part at a time; a missing part gives undefined, so a wrong key
 * fails the expectation below instead of throwing here.
 */
const textOf = (table: unknown, key: string): unknown =>
  key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)?.[name], table);

describe('the notification types', () => {
  it('are the 38 of the table and no more', () => {
    expect(TYPES).toHaveLength(38);
    // Both sides are sorted because only the set of names matters, not the order of the rows.
    expect(Object.keys(NOTIFICATION_TYPES).sort()).toEqual(TYPES.map(([type]) => type).sort());
  });

  it('tint their intents in three colours', () => {
    expect(INTENT_COLORS).toEqual({
      congratulations: '#009688',
      motivational: '#fdbf00',
      informative: '#1188ff',
    });
  });

  // The key rule is right for a type when the three tables hold a sentence under its key.
  it.each(TYPES)(
    '%s: %s, the %s drawing, and a sentence in each table',
    (type, intent, drawing) => {
      // A partial match: the placeholders in values are not compared here.
      expect(notificationTypeOf(type)).toMatchObject({ intent, drawing });
      for (const table of Object.values(builtInTables)) {
        // One visible character is required, so an empty or blank sentence fails too.
        expect(textOf(table, notificationTextKey(type))).toEqual(expect.stringMatching(/\S/));
      }
    },
  );

  // A first word of digits has no case to change and stays as it is: "90" and "PERCENT" give
  // "90Percent".
  it.each([
    ['TOP_10_NATIONAL', 'top10National'],
    ['90_PERCENT_OF_MODULE_COMPLETED', '90PercentOfModuleCompleted'],
    ['CLOSED_RANKING', 'closedRanking'],
    ['30_MINUTES_IN_THE_DAY', '30MinutesInTheDay'],
    ['STUDY_QUALITY_SCORE_15', 'studyQualityScore15'],
    ['A_B_C', 'aBC'],
  ])('%s takes the key of %s', (type, key) => {
    expect(notificationTextKey(type)).toBe(`notifications.type.${key}`);
  });

  // "constructor" and "toString" are inherited by every plain object, so a bare index into the
  // table would find a function for them.
  it.each(['A_B_C', 'constructor', 'toString', ''])('%s is no type of the table', (type) => {
    expect(notificationTypeOf(type)).toBeUndefined();
  });
});
