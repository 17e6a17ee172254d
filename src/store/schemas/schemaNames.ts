// Each schema name is the name of its entity table.
export const PROFILE_SCHEMA = 'profile';
export const SCHOOL_CLASS_SCHEMA = 'schoolClass';
export const SCHOOL_SCHEMA = 'school';
export const COMPANY_SCHEMA = 'company';
export const COURSE_SCHEMA = 'course';
export const MODULE_SCHEMA = 'module';
export const UNIT_SCHEMA = 'unit';
export const UNIT_TYPE_SCHEMA = 'unitType';
export const FUNCTION_OF_LANGUAGE_SCHEMA = 'functionOfLanguage';
export const MASTERY_TEST_SCHEMA = 'masteryTest';
export const MESSAGE_CHANNEL_SCHEMA = 'messageChannel';
export const MESSAGE_SCHEMA = 'message';
// A name only: the certification test travels inside the profile and its own result slice, and
// has no schema and no table.
export const CERTIFICATION_TEST_SCHEMA = 'certificationTest';

export type EntityName =
  | typeof PROFILE_SCHEMA
  | typeof SCHOOL_CLASS_SCHEMA
  | typeof SCHOOL_SCHEMA
  | typeof COMPANY_SCHEMA
  | typeof COURSE_SCHEMA
  | typeof MODULE_SCHEMA
  | typeof UNIT_SCHEMA
  | typeof UNIT_TYPE_SCHEMA
  | typeof FUNCTION_OF_LANGUAGE_SCHEMA
  | typeof MASTERY_TEST_SCHEMA
  | typeof MESSAGE_CHANNEL_SCHEMA
  | typeof MESSAGE_SCHEMA;
