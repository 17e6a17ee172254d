import { BottomSheet } from '@/ui/BottomSheet';
import { PillButton } from '@/ui/PillButton';
import { TranslatedText } from '@/ui/TranslatedText';
import { VerticalSpacing } from '@/ui/VerticalSpacing';

export type MissingPermissionModalViewProps = {
  isOpen: boolean;
  /** The refused permission, which names the message ("microphone"). */
  type: string;
  onOpenSettings: () => void;
  /** The dismiss button, a tap beside the sheet and the back button. */
  onDismiss: () => void;
};

/** The sheet that offers the app's settings page after the student refused a permission. */
export function MissingPermissionModalView({
  isOpen,
  type,
  onOpenSettings,
  onDismiss,
}: MissingPermissionModalViewProps) {
  return (
    <BottomSheet
      isVisible={isOpen}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      hideContentOnClose
      cornerRadius={20}
      paddingHorizontal={20}
      paddingTop={25}
      testID="missing-permission"
    >
      <VerticalSpacing size="md">
        <TranslatedText
          translateKey={`missingPermission.${type}.description`}
          align="center"
          fontSize={14}
          color="#707070"
        />
        <PillButton
          label="missingPermission.button.openSettings"
          intent="primary"
          size="md"
          onPress={onOpenSettings}
        />
        <PillButton label="dismiss" intent="secondary" size="md" onPress={onDismiss} />
      </VerticalSpacing>
    </BottomSheet>
  );
}
