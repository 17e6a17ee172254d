import type { ReactNode } from 'react';
import { Modal as NativeModal, ScrollView, StyleSheet, View } from 'react-native';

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
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose ?? ignoreBackButton}
    >
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
