/*
 * Asks for confirmation in a bottom sheet and opens the test only when the start was pressed. The
 * parent owns the visibility, so every way out calls onClose; a ref remembers whether the closing
 * came from the start, and the sheet's onHidden callback reads it.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import type { CourseStackParamList } from '@/navigation/routes';
import {
  BottomSheet,
  GREY_2,
  GREY_5,
  RoundedIconButton,
  Separator,
  TranslatedText,
  View,
} from '@/ui';

import { BigButton, Gift } from './introductionParts';

export type BonusTestStartConfirmationModalProps = { isOpen?: boolean; onClose: () => void };

type Navigation = { navigate: (route: keyof CourseStackParamList) => void };

/**
 * The last question before the bonus test. The start closes the sheet and opens the test once
 * the sheet has slid away, since a sheet sliding out still takes the screen's touches.
 */
export function BonusTestStartConfirmationModal({
  isOpen = false,
  onClose,
}: BonusTestStartConfirmationModalProps) {
  const navigation = useNavigation() as unknown as Navigation;
  // A ref rather than state, as nothing on screen depends on it and the later callback must see
  // the current value.
  const isStarting = useRef(false);
  const handleConfirm = () => {
    // Marked before onClose, so the mark is already there whenever the sheet reports that it is
    // hidden.
    isStarting.current = true;
    onClose();
  };
  const handleHidden = () => {
    if (!isStarting.current) return;
    // Cleared before navigating; otherwise a later opening that is merely dismissed would start
    // the test too.
    isStarting.current = false;
    navigation.navigate('bonusTestExecutionScreen');
  };
  return (
    <BottomSheet
      isVisible={isOpen}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onHidden={handleHidden}
      testID="bonus-test-confirmation"
    >
      <View alignItems="flex-end">
        <RoundedIconButton
          icon="close"
          accessibilityLabel="close"
          size={36}
          backgroundColor={GREY_2}
          iconColor={GREY_5}
          onPress={onClose}
        />
      </View>
      <Gift size={90} />
      <Separator size="md" />
      <TranslatedText
        translateKey="bonusTest.introduction.confirmation"
        fontWeight="bold"
        align="center"
      />
      <Separator size="md" />
      <BigButton
        testID="bonus-test-confirm"
        translateKey="unit.button.start"
        intent="success"
        onPress={handleConfirm}
      />
    </BottomSheet>
  );
}
