import type { StepStatus, UnitRecord } from '@/store/schemas/unit';
import {
  Icon,
  type IconName,
  moderateScale,
  TranslatedText,
  useCoursePrimaryColor,
  View,
} from '@/ui';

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

/** One study step as a small circle: open, done or still locked. */
export function UnitStepItem({ type, status }: UnitStepItemProps) {
  const marker = MARKERS[status ?? 'BLOCKED'] ?? MARKERS.BLOCKED;
  const size = moderateScale(MARKER_SIZE);
  return (
    <View
      testID={`unit-step-${type}-${status ?? 'BLOCKED'}`}
      width={size}
      height={size}
      borderRadius={size / 2}
      borderWidth={1}
      borderColor={marker.ring}
      backgroundColor={marker.fill}
      alignItems="center"
      justifyContent="center"
    >
      <Icon name={marker.icon} size={10} color={marker.iconColor} />
    </View>
  );
}

/** The challenge and the first review, joined by a short line; the second review has no marker. */
export function UnitSteps({ unit }: { unit: UnitRecord }) {
  const primary = useCoursePrimaryColor();
  return (
    <View flexDirection="row" alignItems="center" columnGap={moderateScale(6)}>
      <TranslatedText
        translateKey="unit.steps.title"
        textTransform="uppercase"
        fontWeight="bold"
        fontSize={9}
        color={unit.disabled === true ? COLORS.disabled : primary}
      />
      <View flexDirection="row" alignItems="center">
        <UnitStepItem type="YOUR_CHALLENGE" status={unit.yourChallengeStatus} />
        <View width={moderateScale(8)} height={1} backgroundColor={COLORS.blocked} />
        <UnitStepItem type="FIRST_REVIEW" status={unit.firstReviewStatus} />
      </View>
    </View>
  );
}
