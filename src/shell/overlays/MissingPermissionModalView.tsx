import { NoticeSheet, NoticeText } from '@/ui/NoticeSheet';
import { PillButton } from '@/ui/PillButton';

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
    <NoticeSheet isVisible={isOpen} onDismiss={onDismiss} testID="missing-permission">
      <NoticeText translateKey={`missingPermission.${type}.description`} />
      <PillButton
        label="missingPermission.button.openSettings"
        intent="primary"
        size="md"
        onPress={onOpenSettings}
      />
      <PillButton label="dismiss" intent="secondary" size="md" onPress={onDismiss} />
    </NoticeSheet>
  );
}
