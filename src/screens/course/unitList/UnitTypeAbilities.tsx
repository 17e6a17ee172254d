/*
 * Draws a row of small round icons for the abilities that a unit's type trains. The outer
 * component looks the type up in the entity store and hands only its abilities to the view. The
 * view goes through a fixed table and keeps the entries found in that list, so the order of the
 * data, its duplicates and any names outside the table have no effect on the row.
 */
import { StyleSheet, View } from 'react-native';

import type { Ability, UnitTypeRecord } from '@/store/schemas/unitType';
import { Icon, type IconName, moderateScale, paleTint, useCoursePrimaryColor } from '@/ui';
import { useEntity } from '@/ui/bindings';

import { UNIT_CARD_COLORS as COLORS } from './unitCardColors';

export type UnitTypeAbilitiesProps = { type: string | null | undefined; isDisabled: boolean };

// Always in this order, whatever order the type lists them in.
const ABILITY_ICONS: [Ability, IconName][] = [
  ['LISTENING', 'ear-hearing'],
  ['SPEAKING', 'forum'],
  ['READING', 'book-open-variant'],
  ['WRITING', 'lead-pencil'],
];

const CIRCLE_SIZE = 22;

// Resolved once for the page rather than in each card (see UnitSteps).
const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: moderateScale(4) },
  circle: {
    width: moderateScale(CIRCLE_SIZE),
    height: moderateScale(CIRCLE_SIZE),
    borderRadius: moderateScale(CIRCLE_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The abilities the unit's type trains, one small round icon each. */
export function UnitTypeAbilities({ type, isDisabled }: UnitTypeAbilitiesProps) {
  const unitType = useEntity('unitType', type) as UnitTypeRecord | undefined;
  return <UnitTypeAbilitiesView abilities={unitType?.abilities} isDisabled={isDisabled} />;
}

export function UnitTypeAbilitiesView({
  abilities,
  isDisabled,
}: {
  abilities: unknown;
  isDisabled: boolean;
}) {
  const primary = useCoursePrimaryColor();
  // The value is checked at run time: anything but an array, such as undefined when no type is
  // found, gives an empty row instead of an error in includes.
  const trained = Array.isArray(abilities) ? abilities : [];
  // Built at render because the course colour comes from a hook; only the fixed sizes can live in
  // the sheet.
  const tint = { backgroundColor: isDisabled ? COLORS.disabledTint : paleTint(primary) };
  return (
    <View style={styles.row}>
      {ABILITY_ICONS.filter(([ability]) => trained.includes(ability)).map(([ability, icon]) => (
        <View key={ability} testID={`unit-ability-${ability}`} style={[styles.circle, tint]}>
          <Icon name={icon} size={12} color={isDisabled ? COLORS.disabled : primary} />
        </View>
      ))}
    </View>
  );
}
