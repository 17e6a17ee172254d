// What every notification type shows, wherever it is shown (the list's rows, the toast): a drawing,
// a sentence whose placeholders are filled from the record, and the tint of its intent.

export type NotificationIntent = 'congratulations' | 'motivational' | 'informative';

export const INTENT_COLORS: Readonly<Record<NotificationIntent, string>> = {
  congratulations: '#009688',
  motivational: '#fdbf00',
  informative: '#1188ff',
};

/** The tint of a type this table does not know. */
export const UNKNOWN_TYPE_COLOR = '#607d8b';

export type NotificationDrawing =
  'ranking' | 'ability' | 'progress' | 'studyQuality' | 'studyTime' | 'unlock' | 'test';

/** Where a placeholder's value comes from: a field of the record, or the server configuration. */
export type ValueSource =
  | 'unitName'
  | 'moduleName'
  | 'courseName'
  | 'unitsAfterTestFailure'
  | 'certificationTestSchedule'
  | 'achievementPosition'
  | 'achievementMonth'
  | 'achievementLevel'
  | 'createdMonth';

export type NotificationType = {
  intent: NotificationIntent;
  drawing: NotificationDrawing;
  /** The sentence's placeholders and where each one's value comes from; none for most types. */
  values?: Readonly<Record<string, ValueSource>>;
};

const MODULE = { moduleName: 'moduleName' } as const;
const COURSE = { courseName: 'courseName' } as const;
const REVIEW = { unitName: 'unitName', moduleName: 'moduleName' } as const;

const withIntent =
  (intent: NotificationIntent) =>
  (drawing: NotificationDrawing, values?: NotificationType['values']): NotificationType =>
    values ? { intent, drawing, values } : { intent, drawing };
const informative = withIntent('informative');
const motivational = withIntent('motivational');
const congratulations = withIntent('congratulations');

/** The 38 types the server sends, by their exact name. */
export const NOTIFICATION_TYPES: Readonly<Record<string, NotificationType>> = {
  FIRST_REVIEW_ENABLED: informative('unlock', REVIEW),
  SECOND_REVIEW_ENABLED: informative('unlock', REVIEW),
  MASTERY_TEST_ENABLED: informative('unlock', MODULE),
  MASTERY_TEST_RETRY: informative('unlock', MODULE),
  MASTERY_TEST_FAILED: informative('test', { units: 'unitsAfterTestFailure', ...MODULE }),
  MODULE_GROUP_ENABLED: informative('progress', COURSE),
  UNIT_GROUP_ENABLED: informative('progress', MODULE),
  CERTIFICATION_TEST_CREATED: informative('test'),
  CERTIFICATION_TEST_SCHEDULED: informative('test', { scheduledTo: 'certificationTestSchedule' }),
  CERTIFICATION_TEST_ENABLED: informative('test'),
  CERTIFICATION_TEST_REVIEWED: informative('test'),
  ACHIEVEMENT: congratulations('ranking', {
    position: 'achievementPosition',
    month: 'achievementMonth',
    location: 'achievementLevel',
  }),
  CLOSED_RANKING: informative('ranking', { month: 'createdMonth' }),
  '90_PERCENT_OF_MODULE_COMPLETED': motivational('progress', MODULE),
  '80_PERCENT_OF_MODULE_COMPLETED': motivational('progress', MODULE),
  '50_PERCENT_OF_MODULE_COMPLETED': motivational('progress', MODULE),
  '90_PERCENT_OF_COURSE_COMPLETED': motivational('progress', COURSE),
  '80_PERCENT_OF_COURSE_COMPLETED': motivational('progress', COURSE),
  '50_PERCENT_OF_COURSE_COMPLETED': motivational('progress', COURSE),
  '25_PERCENT_OF_COURSE_COMPLETED': motivational('progress', COURSE),
  '30_MINUTES_IN_THE_DAY': congratulations('studyTime'),
  WEEK_TIME_COMPLETED: congratulations('studyTime'),
  WEEK_TIME_CLOSE_TO_FINISH: motivational('studyTime'),
  '1_HOUR_TO_COMPLETE_EVALUATION_PERIOD_TIME': motivational('studyTime'),
  '2_HOUR_TO_COMPLETE_EVALUATION_PERIOD_TIME': motivational('studyTime'),
  STUDY_QUALITY_SCORE_15: congratulations('studyQuality'),
  STUDY_QUALITY_SCORE_10: congratulations('studyQuality'),
  MODULE_READING_COMPLETED: congratulations('ability', MODULE),
  MODULE_LISTENING_COMPLETED: congratulations('ability', MODULE),
  MODULE_SPEAKING_COMPLETED: congratulations('ability', MODULE),
  MODULE_WRITING_COMPLETED: congratulations('ability', MODULE),
  MORE_50_POINTS_TO_UNLOCK_UNIT_GROUP: motivational('unlock', MODULE),
  TOP_10_NATIONAL: congratulations('ranking'),
  TOP_50_NATIONAL: congratulations('ranking'),
  TOP_10_REGIONAL: congratulations('ranking'),
  TOP_50_REGIONAL: congratulations('ranking'),
  TOP_10_SCHOOL: congratulations('ranking'),
  TOP_30_SCHOOL: congratulations('ranking'),
};

/** The row of a type; own names only, so "constructor" or "toString" is no type. */
export function notificationTypeOf(type: unknown): NotificationType | undefined {
  return typeof type === 'string' && Object.hasOwn(NOTIFICATION_TYPES, type)
    ? NOTIFICATION_TYPES[type]
    : undefined;
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/**
 * The text key of a type, known or not: split at "_", the first word in lower case and every
 * further one capitalised ("TOP_10_NATIONAL" gives "notifications.type.top10National").
 */
export function notificationTextKey(type: unknown): string {
  const [first = '', ...rest] = (typeof type === 'string' ? type : '').split('_');
  return `notifications.type.${first.toLowerCase()}${rest.map(capitalised).join('')}`;
}
