/*
 * Draws one ring per ability that the ended unit's type trains. The unit is read from the store
 * first, since both its type and its module are looked up by it; the module gives each ring its
 * totals, and the unit's points are the increase, the same on every ring.
 */
import { useSelector } from 'react-redux';

import { type AbilityType, CircularAbilityScore } from '@/screens/course/CircularAbilityScore';
import type { RootState } from '@/store/rootReducer';
import { moderateScale, View } from '@/ui';

import { UnitResultCard } from './UnitResultCard';
import {
  getModuleOf,
  getResultPoints,
  getResultUnit,
  getUnitTypeOf,
  hasEarnedPoints,
} from './unitResultValues';

const ABILITY_ORDER = ['LISTENING', 'SPEAKING', 'READING', 'WRITING'] as const;

/**
 * Builds field names: 'LISTENING' becomes 'Listening', read as `conqueredListeningPoints`, while
 * the available total is `listeningPoints`.
 */
const capitalised = (ability: string) => ability[0] + ability.slice(1).toLowerCase();
/**
 * A module not there, or a field that is no number, counts as 0.
 */
const pointsIn = (record: Record<string, unknown> | undefined, field: string) => {
  const value = record?.[field];
  return typeof value === 'number' ? value : 0;
};

/** The module's new totals of each ability the unit trains, each with this unit's points. */
export function UnitResultAbilityPoints() {
  const unit = useSelector(getResultUnit);
  const unitType = useSelector((state: RootState) => getUnitTypeOf(state, unit));
  const module = useSelector((state: RootState) => getModuleOf(state, unit));
  const points = useSelector(getResultPoints);
  const trained = Array.isArray(unitType?.abilities) ? (unitType.abilities as unknown[]) : [];
  // Filtering the fixed order, not the unit's list, sets the sequence and drops duplicates and
  // unknown names.
  const abilities = ABILITY_ORDER.filter((ability) => trained.includes(ability));
  return (
    <UnitResultCard title="unitResult.newPoints" testID="unit-result-abilities">
      <View flexDirection="row" justifyContent="space-evenly" paddingBottom={moderateScale(15)}>
        {abilities.map((ability) => (
          <CircularAbilityScore
            key={ability}
            type={ability.toLowerCase() as AbilityType}
            conqueredPoints={pointsIn(module, `conquered${capitalised(ability)}Points`)}
            moduleAvailablePoints={pointsIn(module, `${ability.toLowerCase()}Points`)}
            increasePoints={hasEarnedPoints(points) ? points : 0}
          />
        ))}
      </View>
    </UnitResultCard>
  );
}
