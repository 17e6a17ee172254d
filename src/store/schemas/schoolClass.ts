/*
 * Defines the school class entity, whose one nested entity is the school. Normalizing moves that
 * school to its own table and leaves its id here, while the teacher stays inline because no schema
 * covers it.
 */
import { schema } from 'normalizr';

import { schoolSchema } from './school';
import { SCHOOL_CLASS_SCHEMA } from './schemaNames';

export type Teacher = { name?: string; [field: string]: unknown };

export type SchoolClassRecord = {
  id: string;
  name?: string;
  /** Id of the nested school. */
  school?: string | null;
  teacher?: Teacher | null;
  weeklyHoursRequired?: number | null;
  evaluationTemplate?: unknown;
  isPlacementTestClass?: boolean;
  placementLinkRedirectUrl?: string | null;
  [field: string]: unknown;
};

export const schoolClassSchema = new schema.Entity<SchoolClassRecord>(SCHOOL_CLASS_SCHEMA, {
  school: schoolSchema,
});
