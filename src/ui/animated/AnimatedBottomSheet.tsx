import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { moderateScale } from '../scaling';

export const SHEET_ANIMATION_MS = 500;
const TIMING = { duration: SHEET_ANIMATION_MS };

export type BottomSheetProps = {
  isVisible: boolean;
  children?: ReactNode;
  /** A tap on the dimmed screen beside the sheet; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** The hardware back button (and a screen reader's escape); without it they do nothing. */
  onBackButtonPress?: () => void;
  /** Once the sheet has slid away, when whatever opens next may take the screen. */
  onHidden?: () => void;
  /**
   * Takes the content away as soon as the sheet starts to close, so a sheet whose record is
   * already gone never shows it emptied while it slides out; the backdrop still fades.
   */
  hideContentOnClose?: boolean;
  /** The rest are before moderate scaling. */
  cornerRadius?: number;
  padding?: number;
  paddingHorizontal?: number;
  paddingTop?: number;
  /** Space under the content on top of the screen's bottom safe-area inset. */
  bottomSpace?: number;
  /** The sheet's own test id; its backdrop has the same followed by "-backdrop". */
  testID?: string;
};

const ignore = () => undefined;

/**
 * The one sheet of the kit: white, against the bottom edge without side margins, over a dimmed
 * backdrop, sliding in and out in 500 ms. The caller opens and closes it through `isVisible`.
 */
export function AnimatedBottomSheet({
  isVisible,
  children,
  onBackdropPress,
  onBackButtonPress,
  onHidden,
  hideContentOnClose = false,
  cornerRadius = 5,
  padding = 15,
  paddingHorizontal,
  paddingTop,
  bottomSpace = 25,
  testID,
}: BottomSheetProps) {
  // Outside any safe-area provider the window's first metrics stand in.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const { height } = useWindowDimensions();
  const [isMounted, setMounted] = useState(isVisible);
  if (isVisible && !isMounted) setMounted(true);
  const shown = useSharedValue(0);
  const isOpen = useRef(false);
  const latestOnHidden = useRef(onHidden);
  useEffect(() => {
    latestOnHidden.current = onHidden;
  });

  // The system modal stays up while the sheet slides out, and goes once it is down: a transparent
  // modal left up would take every touch.
  useEffect(() => {
    if (isVisible) {
      isOpen.current = true;
      shown.value = withTiming(1, TIMING);
      return;
    }
    if (!isOpen.current) return;
    isOpen.current = false;
    const hide = () => {
      if (isOpen.current) return;
      setMounted(false);
      latestOnHidden.current?.();
    };
    shown.value = withTiming(0, TIMING, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(hide);
    });
  }, [isVisible, shown]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - shown.value) * height }],
  }));

  const showContent = isVisible || !hideContentOnClose;
  return (
    <NativeModal
      visible={isMounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBackButtonPress ?? ignore}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      {showContent && (
        <Animated.View
          testID={testID}
          onAccessibilityEscape={onBackButtonPress}
          style={[
            styles.sheet,
            {
              borderTopLeftRadius: moderateScale(cornerRadius),
              borderTopRightRadius: moderateScale(cornerRadius),
              padding: moderateScale(padding),
              paddingHorizontal:
                paddingHorizontal === undefined ? undefined : moderateScale(paddingHorizontal),
              paddingTop: paddingTop === undefined ? undefined : moderateScale(paddingTop),
              paddingBottom: moderateScale((insets?.bottom ?? 0) + bottomSpace),
            },
            sheetStyle,
          ]}
        >
          {children}
        </Animated.View>
      )}
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
