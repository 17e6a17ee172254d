/*
 * Lays out the recommended units as a tinted panel: an underlined heading, then for each function
 * a bulleted title followed by its unit rows. It holds no state and fetches nothing; the functions
 * arrive with titles and completion already worked out, and a press goes back to the owner through
 * the callback.
 */
import { CARD_TITLE_LINES, moderateScale, Text, TranslatedText, View } from '@/ui';

import { Bullet } from './Bullet';
import { MASTERY_TEST_CARD_PARTS as PARTS } from './masteryTestCardColors';
import type { RecommendedFunction, RecommendedUnit } from './masteryTestCardRules';
import { MasteryTestListItemRecommendedUnitsListItem } from './MasteryTestListItemRecommendedUnitsListItem';

export type RecommendedUnitsPanelProps = {
  functions: readonly RecommendedFunction[];
  /**
   * Receives the whole unit, because a row's own press handler takes no arguments and the panel
   * binds the unit to it.
   */
  onStart: (unit: RecommendedUnit) => void;
};

/**
 * Under a failed card: per function of language to improve, its title and the phase's units that
 * train it. Titles and names come from the server and are drawn as plain text.
 */
export function RecommendedUnitsPanel({ functions, onStart }: RecommendedUnitsPanelProps) {
  // Without functions the heading and padding would still draw an empty tinted box. A function
  // whose unit list is empty does keep its title.
  if (!functions.length) return null;
  const gap = moderateScale(5);
  // The index in each function's key keeps repeated ids apart. Unit keys need to be unique only
  // within their function, so a unit listed under two functions causes no clash.
  return (
    <View
      backgroundColor={PARTS.panel}
      padding={moderateScale(15)}
      rowGap={moderateScale(10)}
      borderBottomLeftRadius={moderateScale(8)}
      borderBottomRightRadius={moderateScale(8)}
    >
      <View borderBottomWidth={1} borderBottomColor={PARTS.panelRule} paddingBottom={gap}>
        <TranslatedText
          translateKey="masteryTest.recommendedUnits"
          fontWeight="bold"
          fontSize={13}
          color={PARTS.panelRule}
        />
      </View>
      {functions.map((fn, index) => (
        <View key={`${fn.id}-${index}`} rowGap={gap}>
          <View flexDirection="row" alignItems="center" columnGap={gap}>
            <Bullet color={PARTS.bullet} />
            <View flex={1}>
              <Text
                fontWeight="bold"
                fontSize={13}
                color="#424242"
                numberOfLines={CARD_TITLE_LINES}
              >
                {fn.title}
              </Text>
            </View>
          </View>
          {fn.units.map((unit) => (
            <MasteryTestListItemRecommendedUnitsListItem
              key={unit.id}
              unit={unit}
              completed={unit.completed}
              onPress={() => onStart(unit)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
