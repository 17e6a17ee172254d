import { schema } from 'normalizr';

import { type ServerMasteryTest, masteryTestSchema } from './masteryTest';
import { MODULE_SCHEMA } from './schemaNames';
import { type ServerUnit, unitSchema } from './unit';

type ModuleFields = {
  id: string;
  name?: string;
  course?: string;
  group?: string | number;
  order?: number | string;
  disabled?: boolean;
  /** Path of the module picture on the asset server. */
  backgroundUrl?: string | null;
  percentageComplete?: number;
  lastStudied?: string | null;
  listeningPoints?: number;
  speakingPoints?: number;
  readingPoints?: number;
  writingPoints?: number;
  conqueredListeningPoints?: number;
  conqueredSpeakingPoints?: number;
  conqueredReadingPoints?: number;
  conqueredWritingPoints?: number;
  [field: string]: unknown;
};

/** A module as the course details answer sends it. */
export type ServerModule = ModuleFields & {
  units?: ServerUnit[] | null;
  masteryTests?: ServerMasteryTest[] | null;
};

/** A module as stored: its units and mastery tests replaced by their ids, in display order. */
export type ModuleRecord = ModuleFields & {
  units?: string[] | null;
  masteryTests?: string[] | null;
};

export const moduleSchema = new schema.Entity<ModuleRecord>(MODULE_SCHEMA, {
  units: [unitSchema],
  masteryTests: [masteryTestSchema],
});

export const moduleListSchema = [moduleSchema];
