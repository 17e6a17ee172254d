import { formatPoints } from '@/i18n/formatPoints';
import { Icon, moderateScale, TranslatedText, View } from '@/ui';

import { UNIT_CARD_COLORS as COLORS } from './unitCardColors';
import type { DisplayedStatus } from './unitCardRules';

/** The statuses that draw a badge. */
export type BadgeStatus = Exclude<DisplayedStatus, 'LOCKED'>;

export const isBadgeStatus = (status: DisplayedStatus | null): status is BadgeStatus =>
  status !== null && status !== 'LOCKED';

const KEYS = {
  CONTINUE: 'unit.status.continue',
  YOUR_CHALLENGE: 'unit.status.your_challenge',
  FIRST_REVIEW: 'unit.status.first_review',
  SIMPLE_REVIEW: 'unit.status.simple_review',
} as const satisfies Record<BadgeStatus, `unit.status.${Lowercase<BadgeStatus>}`>;

export type UnitStatusBadgeProps = { status: BadgeStatus; points: number | null };

/** The next step's name and what it earns: orange, grey for a recap; "Continue" has no points. */
export function UnitStatusBadge({ status, points }: UnitStatusBadgeProps) {
  const isRecap = status === 'SIMPLE_REVIEW';
  const color = isRecap ? COLORS.recap : COLORS.badge;
  return (
    <View
      testID={`unit-badge-${status}`}
      backgroundColor={isRecap ? COLORS.recapTint : COLORS.badgeTint}
      borderRadius={moderateScale(6)}
      paddingHorizontal={moderateScale(8)}
      paddingVertical={moderateScale(4)}
      alignItems="center"
    >
      <TranslatedText
        translateKey={KEYS[status]}
        textTransform="uppercase"
        fontWeight="bold"
        fontSize={11}
        color={color}
      />
      {status === 'CONTINUE' || points === null ? null : (
        <TranslatedText
          translateKey="unit.points"
          values={{ points: formatPoints(points) }}
          textTransform="uppercase"
          fontSize={9}
          color={color}
        />
      )}
    </View>
  );
}

const CHECK_SIZE = 28;

/** Both steps done: the unit has nothing more to offer for now. */
export function FinishedCheck() {
  const size = moderateScale(CHECK_SIZE);
  return (
    <View
      testID="unit-finished"
      width={size}
      height={size}
      borderRadius={size / 2}
      backgroundColor={COLORS.doneTint}
      alignItems="center"
      justifyContent="center"
    >
      <Icon name="check" size={16} color={COLORS.done} />
    </View>
  );
}
