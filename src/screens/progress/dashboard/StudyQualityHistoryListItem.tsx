/*
 * Draws one period of the history as two bars with their values and a date label. Each score
 * becomes a percentage and then a height, and that one height both shapes the bar and lifts the
 * number above it, so the two move together. A score without a percentage gets no bar, and its
 * text rests on the baseline.
 */
import Svg, { Path } from 'react-native-svg';

import { dateLocaleOf } from '@/i18n/dateLocales';
import { getDateLocale } from '@/i18n/formatLocales';
import type { ScoreGroup, ScoreHistoryEntry } from '@/services/resources/studyQuality';
import { GREY_3, GREY_5, moderateScale, Text, useWhitelabelTheme, View } from '@/ui';

import { barHeightPercent, historyDateLabel } from './studyQualityRules';

export type StudyQualityHistoryListItemProps = {
  score: ScoreHistoryEntry;
  type: ScoreGroup;
};

const BAR_WIDTH = 25;
const BAR_GAP = 4;
const SIDE = 8;
/**
 * The height of a bar at 100 percent. VALUE_HEIGHT is added on top of it, so that the number over
 * a full bar still has room.
 */
const BAR_AREA = 70;
const VALUE_HEIGHT = 16;
const CORNER = 4;

/** A bar standing on the bottom of its area, its top corners rounded; none for an empty bar. */
function barPath(left: number, width: number, height: number, bottom: number): string | null {
  if (height <= 0) return null;
  // In SVG the vertical axis grows downwards, so the top is the smaller number: a height of 20 on
  // a bottom of 70 puts it at 50.
  const top = bottom - height;
  // A bar lower than the corner takes its own height as the radius, or the curve would start below
  // the baseline: a height of 2 gives 2, not 4.
  const r = Math.min(CORNER, height, width / 2);
  // Goes up the left side, round both top corners and down the right, and Z closes it along the
  // baseline. With left 8, height 20, bottom 70 and a radius of 4 it starts at 8,70, rises to 8,54
  // and curves to 12,50.
  return [
    `M${left},${bottom}`,
    `L${left},${top + r}`,
    `Q${left},${top} ${left + r},${top}`,
    `L${left + width - r},${top}`,
    `Q${left + width},${top} ${left + width},${top + r}`,
    `L${left + width},${bottom}`,
    'Z',
  ].join(' ');
}

/** A score as received above its bar; "-" where it is no number. */
const valueText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';

/**
 * One period: the student's bar and the class's on a dark baseline, each score written above its
 * bar, and the period under them.
 */
export function StudyQualityHistoryListItem({ score, type }: StudyQualityHistoryListItemProps) {
  const { primary } = useWhitelabelTheme();
  const barWidth = moderateScale(BAR_WIDTH);
  const gap = moderateScale(BAR_GAP);
  const side = moderateScale(SIDE);
  const area = moderateScale(BAR_AREA);
  // Side, bar, gap, bar, side: before scaling 8 + 25 + 4 + 25 + 8 = 70.
  const width = side * 2 + barWidth * 2 + gap;
  const bars = [
    { name: 'student', value: score.student, color: primary, left: side },
    { name: 'group', value: score.group, color: GREY_3, left: side + barWidth + gap },
  ].map((bar) => {
    const percent = barHeightPercent(bar.value);
    // 50 percent of an area of 70 is 35. A null percentage counts as no height, for which barPath
    // returns null and no Path is drawn.
    const height = percent === null ? 0 : (percent / 100) * area;
    return { ...bar, percent, height, path: barPath(bar.left, barWidth, height, area) };
  });
  return (
    <View width={width} testID="study-quality-pair">
      <View height={area + moderateScale(VALUE_HEIGHT)}>
        {bars.map((bar) => (
          <View
            key={bar.name}
            position="absolute"
            left={bar.left}
            width={barWidth}
            bottom={bar.height}
            alignItems="center"
          >
            <Text fontSize={10} color={GREY_5} testID={`study-quality-pair-${bar.name}-value`}>
              {valueText(bar.value)}
            </Text>
          </View>
        ))}
        <View position="absolute" left={0} bottom={0}>
          <Svg width={width} height={area}>
            {bars.map((bar) =>
              bar.path ? (
                <Path
                  key={bar.name}
                  d={bar.path}
                  fill={bar.color}
                  testID={`study-quality-pair-${bar.name}-bar`}
                />
              ) : null,
            )}
          </Svg>
        </View>
      </View>
      <View height={2} backgroundColor={GREY_5} />
      <View alignItems="center" marginTop={moderateScale(4)}>
        <Text fontSize={11} color={GREY_5} testID="study-quality-date">
          {historyDateLabel(score.date, type, dateLocaleOf(getDateLocale()))}
        </Text>
      </View>
    </View>
  );
}
