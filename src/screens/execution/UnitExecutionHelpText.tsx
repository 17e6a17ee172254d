import { useSelector } from 'react-redux';

import { getItemsExecutionsType } from '@/store/itemExecutions';
import { GREY_5, moderateScale, TranslatedText, View } from '@/ui';

// The drag-and-drop step is answered by taps here, and its line says so. The dialogue types have
// no line: their keys are the groups of the chat's typing text and reply prompt, which say what
// happens there.
const KEY_OF_TYPE: Readonly<Record<string, string>> = {
  UNSCRAMBLE_DRAG_AND_DROP: 'UNSCRAMBLE_DRAG_AND_DROP_CLICK',
};

/** The key of the help line of a step's type; nothing before a step is loaded. */
export function helpKeyOf(type: string | undefined): string | undefined {
  return type === undefined ? undefined : `help.${KEY_OF_TYPE[type] ?? type}`;
}

/** One line under the progress strip saying how the step's type is answered. */
export function UnitExecutionHelpText() {
  const key = helpKeyOf(useSelector(getItemsExecutionsType));
  return (
    <View
      testID="unit-execution-help-text"
      width="100%"
      alignItems="center"
      paddingVertical={moderateScale(8)}
      paddingHorizontal={moderateScale(15)}
    >
      {key ? (
        <TranslatedText translateKey={key} align="center" fontSize={13} color={GREY_5} />
      ) : null}
    </View>
  );
}
