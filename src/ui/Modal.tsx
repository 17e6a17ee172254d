import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import NativeModal from 'react-native-modal';

// The browser has no native animation driver; asking for it there only logs a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type ModalProps = {
  isOpen: boolean;
  /** Called on the hardware back button; without it the back button does nothing while open. */
  onRequestClose?: () => void;
  children?: ReactNode;
};

const ignoreBackButton = () => undefined;

/** The full-screen overlay: its children centred over the dimmed screens beneath. */
export function Modal({ isOpen, onRequestClose, children }: ModalProps) {
  return (
    <NativeModal
      isVisible={isOpen}
      onBackButtonPress={onRequestClose ?? ignoreBackButton}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor="#000"
      backdropOpacity={0.5}
      useNativeDriver={NATIVE_DRIVER}
      hideModalContentWhileAnimating
      style={styles.modal}
    >
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
