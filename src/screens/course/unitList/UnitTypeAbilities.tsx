import type { Ability, UnitTypeRecord } from '@/store/schemas/unitType';
import { Icon, type IconName, moderateScale, paleTint, useCoursePrimaryColor, View } from '@/ui';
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
  const trained = Array.isArray(abilities) ? abilities : [];
  const size = moderateScale(CIRCLE_SIZE);
  return (
    <View flexDirection="row" columnGap={moderateScale(4)}>
      {ABILITY_ICONS.filter(([ability]) => trained.includes(ability)).map(([ability, icon]) => (
        <View
          key={ability}
          testID={`unit-ability-${ability}`}
          width={size}
          height={size}
          borderRadius={size / 2}
          backgroundColor={isDisabled ? COLORS.disabledTint : paleTint(primary)}
          alignItems="center"
          justifyContent="center"
        >
          <Icon name={icon} size={12} color={isDisabled ? COLORS.disabled : primary} />
        </View>
      ))}
    </View>
  );
}
