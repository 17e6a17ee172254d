/*
 * Defines the school entity, which nests no other schema, so normalizr files a school under its id
 * with its fields unchanged.
 */
import { schema } from 'normalizr';

import type { GradingSettings } from './company';
import { SCHOOL_SCHEMA } from './schemaNames';

export type SchoolRecord = GradingSettings & {
  id: string;
  name?: string;
  allowLevelSelection?: boolean;
  allowSpeechRecognitionBonus?: boolean;
  [field: string]: unknown;
};

export const schoolSchema = new schema.Entity<SchoolRecord>(SCHOOL_SCHEMA);
