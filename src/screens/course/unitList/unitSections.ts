import type { EntityRecord } from '@/store/entities';
import type { MasteryTestRecord } from '@/store/schemas/masteryTest';
import { isBlank, isSet } from '@/store/schemas/recordValues';
import type { UnitRecord } from '@/store/schemas/unit';

import { timeOf } from './unitTimes';

/** A mastery test as the last row of its phase. */
export type MasteryTestRow = MasteryTestRecord & { isMasteryTest: true };

export type UnitListRow = UnitRecord | MasteryTestRow;

export type UnitSection = { group: string; data: UnitListRow[] };

/** A test that can open recaps: it has failed, at that moment. */
export type FailedTest = { failedAt?: string | null };

export const isMasteryTestRow = (row: UnitListRow): row is MasteryTestRow =>
  (row as Partial<MasteryTestRow>).isMasteryTest === true;

const groupOf = (record: { group?: unknown }): string => String(record.group ?? '');

const ofModule = (moduleId: string) => (record: EntityRecord) => record.module === moduleId;

/**
 * The module's units by phase, in the order each phase first occurs and the units' own order
 * inside it, each phase ending with the first of the module's mastery tests for its group.
 */
export function buildUnitSections(
  units: readonly EntityRecord[],
  masteryTests: readonly EntityRecord[],
  moduleId: string,
): UnitSection[] {
  const sections = new Map<string, UnitListRow[]>();
  for (const unit of units.filter(ofModule(moduleId)) as UnitRecord[]) {
    const group = groupOf(unit);
    const rows = sections.get(group);
    if (rows) rows.push(unit);
    else sections.set(group, [unit]);
  }
  const tests = masteryTests.filter(ofModule(moduleId)) as MasteryTestRecord[];
  return [...sections].map(([group, rows]) => {
    const test = tests.find((candidate) => groupOf(candidate) === group);
    return { group, data: test ? [...rows, { ...test, isMasteryTest: true }] : rows };
  });
}

/** The module's mastery test, of any phase, that failed last; none when none has failed. */
export function getLastFailedMasteryTest(
  masteryTests: readonly EntityRecord[],
  moduleId: string,
): MasteryTestRecord | undefined {
  let last: MasteryTestRecord | undefined;
  for (const test of masteryTests.filter(ofModule(moduleId)) as MasteryTestRecord[]) {
    if (Number.isNaN(timeOf(test.failedAt))) continue;
    if (!last || timeOf(test.failedAt) > timeOf(last.failedAt)) last = test;
  }
  return last;
}

type CertificationTest = { approvedAt?: unknown; failedAt?: unknown };

/** The profile's certification test while it is not passed; none before the profile is stored. */
export function getPendingCertificationTest(
  profile: EntityRecord | undefined,
): FailedTest | undefined {
  const test = profile?.certificationTest as CertificationTest | null | undefined;
  if (!test || typeof test !== 'object' || isSet(test.approvedAt)) return undefined;
  return { failedAt: typeof test.failedAt === 'string' ? test.failedAt : null };
}

/**
 * Whether a unit offers a recap: one of the tests failed, the unit's own steps are done, and it
 * has not been completed again since that failure.
 */
export function isSimpleReviewAllowed(
  unit: UnitRecord,
  tests: readonly (FailedTest | undefined)[],
): boolean {
  if (unit.status !== 'SIMPLE_REVIEW' && unit.status !== null) return false;
  const completedAt = unit.lastExecutionCompletedAt;
  return tests.some((test) => {
    if (!test || isBlank(test.failedAt)) return false;
    return isBlank(completedAt) || timeOf(test.failedAt) >= timeOf(completedAt);
  });
}
