import { ScrollView, useWindowDimensions } from 'react-native';

import { BottomSheet, DismissButton, moderateScale, Separator, Text, View } from '@/ui';

import { textLines } from '../../items/TextItem/textLines';

export type ReadingTranslateModalProps = {
  text?: string;
  isOpen: boolean;
  onClose: () => void;
  testID?: string;
};

/**
 * The item's text, or its translation, in a sheet over the options sheet: one bold paragraph per
 * line, drawn as plain text. A single paragraph is centred, several are justified.
 */
export function ReadingTranslateModal({
  text = '',
  isOpen,
  onClose,
  testID,
}: ReadingTranslateModalProps) {
  const { height } = useWindowDimensions();
  const paragraphs = textLines(text);
  const align = paragraphs.length > 1 ? 'justify' : 'center';
  return (
    <BottomSheet
      isVisible={isOpen}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      hideContentOnClose
      testID={testID}
    >
      <ScrollView style={{ maxHeight: height - moderateScale(0.3 * height) }}>
        {paragraphs.map((paragraph, index) => (
          <View key={index} marginBottom={moderateScale(5)}>
            <Text fontWeight="bold" fontSize={16} align={align} testID="reading-paragraph">
              {paragraph}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Separator size="md" />
      <DismissButton onPress={onClose} />
    </BottomSheet>
  );
}
