import { schema } from 'normalizr';

import { UNIT_TYPE_SCHEMA } from './schemaNames';

export type Ability = 'LISTENING' | 'SPEAKING' | 'READING' | 'WRITING';

export type UnitTypeRecord = {
  id: string;
  /** Display name; the type icon is chosen by it with its blanks removed. */
  name?: string;
  abilities?: Ability[];
  [field: string]: unknown;
};

export const unitTypeSchema = new schema.Entity<UnitTypeRecord>(UNIT_TYPE_SCHEMA);
