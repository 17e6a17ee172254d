import { GREY_4, HighlightableView, moderateScale, Text, Touchable, View, WHITE } from '@/ui';

import type { ChipColumn, ChipState } from './meanings';

export type ChipLook = { fill: string; text: string; highlight: string; isDashed: boolean };

/** How a chip is drawn in each column and state; `feedback` is the colour of its row's check. */
export function chipLook(
  column: ChipColumn,
  state: ChipState,
  primary: string,
  feedback: string,
): ChipLook {
  const plain = { fill: primary, text: WHITE, highlight: primary };
  if (column === 'LEFT') {
    if (state === 'IS_ASSOCIATED')
      return { fill: GREY_4, text: WHITE, highlight: GREY_4, isDashed: true };
    if (state === 'CAN_DISASSOCIATE')
      return { fill: WHITE, text: GREY_4, highlight: GREY_4, isDashed: true };
    return { ...plain, isDashed: true };
  }
  if (state === 'CAN_REPLACE')
    return { fill: WHITE, text: primary, highlight: primary, isDashed: true };
  if (state === 'FEEDBACK')
    return { fill: feedback, text: WHITE, highlight: feedback, isDashed: false };
  return { ...plain, isDashed: false };
}

export type MeaningChipProps = {
  text: string;
  /** Named on the chip for those who read the screen by its labels, tests among them. */
  state: ChipState;
  look: ChipLook;
  isHighlighted: boolean;
  isDisabled: boolean;
  onPress: () => void;
  testID: string;
};

/** A word to place: in the bank, or on the row it was placed on. */
export function MeaningChip({
  text,
  state,
  look,
  isHighlighted,
  isDisabled,
  onPress,
  testID,
}: MeaningChipProps) {
  return (
    <Touchable testID={testID} accessibilityLabel={text} disabled={isDisabled} onPress={onPress}>
      <HighlightableView
        testID={`${testID}-${state}`}
        shouldHighlight={isHighlighted}
        highlightColor={look.highlight}
        // Only a chip that is picked up wears the frame of its highlight.
        {...(isHighlighted ? {} : { borderColor: 'transparent', backgroundColor: 'transparent' })}
        padding={moderateScale(2)}
        margin={moderateScale(3)}
      >
        <View
          testID={`${testID}-face`}
          backgroundColor={look.fill}
          borderColor={look.highlight}
          borderWidth={2}
          borderStyle={look.isDashed ? 'dashed' : 'solid'}
          borderRadius={moderateScale(8)}
          paddingHorizontal={moderateScale(10)}
          paddingVertical={moderateScale(6)}
        >
          <Text fontWeight="bold" fontSize={15} color={look.text} align="center">
            {text}
          </Text>
        </View>
      </HighlightableView>
    </Touchable>
  );
}
