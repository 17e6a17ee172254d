import { StyleSheet, View } from 'react-native';

import type { UnitTypeRecord } from '@/store/schemas/unitType';
import { Icon, moderateScale, paleTint, useCoursePrimaryColor } from '@/ui';
import { useEntity } from '@/ui/bindings';

import { UNIT_CARD_COLORS as COLORS } from './unitCardColors';
import { unitTypeGlyphOf } from './unitTypeGlyphs';

export type UnitTypeIconProps = { type: string | null | undefined; isDisabled: boolean };

const FIELD_SIZE = 44;
const DRAWING_WIDTH = 26;

// Resolved once for the page rather than in each card (see UnitSteps).
const styles = StyleSheet.create({
  field: {
    width: moderateScale(FIELD_SIZE),
    height: moderateScale(FIELD_SIZE),
    borderRadius: moderateScale(FIELD_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The drawing of the unit's type in a round field; empty for a type the table does not know. */
export function UnitTypeIcon({ type, isDisabled }: UnitTypeIconProps) {
  const unitType = useEntity('unitType', type) as UnitTypeRecord | undefined;
  return <UnitTypeIconView name={unitType?.name} isDisabled={isDisabled} />;
}

export function UnitTypeIconView({ name, isDisabled }: { name: unknown; isDisabled: boolean }) {
  const primary = useCoursePrimaryColor();
  const glyph = unitTypeGlyphOf(name);
  return (
    <View
      testID="unit-type-icon"
      style={[
        styles.field,
        { backgroundColor: isDisabled ? COLORS.disabledTint : paleTint(primary) },
      ]}
    >
      {glyph ? (
        <Icon name={glyph} size={DRAWING_WIDTH} color={isDisabled ? COLORS.disabled : primary} />
      ) : null}
    </View>
  );
}
