/*
 * Stores functions of language in a flat table by id, with no nested schemas.
 */
import { schema } from 'normalizr';

import { FUNCTION_OF_LANGUAGE_SCHEMA } from './schemaNames';

export type FunctionOfLanguageRecord = { id: string; [field: string]: unknown };

export const functionOfLanguageSchema = new schema.Entity<FunctionOfLanguageRecord>(
  FUNCTION_OF_LANGUAGE_SCHEMA,
);
