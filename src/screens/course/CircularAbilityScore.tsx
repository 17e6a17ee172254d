/*
 * Draws one ability's progress as a ring with its icon inside and, if wanted, the points below.
 * The points are turned into a percentage for the ring, while the labels show the earned and
 * available points themselves. The ring, its pale track and the earned points share the course's
 * primary colour; a fresh increase has its own green.
 */
import { formatPoints } from '@/i18n/formatPoints';
import {
  CircularProgress,
  Icon,
  type IconName,
  moderateScale,
  paleTint,
  Text,
  TranslatedText,
  useCoursePrimaryColor,
  View,
} from '@/ui';

export type AbilityType = 'listening' | 'speaking' | 'reading' | 'writing';
export type AbilityRingSize = 'sm' | 'md';

export type CircularAbilityScoreProps = {
  type: AbilityType;
  conqueredPoints: number;
  moduleAvailablePoints: number;
  /**
   * Zero, also the default, draws no increase line. The line belongs to the labels, so it is
   * hidden with them whatever the value.
   */
  increasePoints?: number;
  showLabels?: boolean;
  size?: AbilityRingSize;
};

const ICONS: Record<AbilityType, IconName> = {
  listening: 'ear-hearing',
  speaking: 'forum',
  reading: 'book-open-variant',
  writing: 'lead-pencil',
};

/**
 * Ring diameter, line width and icon size are set together for each size, so that the icon keeps
 * fitting inside its ring.
 */
const RINGS: Record<AbilityRingSize, { ring: number; line: number; icon: number }> = {
  md: { ring: 64, line: 4, icon: 28 },
  sm: { ring: 36, line: 2, icon: 18 },
};

const INCREASE_GREEN = '#009688';
const DARK_GREY = '#616161';

// With nothing to earn the share has no value; the ring then stays empty.
function shareOf(conquered: number, available: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative totals.
  if (!(available > 0) || !Number.isFinite(conquered)) return 0;
  // 30 points of 40 give 75. The result is not capped here, so 50 of 40 gives 125.
  return (conquered / available) * 100;
}

/** One ability's ring of earned points, with the points under it and any fresh increase. */
export function CircularAbilityScore({
  type,
  conqueredPoints,
  moduleAvailablePoints,
  increasePoints = 0,
  showLabels = true,
  size = 'md',
}: CircularAbilityScoreProps) {
  const primary = useCoursePrimaryColor();
  const { ring, line, icon } = RINGS[size];
  return (
    <View alignItems="center" testID={`ability-${type}`}>
      <CircularProgress
        value={shareOf(conqueredPoints, moduleAvailablePoints)}
        size={ring}
        width={line}
        color={primary}
        backgroundColor={paleTint(primary)}
      >
        <Icon name={ICONS[type]} size={icon} color={primary} />
      </CircularProgress>
      {showLabels ? (
        <View alignItems="center" marginTop={moderateScale(5)}>
          <TranslatedText
            translateKey="module.conqueredPoints"
            values={{ points: formatPoints(conqueredPoints) }}
            fontWeight="bold"
            color={primary}
          />
          <TranslatedText
            translateKey="module.availablePoints"
            values={{ points: formatPoints(moduleAvailablePoints) }}
            color={DARK_GREY}
          />
          {increasePoints !== 0 ? (
            <View flexDirection="row" alignItems="center" testID={`ability-${type}-increase`}>
              <Text fontWeight="bold" color={INCREASE_GREEN}>{`+${increasePoints}`}</Text>
              <Icon name="arrow-up" size={12} color={INCREASE_GREEN} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
