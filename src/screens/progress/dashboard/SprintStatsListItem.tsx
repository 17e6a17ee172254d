import { getTranslation } from '@/i18n/getTranslation';
import { roundHalfUp } from '@/i18n/roundHalfUp';
import { AnimatedFill, moderateScale, Text, TranslatedText, View } from '@/ui';

export type SprintLabel = 'currentSprint' | 'maximumSprint' | 'classAverage' | 'schoolAverage';

export type SprintStatsListItemProps = {
  label: SprintLabel;
  /** The unit after the figure, lower-cased; none shows the figure alone. */
  suffix?: 'days';
  backgroundColor: string;
  labelColor: string;
  value: number;
  max: number;
};

const BAR_HEIGHT = 35;
const SHORTEST_BOX = 120;
const RADIUS = 3;

/** The box's share of the row: the value's share of the maximum, within 120 and 90 %. */
function boxWidth(value: number, max: number): `${number}%` {
  const share = max > 0 ? (value / max) * 100 : 0;
  return `${Math.min(Math.max(share, 0), 90)}%`;
}

/**
 * One run of days against the student's longest: a box the run's share of the row, filled to the
 * same share of itself, and the days beside it; a run of no days says so in a line of its own.
 */
export function SprintStatsListItem({
  label,
  suffix,
  backgroundColor,
  labelColor,
  value,
  max,
}: SprintStatsListItemProps) {
  if (value === 0) {
    return <TranslatedText translateKey={`sprint.no.${label}`} fontSize={13} color={labelColor} />;
  }
  const unit = suffix ? ` ${getTranslation(suffix).toLowerCase()}` : '';
  const radius = moderateScale(RADIUS);
  return (
    <View flexDirection="row" alignItems="center" testID={`sprint-row-${label}`}>
      <View
        testID={`sprint-box-${label}`}
        width={boxWidth(value, max)}
        minWidth={moderateScale(SHORTEST_BOX)}
        borderTopLeftRadius={radius}
        borderBottomLeftRadius={radius}
        overflow="hidden"
      >
        <AnimatedFill
          testID={`sprint-fill-${label}`}
          value={value}
          max={max}
          color={backgroundColor}
          height={moderateScale(BAR_HEIGHT)}
        />
        <View
          position="absolute"
          top={0}
          bottom={0}
          left={moderateScale(10)}
          justifyContent="center"
        >
          <TranslatedText translateKey={`sprint.${label}`} fontSize={13} color={labelColor} />
        </View>
      </View>
      <View marginLeft={moderateScale(10)}>
        <Text fontSize={11} color="#a0b1b9">{`${roundHalfUp(value)}${unit}`}</Text>
      </View>
    </View>
  );
}
