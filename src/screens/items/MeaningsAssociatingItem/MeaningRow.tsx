import type { ReactNode } from 'react';

import { GREY_4, HighlightableView, moderateScale, Text, Touchable, View, WHITE } from '@/ui';

const SLOT_OUTLINE = '#bbbbbb';

export type MeaningRowProps = {
  rowId: string;
  meaning: string;
  /** The word placed on the row, or nothing for its empty slot. */
  word: ReactNode;
  /** The slot is white inside while a word is picked up, to show it can take it. */
  isSlotOpen: boolean;
  isLit: boolean;
  /** The colour the row is framed and lit in; none lights it in the course colour. */
  highlightColor?: string;
  primaryColor: string;
  onSlotPress: () => void;
};

/** A meaning with the place for its word on its left. */
export function MeaningRow({
  rowId,
  meaning,
  word,
  isSlotOpen,
  isLit,
  highlightColor,
  primaryColor,
  onSlotPress,
}: MeaningRowProps) {
  return (
    <HighlightableView
      testID={`meaning-row-${rowId}`}
      shouldHighlight={isLit}
      highlightColor={highlightColor}
      flexDirection="row"
      alignItems="center"
      padding={moderateScale(8)}
    >
      <View width="40%" alignItems="flex-start">
        {word ?? (
          <Touchable testID={`meaning-slot-${rowId}`} onPress={onSlotPress}>
            <View
              testID={`meaning-slot-${rowId}-inside`}
              width={moderateScale(96)}
              height={moderateScale(36)}
              borderWidth={2}
              borderStyle="dashed"
              borderColor={SLOT_OUTLINE}
              borderRadius={moderateScale(8)}
              margin={moderateScale(5)}
              backgroundColor={isSlotOpen ? WHITE : GREY_4}
            />
          </Touchable>
        )}
      </View>
      <View width="60%">
        <Text color={primaryColor} fontSize={13}>
          {meaning}
        </Text>
      </View>
    </HighlightableView>
  );
}
