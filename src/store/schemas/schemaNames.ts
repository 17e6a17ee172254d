// Each schema name is the name of its entity table.
export const PROFILE_SCHEMA = 'profile';
/**
 * Schemas and store lookups share these constants, so a changed value renames the table for both,
 * while code that spells a table out, such as entities.profile, has to change with it.
 */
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
