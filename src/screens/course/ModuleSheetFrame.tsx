import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moderateScale, View } from '@/ui';

export type ModuleSheetFrameProps = {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
};

const SLIDE_MS = 500;

/**
 * A white sheet along the bottom edge, above the device's bottom inset, that slides in and out;
 * a tap on the backdrop and the back button close it.
 */
export function ModuleSheetFrame({ isOpen, onClose, children }: ModuleSheetFrameProps) {
  const { bottom } = useSafeAreaInsets();
  const radius = moderateScale(15);
  return (
    <Modal
      isVisible={isOpen}
      style={{ justifyContent: 'flex-end', margin: 0 }}
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      hideModalContentWhileAnimating
      useNativeDriver={Platform.OS !== 'web'}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View
        backgroundColor="#fff"
        borderTopLeftRadius={radius}
        borderTopRightRadius={radius}
        overflow="hidden"
        paddingBottom={bottom}
      >
        {children}
      </View>
    </Modal>
  );
}
