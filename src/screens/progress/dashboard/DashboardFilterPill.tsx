/*
 * Draws one pressable label for choosing a card's filter. It holds no state of its own: the parent
 * passes isSelected and hears of a press through onPress, so the colours change only once the
 * parent renders it again with a new value.
 */
import type { CheckedKey } from '@/i18n/keys';
import {
  GREY_3,
  GREY_6,
  moderateScale,
  Touchable,
  TranslatedText,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

export type DashboardFilterPillProps<K extends string> = {
  /**
   * A translation key, not the text to show; it is handed with the same K to TranslatedText.
   */
  label: K & CheckedKey<K>;
  isSelected: boolean;
  onPress: () => void;
  /** Also the pill's accessibility label. */
  testID: string;
};

/** A card's filter pill: filled with the edition's colour while chosen, grey otherwise. */
export function DashboardFilterPill<K extends string>({
  label,
  isSelected,
  onPress,
  testID,
}: DashboardFilterPillProps<K>) {
  const { primary } = useWhitelabelTheme();
  return (
    <Touchable onPress={onPress} testID={testID} accessibilityLabel={testID}>
      <View
        borderRadius={moderateScale(20)}
        paddingVertical={moderateScale(6)}
        paddingHorizontal={moderateScale(14)}
        backgroundColor={isSelected ? primary : GREY_3}
      >
        <TranslatedText<K>
          translateKey={label}
          textTransform="uppercase"
          fontWeight="bold"
          fontSize={12}
          color={isSelected ? WHITE : GREY_6}
        />
      </View>
    </Touchable>
  );
}
