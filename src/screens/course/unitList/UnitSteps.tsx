import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { StepStatus, UnitRecord } from '@/store/schemas/unit';
import { Icon, type IconName, moderateScale, TranslatedText, useCoursePrimaryColor } from '@/ui';

import { UNIT_CARD_COLORS as COLORS } from './unitCardColors';

export type UnitStepItemProps = {
  type: 'YOUR_CHALLENGE' | 'FIRST_REVIEW';
  status: StepStatus | undefined;
};

type Marker = { fill: string | undefined; ring: string; icon: IconName; iconColor: string };

const MARKERS: Record<StepStatus, Marker> = {
  AVAILABLE: {
    fill: COLORS.available,
    ring: COLORS.available,
    icon: 'lock-open-variant-outline',
    iconColor: COLORS.white,
  },
  COMPLETED: { fill: COLORS.done, ring: COLORS.done, icon: 'check', iconColor: COLORS.white },
  BLOCKED: {
    fill: undefined,
    ring: COLORS.blocked,
    icon: 'lock-outline',
    iconColor: COLORS.blocked,
  },
};

const MARKER_SIZE = 18;

// The cards' boxes are the same in every card: a sheet's styles are resolved once for the page,
// where a style given as an object is resolved again, and written to the box property by
// property, in each of the list's 200 cards as it mounts.
const styles = StyleSheet.create({
  marker: {
    width: moderateScale(MARKER_SIZE),
    height: moderateScale(MARKER_SIZE),
    borderRadius: moderateScale(MARKER_SIZE) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(6) },
  markers: { flexDirection: 'row', alignItems: 'center' },
  joint: { width: moderateScale(8), height: 1, backgroundColor: COLORS.blocked },
});

const markerLooks = StyleSheet.create(
  Object.fromEntries(
    Object.entries(MARKERS).map(([status, { ring, fill }]) => [
      status,
      fill === undefined ? { borderColor: ring } : { borderColor: ring, backgroundColor: fill },
    ]),
  ) as Record<StepStatus, ViewStyle>,
);

/** One study step as a small circle: open, done or still locked. */
export function UnitStepItem({ type, status }: UnitStepItemProps) {
  const shown = status !== undefined && Object.hasOwn(MARKERS, status) ? status : 'BLOCKED';
  const marker = MARKERS[shown];
  return (
    <View
      testID={`unit-step-${type}-${status ?? 'BLOCKED'}`}
      style={[styles.marker, markerLooks[shown]]}
    >
      <Icon name={marker.icon} size={10} color={marker.iconColor} />
    </View>
  );
}

/** The challenge and the first review, joined by a short line; the second review has no marker. */
export function UnitSteps({ unit }: { unit: UnitRecord }) {
  const primary = useCoursePrimaryColor();
  return (
    <View style={styles.steps}>
      <TranslatedText
        translateKey="unit.steps.title"
        textTransform="uppercase"
        fontWeight="bold"
        fontSize={9}
        color={unit.disabled === true ? COLORS.disabled : primary}
      />
      <View style={styles.markers}>
        <UnitStepItem type="YOUR_CHALLENGE" status={unit.yourChallengeStatus} />
        <View style={styles.joint} />
        <UnitStepItem type="FIRST_REVIEW" status={unit.firstReviewStatus} />
      </View>
    </View>
  );
}
