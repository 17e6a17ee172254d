import { schema } from 'normalizr';

import { isSet } from './recordValues';
import { MASTERY_TEST_SCHEMA } from './schemaNames';

export type MasteryTestStatus = 'APPROVED' | 'FAILED' | 'UNLOCKED' | 'LOCKED';

type MasteryTestFields = {
  id: string;
  module?: string;
  group?: string | number;
  availableAt?: string | null;
  approvedAt?: string | null;
  failedAt?: string | null;
  score?: number | null;
  executionResult?: string | null;
  /** Share of the group's unit steps done, from 0 to 100; added by the modules service. */
  percentageToUnlock?: number;
  [field: string]: unknown;
};

export type ServerMasteryTest = MasteryTestFields;

export type MasteryTestRecord = MasteryTestFields & { status: MasteryTestStatus };

// A test passed after an earlier failure keeps both dates; passing wins.
function getStatus(masteryTest: ServerMasteryTest): MasteryTestStatus {
  if (isSet(masteryTest.approvedAt)) return 'APPROVED';
  if (isSet(masteryTest.failedAt)) return 'FAILED';
  if (isSet(masteryTest.availableAt)) return 'UNLOCKED';
  return 'LOCKED';
}

export const masteryTestSchema = new schema.Entity<MasteryTestRecord>(
  MASTERY_TEST_SCHEMA,
  {},
  {
    processStrategy: (masteryTest: ServerMasteryTest) => ({
      ...masteryTest,
      status: getStatus(masteryTest),
    }),
  },
);
