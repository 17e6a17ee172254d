import { StyleSheet, View } from 'react-native';

import { formatPoints } from '@/i18n/formatPoints';
import { Icon, moderateScale, TranslatedText } from '@/ui';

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

const CHECK_SIZE = 28;

// Resolved once for the page rather than in each card (see UnitSteps).
const styles = StyleSheet.create({
  badge: {
    backgroundColor: COLORS.badgeTint,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(4),
    alignItems: 'center',
  },
  recap: { backgroundColor: COLORS.recapTint },
  check: {
    width: moderateScale(CHECK_SIZE),
    height: moderateScale(CHECK_SIZE),
    borderRadius: moderateScale(CHECK_SIZE) / 2,
    backgroundColor: COLORS.doneTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The next step's name and what it earns: orange, grey for a recap; "Continue" has no points. */
export function UnitStatusBadge({ status, points }: UnitStatusBadgeProps) {
  const isRecap = status === 'SIMPLE_REVIEW';
  const color = isRecap ? COLORS.recap : COLORS.badge;
  return (
    <View testID={`unit-badge-${status}`} style={[styles.badge, isRecap && styles.recap]}>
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

/** Both steps done: the unit has nothing more to offer for now. */
export function FinishedCheck() {
  return (
    <View testID="unit-finished" style={styles.check}>
      <Icon name="check" size={16} color={COLORS.done} />
    </View>
  );
}
