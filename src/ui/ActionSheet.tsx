import { GREY_5 } from './colors';

import { BottomSheet } from './BottomSheet';
import { moderateScale } from './scaling';
import { Separator } from './Separator';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type ActionSheetProps = {
  isVisible: boolean;
  /** Shown as given. */
  title: string;
  /** The choices as shown, one of them the cancel choice. */
  options: string[];
  cancelButtonIndex: number;
  /** The index of the chosen option; the sheet has closed by then. */
  onPress: (index: number) => void;
  /** A tap beside the sheet or the back button: the same as the cancel choice. */
  onClose: () => void;
};

/** A titled list of choices at the bottom of the screen, with one cancel choice set apart. */
export function ActionSheet({
  isVisible,
  title,
  options,
  cancelButtonIndex,
  onPress,
  onClose,
}: ActionSheetProps) {
  const choose = (index: number) => {
    onClose();
    onPress(index);
  };
  const cancel = () => choose(cancelButtonIndex);
  const choices = options
    .map((label, index) => ({ label, index }))
    .filter(({ index }) => index !== cancelButtonIndex);
  const cancelLabel = options[cancelButtonIndex];
  return (
    <BottomSheet
      isVisible={isVisible}
      onBackButtonPress={cancel}
      onBackdropPress={cancel}
      bottomSpace={15}
    >
      <Text fontWeight="bold" fontSize={14} color={GREY_5} align="center">
        {title}
      </Text>
      <Separator size="sm" />
      {choices.map(({ label, index }) => (
        <Touchable
          key={index}
          onPress={() => choose(index)}
          accessibilityLabel={label}
          paddingVertical={moderateScale(15)}
          borderTopWidth={1}
          borderTopColor="#607d8b40"
          alignItems="center"
        >
          <Text fontSize={16} color={GREY_5}>
            {label}
          </Text>
        </Touchable>
      ))}
      {cancelLabel !== undefined && (
        <Touchable
          onPress={cancel}
          accessibilityLabel={cancelLabel}
          paddingVertical={moderateScale(15)}
          borderTopWidth={1}
          borderTopColor="#607d8b40"
          alignItems="center"
        >
          <Text fontSize={16} fontWeight="bold" color={GREY_5}>
            {cancelLabel}
          </Text>
        </Touchable>
      )}
    </BottomSheet>
  );
}
