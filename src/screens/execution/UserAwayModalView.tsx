import { BottomSheet, PillButton, TranslatedText, VerticalSpacing } from '@/ui';

export type UserAwayModalViewProps = {
  isVisible: boolean;
  /** The button, a tap beside the sheet and the back button: the student is there. */
  onHere: () => void;
};

/** The sheet that asks a student who has done nothing for a while whether he or she is there. */
export function UserAwayModalView({ isVisible, onHere }: UserAwayModalViewProps) {
  return (
    <BottomSheet
      isVisible={isVisible}
      onBackdropPress={onHere}
      onBackButtonPress={onHere}
      hideContentOnClose
      cornerRadius={20}
      paddingHorizontal={20}
      paddingTop={25}
      bottomSpace={10}
      testID="user-away"
    >
      <VerticalSpacing size="md">
        <TranslatedText
          translateKey="userAway.description"
          align="center"
          fontSize={14}
          color="#707070"
        />
        <PillButton label="userAway.button" intent="primary" size="md" onPress={onHere} />
      </VerticalSpacing>
    </BottomSheet>
  );
}
