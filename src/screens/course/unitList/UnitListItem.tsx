/*
 * Draws one unit's card and decides what a tap may do. The timing flags come first, then the
 * status derived from them; the badge, the points and the tap all follow that status, while the
 * note under the name reads the flags directly. A disabled unit keeps its card but loses its
 * badge, turns grey and gets the veil on top.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/i18n/formatRelativeTime';
import { now } from '@/platform/clock';
import type { UnitRecord } from '@/store/schemas/unit';
import {
  CARD_TITLE_LINES,
  moderateScale,
  paleTint,
  Text,
  Touchable,
  TranslatedText,
  useCoursePrimaryColor,
} from '@/ui';

import { UNIT_CARD_COLORS as COLORS } from './unitCardColors';
import {
  awaitsReview,
  canOpen,
  getUnitPoints,
  getUnitStatus,
  isFinished,
  reviewOpensAt,
  type TimingFlags,
} from './unitCardRules';
import { UnitLockVeil } from './UnitLockVeil';
import { FinishedCheck, isBadgeStatus, UnitStatusBadge } from './UnitStatusBadge';
import { UnitSteps } from './UnitSteps';
import { UnitTypeAbilities } from './UnitTypeAbilities';
import { UnitTypeIcon } from './UnitTypeIcon';
import { useOpenUnit } from './useOpenUnit';
import { useUnitTimingFlags } from './useUnitTimingFlags';

export type UnitListItemProps = {
  unit: UnitRecord;
  /**
   * Passed on to the note, where it sets the moment the first review opens; the status does not
   * depend on it.
   */
  numberOfDayBeforeFirstReview: number;
  /**
   * Decided by the list for this row. It enters both the status and the finished check, so a
   * change can alter the badge and the tick together.
   */
  isSimpleReviewAllowed: boolean;
};

const SPACING = moderateScale(10);

// Resolved once for the page rather than in each card (see UnitSteps).
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: SPACING, columnGap: SPACING },
  title: { flex: 1, rowGap: moderateScale(2) },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING,
    paddingVertical: moderateScale(6),
  },
  disabledFoot: { backgroundColor: COLORS.disabledTint },
});

/**
 * One unit's card: its type and name, the badge of the next step with its points, the notes of the
 * time-based locks, its two steps and its abilities. A tap opens the unit when it can be studied now.
 */
function UnitListItemCard({
  unit,
  numberOfDayBeforeFirstReview,
  isSimpleReviewAllowed,
}: UnitListItemProps) {
  const primary = useCoursePrimaryColor();
  // Read once and shared by the status, the tap and the note, so that all three judge the unit by
  // the same flags within a render.
  const flags = useUnitTimingFlags(unit);
  const open = useOpenUnit(unit);
  const status = getUnitStatus(unit, flags, isSimpleReviewAllowed);
  const finished = isFinished(unit, isSimpleReviewAllowed);
  // Only a literal true disables the card; a missing or null value counts as enabled.
  const isDisabled = unit.disabled === true;
  return (
    <Touchable
      onPress={open}
      disabled={!canOpen(unit, flags, status, finished)}
      testID={`unit-${unit.id}`}
      accessibilityLabel={unit.name}
      backgroundColor={COLORS.white}
      borderRadius={moderateScale(8)}
      overflow="hidden"
    >
      <View style={styles.head}>
        <UnitTypeIcon type={unit.type} isDisabled={isDisabled} />
        <View style={styles.title}>
          <Text
            fontWeight="bold"
            fontSize={14}
            color={isDisabled ? COLORS.disabled : primary}
            numberOfLines={CARD_TITLE_LINES}
          >
            {unit.name ?? ''}
          </Text>
          <UnitNote unit={unit} flags={flags} days={numberOfDayBeforeFirstReview} />
        </View>
        {!isDisabled && isBadgeStatus(status) ? (
          <UnitStatusBadge status={status} points={getUnitPoints(status, unit)} />
        ) : null}
        {finished ? <FinishedCheck /> : null}
      </View>
      <View
        style={[
          styles.foot,
          isDisabled ? styles.disabledFoot : { backgroundColor: paleTint(primary) },
        ]}
      >
        <UnitSteps unit={unit} />
        <UnitTypeAbilities type={unit.type} isDisabled={isDisabled} />
      </View>
      {isDisabled ? <UnitLockVeil /> : null}
    </Touchable>
  );
}

type UnitNoteProps = { unit: UnitRecord; flags: TimingFlags; days: number };

/** Under the name: the three-minute block, or how long until the first review opens. */
function UnitNote({ unit, flags, days }: UnitNoteProps) {
  // The block is tested before the review wait, so a unit to which both apply shows only the
  // block.
  if (flags.isBlockedForThreeMinutes) {
    return <TranslatedText translateKey="unit.blockedDueTime" fontSize={11} color={COLORS.note} />;
  }
  if (!awaitsReview(unit, flags)) return null;
  // The wait is worked out while rendering, so the text moves on only when the card is drawn
  // again.
  const diff = formatRelativeTime(reviewOpensAt(unit, days), now());
  return (
    <TranslatedText
      translateKey="unit.unblockReviewIn"
      values={{ diff }}
      fontSize={11}
      color={COLORS.note}
    />
  );
}

/**
 * The props are compared shallowly, so a changed unit must arrive as a new object; one mutated in
 * place would leave the old card standing.
 */
export const UnitListItem = memo(UnitListItemCard);
