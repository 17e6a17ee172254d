import { useMemo } from 'react';
import { FlatList } from 'react-native';

import type { ScoreGroup, ScoreHistoryEntry } from '@/services/resources/studyQuality';
import { GREY_2, GREY_5, moderateScale, TranslatedText, useWhitelabelTheme, View } from '@/ui';

import { StudyQualityHistoryListItem } from './StudyQualityHistoryListItem';

export type StudyQualityHistoryListProps = {
  type: ScoreGroup;
  /** Newest first. */
  data: readonly ScoreHistoryEntry[];
};

const LIST_HEIGHT = 120;

/** Each entry's key is its date; a date that repeats joins its place, so both pairs stay. */
function keysOf(data: readonly ScoreHistoryEntry[]): string[] {
  const counts = new Map<string, number>();
  const dates = data.map((entry) => String(entry.date));
  dates.forEach((date) => counts.set(date, (counts.get(date) ?? 0) + 1));
  return dates.map((date, index) => ((counts.get(date) ?? 0) > 1 ? `${date}-${index}` : date));
}

function LegendRow({
  color,
  label,
}: {
  color: string;
  label: 'studyQuality.yours' | 'studyQuality.classroom';
}) {
  return (
    <View flexDirection="row" alignItems="center" marginTop={moderateScale(4)}>
      <View width={moderateScale(10)} height={moderateScale(10)} backgroundColor={color} />
      <View width={moderateScale(6)} />
      <TranslatedText translateKey={label} fontSize={12} color={GREY_5} />
    </View>
  );
}

/**
 * The pairs of bars in a row that opens at its right edge on the newest and scrolls left into the
 * past, with the legend under it.
 */
export function StudyQualityHistoryList({ type, data }: StudyQualityHistoryListProps) {
  const { primary } = useWhitelabelTheme();
  const keys = useMemo(() => keysOf(data), [data]);
  return (
    <View testID="study-quality-history">
      <View
        height={moderateScale(LIST_HEIGHT)}
        marginTop={moderateScale(30)}
        marginBottom={moderateScale(10)}
      >
        <FlatList
          horizontal
          inverted
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(_entry, index) => keys[index] ?? String(index)}
          renderItem={({ item }) => <StudyQualityHistoryListItem score={item} type={type} />}
          testID="study-quality-chart"
        />
      </View>
      <LegendRow color={primary} label="studyQuality.yours" />
      <LegendRow color={GREY_2} label="studyQuality.classroom" />
    </View>
  );
}
