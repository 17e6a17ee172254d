import { NoticeSheet, NoticeText, PillButton } from '@/ui';

export type UserAwayModalViewProps = {
  isVisible: boolean;
  /** The button, a tap beside the sheet and the back button: the student is there. */
  onHere: () => void;
};

/** The sheet that asks a student who has done nothing for a while whether he or she is there. */
export function UserAwayModalView({ isVisible, onHere }: UserAwayModalViewProps) {
  return (
    <NoticeSheet isVisible={isVisible} onDismiss={onHere} bottomSpace={10} testID="user-away">
      <NoticeText translateKey="userAway.description" />
      <PillButton label="userAway.button" intent="primary" size="md" onPress={onHere} />
    </NoticeSheet>
  );
}
