import {
  GREY_5,
  moderateScale,
  RoundedIconButton,
  Touchable,
  TranslatedText,
  useWhitelabelTheme,
  View,
  type IconName,
} from '@/ui';

export const ENTRY_BUTTON_SIZE = 40;

export type OptionsMenuEntryProps = {
  icon: IconName;
  /** The key of the entry's label. */
  labelKey: string;
  onPress: () => void;
  isDisabled: boolean;
  isLoading: boolean;
  testID: string;
};

/**
 * One entry of the options sheet: a round button and its label, pressed anywhere along the row.
 * A disabled entry takes no press and greys out.
 */
export function OptionsMenuEntry({
  icon,
  labelKey,
  onPress,
  isDisabled,
  isLoading,
  testID,
}: OptionsMenuEntryProps) {
  const { primary } = useWhitelabelTheme();
  // The touch event must not reach the handler, which may start a flow with it as parameters.
  const press = () => onPress();
  return (
    <Touchable onPress={press} disabled={isDisabled} testID={testID} width="100%">
      <View flexDirection="row" alignItems="center" paddingVertical={moderateScale(8)}>
        <RoundedIconButton
          icon={icon}
          backgroundColor={primary}
          size={ENTRY_BUTTON_SIZE}
          isDisabled={isDisabled}
          isLoading={isLoading}
          onPress={press}
        />
        <View marginLeft={moderateScale(15)}>
          <TranslatedText
            translateKey={labelKey}
            fontSize={16}
            color={isDisabled ? GREY_5 : '#000'}
          />
        </View>
      </View>
    </Touchable>
  );
}
