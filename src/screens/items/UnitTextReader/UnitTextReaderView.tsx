/*
 * Draws the card and the sheet for reading the unit's text again, without any state of its own. A
 * press on the card or a way of closing the sheet only calls back; the sheet changes once the
 * parent passes a new `isOpen`.
 */
import { ScrollView, useWindowDimensions } from 'react-native';

import {
  BottomSheet,
  DismissButton,
  moderateScale,
  Separator,
  Touchable,
  TranslatedText,
  View,
  WHITE,
} from '@/ui';

import { TextLines } from '../TextItem/TextLines';

export type UnitTextReaderViewProps = {
  /** The unit's opening text. */
  text: string;
  isOpen: boolean;
  /**
   * Dims and blocks the card only. An open sheet can still be closed while this is true.
   */
  isDisabled: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** The card that opens the unit's opening text again, and the sheet that shows it. */
export function UnitTextReaderView({
  text,
  isOpen,
  isDisabled,
  onOpen,
  onClose,
}: UnitTextReaderViewProps) {
  // Caps the height of the scrolling text at the window's height less a scaled half of it, so a
  // long text scrolls inside the sheet and the dismiss button keeps its place below.
  const { height } = useWindowDimensions();
  return (
    <View width="100%">
      <Touchable onPress={onOpen} disabled={isDisabled} testID="text-reader-card" width="100%">
        <View
          width="100%"
          backgroundColor={WHITE}
          borderRadius={moderateScale(10)}
          padding={moderateScale(10)}
          opacity={isDisabled ? 0.5 : 1}
        >
          <TranslatedText
            translateKey="checkTextAgain"
            fontWeight="bold"
            fontSize={12}
            align="center"
          />
        </View>
      </Touchable>
      <Separator size="sm" />
      <BottomSheet
        isVisible={isOpen}
        onBackdropPress={onClose}
        onBackButtonPress={onClose}
        testID="text-reader"
      >
        <ScrollView style={{ maxHeight: height - moderateScale(height / 2) }}>
          <TextLines text={text} />
        </ScrollView>
        <Separator size="md" />
        <DismissButton onPress={onClose} />
      </BottomSheet>
    </View>
  );
}
