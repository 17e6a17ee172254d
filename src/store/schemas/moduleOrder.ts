import type { ServerMasteryTest } from './masteryTest';
import type { ServerModule } from './module';
import { isSet } from './recordValues';
import type { ServerUnit } from './unit';

type SortKey = (record: Record<string, unknown>) => unknown;

const isMissing = (value: unknown) => value === undefined || value === null;

// Numbers sort before texts so that a mixed answer still gets one consistent order.
function compareValues(a: unknown, b: unknown): number {
  if (isMissing(a) || isMissing(b)) return Number(isMissing(a)) - Number(isMissing(b));
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  const left = String(a);
  const right = String(b);
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * Ascending by each key in turn, records missing a key after those that have it; records equal
 * in every key keep their order whatever the engine's own sort does.
 */
export function sortByKeys<T extends Record<string, unknown>>(records: T[], keys: SortKey[]): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => {
      for (const key of keys) {
        const difference = compareValues(key(a.record), key(b.record));
        if (difference !== 0) return difference;
      }
      return a.index - b.index;
    })
    .map(({ record }) => record);
}

const byGroup: SortKey = (record) => record.group;
const byOrder: SortKey = (record) => record.order;

/** Share of the group's challenges and first reviews done, 0 to 100; 0 for a group without units. */
export function getPercentageToUnlock(units: ServerUnit[], group: unknown): number {
  const groupUnits = units.filter((unit) => unit.group === group);
  if (groupUnits.length === 0) return 0;
  const challengesDone = groupUnits.filter((unit) => isSet(unit.defaultFinishedAt)).length;
  const firstReviewsDone = groupUnits.filter((unit) => isSet(unit.firstReviewFinishedAt)).length;
  return ((challengesDone + firstReviewsDone) / (groupUnits.length * 2)) * 100;
}

function orderModuleContent(module: ServerModule): ServerModule {
  const units = module.units ? sortByKeys(module.units, [byGroup, byOrder]) : module.units;
  const masteryTests = module.masteryTests
    ? sortByKeys(module.masteryTests, [byGroup]).map((masteryTest): ServerMasteryTest => ({
        ...masteryTest,
        percentageToUnlock: getPercentageToUnlock(module.units ?? [], masteryTest.group),
      }))
    : module.masteryTests;
  return { ...module, units, masteryTests };
}

/** The course details answer in display order, each mastery test with its `percentageToUnlock`. */
export function orderModules(modules: ServerModule[]): ServerModule[] {
  return sortByKeys(modules.map(orderModuleContent), [byGroup, byOrder]);
}
