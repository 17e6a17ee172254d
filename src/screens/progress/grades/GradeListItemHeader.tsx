/*
 * Draws the top row of a card and hands each chevron's tap straight to the callback it was given.
 * It knows neither its page nor how many there are, so both chevrons stay active on the first and
 * last card, and the pager decides whether a move has any effect.
 */
import { IconButton, Text, useWhitelabelTheme, View } from '@/ui';

import { periodDaysText } from './periodDays';

export type GradeListItemHeaderProps = {
  title: string;
  /**
   * The card passes an empty string for a day the period lacks.
   */
  start: string;
  end: string;
  onPrevious: () => void;
  onNext: () => void;
};

/** The period's name and days between the chevrons that step through the periods. */
export function GradeListItemHeader({
  title,
  start,
  end,
  onPrevious,
  onNext,
}: GradeListItemHeaderProps) {
  const { primary } = useWhitelabelTheme();
  return (
    <View flexDirection="row" alignItems="center">
      <IconButton icon="chevron-left" color={primary} onPress={onPrevious} />
      <View flex={1} alignItems="center">
        <Text fontSize={16} fontWeight="bold" align="center" numberOfLines={2}>
          {title}
        </Text>
        <Text fontSize={12} color="#607d8b" align="center">
          {periodDaysText(start, end)}
        </Text>
      </View>
      <IconButton icon="chevron-right" color={primary} onPress={onNext} />
    </View>
  );
}
