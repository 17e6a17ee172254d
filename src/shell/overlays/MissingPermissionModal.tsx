import { useContext } from 'react';
import { Platform, StyleSheet } from 'react-native';
import NativeModal from 'react-native-modal';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { openAppSettings } from '@/platform/appSettings';
import { closeMissingPermissionModal, getModal, type ModalsState } from '@/store/modals';
import { ButtonV2, moderateScale, TranslatedText, VerticalSpacing, View } from '@/ui';

// The browser has no native animation driver; asking for it there only logs a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

const SHEET_ANIMATION_MS = 500;

/** The bottom sheet that offers the app's settings page after the student refused a permission. */
export function MissingPermissionModal() {
  const entry = useSelector((state: { modals: ModalsState }) =>
    getModal(state, 'missingPermission'),
  );
  const dispatch = useDispatch<Dispatch<Action>>();
  // The sheet may show outside any safe-area provider; the window's first metrics stand in then.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const close = () => dispatch(closeMissingPermissionModal());

  const openSettings = async () => {
    try {
      await openAppSettings();
    } catch {
      // Nothing opened: the sheet stays so the student can still dismiss it or try again.
      return;
    }
    close();
  };

  const type = entry.isOpen ? entry.type : '';
  return (
    <NativeModal
      isVisible={entry.isOpen}
      onBackdropPress={close}
      onBackButtonPress={close}
      animationInTiming={SHEET_ANIMATION_MS}
      animationOutTiming={SHEET_ANIMATION_MS}
      hideModalContentWhileAnimating
      useNativeDriver={NATIVE_DRIVER}
      style={styles.sheet}
    >
      <View
        backgroundColor="#fff"
        borderTopLeftRadius={moderateScale(20)}
        borderTopRightRadius={moderateScale(20)}
        paddingHorizontal={moderateScale(20)}
        paddingTop={moderateScale(25)}
        paddingBottom={moderateScale((insets?.bottom ?? 0) + 25)}
      >
        <VerticalSpacing size="md">
          <TranslatedText
            translateKey={`missingPermission.${type}.description`}
            align="center"
            fontSize={14}
            color="#707070"
          />
          <ButtonV2
            label="missingPermission.button.openSettings"
            intent="primary"
            size="md"
            onPress={openSettings}
          />
          <ButtonV2 label="dismiss" intent="secondary" size="md" onPress={close} />
        </VerticalSpacing>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
});
