import type { MasteryTestStatus } from '@/store/schemas/masteryTest';
import { Icon, type IconName, moderateScale, View } from '@/ui';

import { MASTERY_TEST_CARD_PARTS as PARTS } from './masteryTestCardColors';

export type MasteryTestListItemBackgroundProps = { status: MasteryTestStatus };

// A failed card keeps its right side for the units redone since the failure and its chevron.
const ICONS: Partial<Record<MasteryTestStatus, IconName>> = {
  UNLOCKED: 'lock-open-variant-outline',
  LOCKED: 'lock-outline',
  APPROVED: 'check-circle-outline',
};

const ICON_SIZE = 120;

/** The status's large faint icon, vertically centred against the card's right edge. */
export function MasteryTestListItemBackground({ status }: MasteryTestListItemBackgroundProps) {
  const icon = Object.hasOwn(ICONS, status) ? ICONS[status] : undefined;
  if (!icon) return null;
  return (
    <View
      testID={`mastery-test-background-${icon}`}
      position="absolute"
      top={0}
      bottom={0}
      right={-moderateScale(20)}
      justifyContent="center"
    >
      <Icon name={icon} size={ICON_SIZE} color={PARTS.white} opacity={0.3} />
    </View>
  );
}
