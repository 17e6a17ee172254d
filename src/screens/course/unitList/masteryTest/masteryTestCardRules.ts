import { endOfDay } from 'date-fns';

import type { PerformanceFunctionOfLanguage } from '@/services/resources/masteryTests';
import type { EntityRecord } from '@/store/entities';
import { isSet } from '@/store/schemas/recordValues';
import type { UnitRecord } from '@/store/schemas/unit';

import { timeOf } from '../unitTimes';

/** How many of a phase's units are through both their steps, of those that count. */
export type LockedStats = { finished: number; total: number };

/**
 * The phase's progress towards its test: its units that are not videos, and of those the ones
 * whose challenge and first review are both finished.
 */
export function getLockedStats(
  units: readonly EntityRecord[],
  module: string,
  group: unknown,
): LockedStats {
  const counted = (units as UnitRecord[]).filter(
    (unit) => unit.module === module && unit.group === group && unit.isContentVideo !== true,
  );
  const finished = counted.filter(
    (unit) => isSet(unit.defaultFinishedAt) && isSet(unit.firstReviewFinishedAt),
  ).length;
  return { finished, total: counted.length };
}

/** The period since a failure, to the end of today on this device; none when it does not read. */
export function getFailurePeriod(
  failedAt: unknown,
  today: Date,
): { from: Date; to: Date } | undefined {
  const failed = timeOf(failedAt);
  if (Number.isNaN(failed)) return undefined;
  return { from: new Date(failed), to: endOfDay(today) };
}

/** A unit redone after the failure: its last run was completed later than the test failed. */
export function isCompletedAfterFailure(unit: EntityRecord, failedAt: unknown): boolean {
  return timeOf(unit.lastExecutionCompletedAt) > timeOf(failedAt);
}

const TITLE_BY_LANGUAGE: Record<string, keyof PerformanceFunctionOfLanguage> = {
  pt: 'portugueseTitle',
  en: 'title',
  es: 'spanishTitle',
};

/** The title in the interface language, or the English one where that is missing or empty. */
export function getFunctionTitle(fn: PerformanceFunctionOfLanguage, language: string): string {
  const field = Object.hasOwn(TITLE_BY_LANGUAGE, language) ? TITLE_BY_LANGUAGE[language] : 'title';
  const chosen = field ? fn[field] : undefined;
  if (typeof chosen === 'string' && chosen !== '') return chosen;
  return typeof fn.title === 'string' ? fn.title : '';
}

export type RecommendedUnit = { id: string; name: string; completed: boolean };
export type RecommendedFunction = { id: string; title: string; units: RecommendedUnit[] };

/**
 * Each function to improve, in the answer's order, with the phase's units that train it (a unit
 * that trains two of them is listed under both) and whether each was redone since the failure.
 */
export function getRecommendedFunctions(
  functions: readonly PerformanceFunctionOfLanguage[],
  unitsByFunction: readonly { functionOfLanguageId: string; units: EntityRecord[] }[],
  { language, failedAt }: { language: string; failedAt: unknown },
): RecommendedFunction[] {
  return functions.map((fn, index) => ({
    id: fn.id,
    title: getFunctionTitle(fn, language),
    units: (unitsByFunction[index]?.units ?? []).map((unit) => ({
      id: String(unit.id),
      name: typeof unit.name === 'string' ? unit.name : '',
      completed: isCompletedAfterFailure(unit, failedAt),
    })),
  }));
}
