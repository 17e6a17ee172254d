import { CARD_TITLE_LINES, Icon, moderateScale, Text, Touchable, View } from '@/ui';

import {
  MASTERY_TEST_CARD_COLORS as COLORS,
  MASTERY_TEST_CARD_PARTS as PARTS,
} from './masteryTestCardColors';

export type MasteryTestListItemRecommendedUnitsListItemProps = {
  unit: { id: string; name: string };
  completed: boolean;
  onPress: () => void;
};

/**
 * A recommended unit: its name, then a check once it was redone after the failure, or a button
 * that opens it at once. The label is the same fixed English word in every language.
 */
export function MasteryTestListItemRecommendedUnitsListItem({
  unit,
  completed,
  onPress,
}: MasteryTestListItemRecommendedUnitsListItemProps) {
  return (
    <View
      testID={`recommended-unit-${unit.id}`}
      flexDirection="row"
      alignItems="center"
      columnGap={moderateScale(10)}
      backgroundColor={PARTS.white}
      borderRadius={moderateScale(8)}
      borderWidth={2}
      borderColor={completed ? PARTS.done : PARTS.white}
      paddingHorizontal={moderateScale(10)}
      paddingVertical={moderateScale(6)}
    >
      <View flex={1}>
        <Text fontSize={13} color="#424242" numberOfLines={CARD_TITLE_LINES}>
          {unit.name}
        </Text>
      </View>
      {completed ? (
        <View testID="recommended-unit-done">
          <Icon name="check" size={20} color={PARTS.done} />
        </View>
      ) : (
        <Touchable
          onPress={onPress}
          accessibilityLabel={`start-${unit.id}`}
          backgroundColor={COLORS.FAILED}
          borderRadius={moderateScale(12)}
          paddingHorizontal={moderateScale(12)}
          paddingVertical={moderateScale(4)}
        >
          <Text fontSize={11} fontWeight="bold" color={PARTS.white}>
            START
          </Text>
        </Touchable>
      )}
    </View>
  );
}
