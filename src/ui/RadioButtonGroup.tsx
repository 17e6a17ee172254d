/*
 * Draws one radio item per option and keeps no choice of its own: a press hands the option's value
 * to `onChange`, and the check moves only when the owner passes a new `value`.
 */
import { View as RNView } from 'react-native';
import { RadioButton } from './paper/paperKit';

import { GREY_5 } from './colors';

import { moderateScale } from './scaling';
import { useWhitelabelTheme } from './themes/WhitelabelThemeProvider';

/**
 * Options are compared by strict equality but keyed by their text, so values in one group must
 * differ as text too: 1 and '1' would share the key '1'.
 */
type OptionValue = string | number | boolean;

export type RadioButtonOption<V extends OptionValue> = { label: string | number; value: V };

export type RadioButtonGroupProps<V extends OptionValue> = {
  options: RadioButtonOption<V>[];
  /**
   * Left out, or equal to no option, it leaves every item unchecked.
   */
  value?: V;
  /**
   * Receives the option's value with its type kept, not the text given to the item.
   */
  onChange: (value: V) => void;
};

/** Mutually exclusive choices; the checked one follows `value` only. */
export function RadioButtonGroup<V extends OptionValue>({
  options,
  value,
  onChange,
}: RadioButtonGroupProps<V>) {
  const { primary } = useWhitelabelTheme();
  return (
    <RNView accessibilityRole="radiogroup" style={{ marginLeft: -moderateScale(25) }}>
      {options.map((option) => (
        // Items carry their own status: the kit's group keys items by text, and values may be numbers or booleans.
        <RadioButton.Item
          key={String(option.value)}
          label={String(option.label)}
          value={String(option.value)}
          status={option.value === value ? 'checked' : 'unchecked'}
          onPress={() => onChange(option.value)}
          mode="android"
          position="leading"
          color={primary}
          labelStyle={{
            fontFamily: 'DaxLinePro',
            fontSize: moderateScale(12),
            color: GREY_5,
            textAlign: 'left',
          }}
        />
      ))}
    </RNView>
  );
}
