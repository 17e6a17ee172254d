import type { ReactNode } from 'react';

import { moderateScale, scale, Text, Touchable, verticalScale, View, WHITE } from '@/ui';

/** Every box of a gap sentence is at least this high, however small the screen. */
export const GAP_HEIGHT = Math.max(verticalScale(40), 40);

export type GapFrameProps = {
  children?: ReactNode;
  borderColor: string;
  backgroundColor?: string;
  /** An empty gap: a dashed outline of a fixed width. */
  isEmpty?: boolean;
  opacity?: number;
  testID?: string;
};

/** The box of every gap and chip, so that a chip fits the gap it goes into. */
export function GapFrame({
  children,
  borderColor,
  backgroundColor,
  isEmpty = false,
  opacity = 1,
  testID,
}: GapFrameProps) {
  return (
    <View
      testID={testID}
      minHeight={GAP_HEIGHT}
      width={isEmpty ? scale(60) : undefined}
      justifyContent="center"
      paddingHorizontal={moderateScale(12)}
      borderWidth={2}
      borderStyle={isEmpty ? 'dashed' : 'solid'}
      borderColor={borderColor}
      borderRadius={moderateScale(8)}
      backgroundColor={backgroundColor}
      opacity={opacity}
    >
      {children}
    </View>
  );
}

export type GapChipProps = {
  text: string;
  colour: string;
  isDisabled: boolean;
  onPress: () => void;
  testID: string;
};

/** A word or phrase to move: in the tray, or placed in a gap of the sentence. */
export function GapChip({ text, colour, isDisabled, onPress, testID }: GapChipProps) {
  return (
    <Touchable testID={testID} accessibilityLabel={text} disabled={isDisabled} onPress={onPress}>
      <ChipFace
        text={text}
        colour={colour}
        opacity={isDisabled ? 0.5 : 1}
        testID={`${testID}-face`}
      />
    </Touchable>
  );
}

export type ChipFaceProps = { text: string; colour: string; opacity?: number; testID?: string };

/** The look of a chip; also the invisible place that a placed option keeps in the tray. */
export function ChipFace({ text, colour, opacity = 1, testID }: ChipFaceProps) {
  return (
    <GapFrame testID={testID} borderColor={colour} backgroundColor={colour} opacity={opacity}>
      <Text fontWeight="bold" fontSize={16} color={WHITE}>
        {text}
      </Text>
    </GapFrame>
  );
}
