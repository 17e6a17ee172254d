import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { GREY_2, scale, Text, useCoursePrimaryColor, verticalScale, View } from '@/ui';

import { mediaTimeLabels } from './mediaTimes';
import { useTimeDrivenProgress } from './useTimeDrivenProgress';

export type MediaProgressBarProps = {
  /** Milliseconds; nothing while the media is not playing. */
  duration?: number | null;
  /** Milliseconds, as last reported. */
  currentTime?: number | null;
};

// The knob's left edge stops here, so the knob never passes the end of the track.
const KNOB_TRAVEL = 0.96;

/**
 * A bar that fills in the time of the media, with the elapsed and the remaining time below. The
 * fill and the knob move by transforms, which the native animation thread can drive alone.
 */
export function MediaProgressBar({ duration, currentTime }: MediaProgressBarProps) {
  const progress = useTimeDrivenProgress(duration);
  const [trackWidth, setTrackWidth] = useState(0);
  const primary = useCoursePrimaryColor();
  const { fillScale, knobOffset } = useMemo(
    () => ({
      fillScale: progress.interpolate({ inputRange: [0, 100], outputRange: [0, 1] }),
      knobOffset: progress.interpolate({
        inputRange: [0, 100],
        outputRange: [0, KNOB_TRAVEL * trackWidth],
      }),
    }),
    [progress, trackWidth],
  );
  const { elapsed, remaining } = mediaTimeLabels(duration, currentTime);
  const knob = scale(14);
  return (
    <View width="100%">
      <View
        testID="media-progress-track"
        height={verticalScale(3)}
        backgroundColor={GREY_2}
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View
          testID="media-progress-fill"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: primary,
            transformOrigin: 'left',
            transform: [{ scaleX: fillScale }],
          }}
        />
        <Animated.View
          testID="media-progress-knob"
          style={{
            position: 'absolute',
            top: -5,
            left: 0,
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: primary,
            transform: [{ translateX: knobOffset }],
          }}
        />
      </View>
      <View flexDirection="row" justifyContent="space-between" marginTop={verticalScale(8)}>
        <Text color={primary}>{elapsed}</Text>
        <Text color={primary}>{remaining}</Text>
      </View>
    </View>
  );
}
