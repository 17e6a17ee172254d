import { Icon, moderateScale, View } from '@/ui';

import { UNIT_CARD_COLORS as COLORS } from './unitCardColors';

const LOCK_SIZE = 36;

/** The white veil over a locked unit's card, with a grey lock in its middle. */
export function UnitLockVeil() {
  const size = moderateScale(LOCK_SIZE);
  return (
    <View
      testID="unit-lock"
      position="absolute"
      top={0}
      right={0}
      bottom={0}
      left={0}
      backgroundColor={COLORS.veil}
      alignItems="center"
      justifyContent="center"
    >
      <View
        width={size}
        height={size}
        borderRadius={size / 2}
        backgroundColor={COLORS.lockCircle}
        alignItems="center"
        justifyContent="center"
      >
        <Icon name="lock-outline" size={20} color={COLORS.disabled} />
      </View>
    </View>
  );
}
