import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animatesNatively } from '@/platform/nativeAnimation';

const FULL = 100;

const isRunning = (duration: number | null | undefined): duration is number =>
  typeof duration === 'number' && Number.isFinite(duration) && duration > 0;

/**
 * A progress value from 0 to 100 driven by time alone: each new duration runs it linearly from
 * where it stands to 100 in that many milliseconds; a duration that goes away (the playing
 * ended, or a repeat cleared it) leaves a new value at 0 from the next drawing on. Reported
 * positions never move it, so a paused or slowed sound does not stop it.
 */
export function useTimeDrivenProgress(duration: number | null | undefined): Animated.Value {
  const [bar, setBar] = useState(() => ({ duration, progress: new Animated.Value(0) }));
  // Adjusted while drawing, so the emptied bar is what the very next drawing shows.
  if (bar.duration !== duration) {
    setBar({ duration, progress: isRunning(duration) ? bar.progress : new Animated.Value(0) });
  }

  useEffect(() => {
    if (!isRunning(bar.duration)) return undefined;
    const fill = Animated.timing(bar.progress, {
      toValue: FULL,
      duration: bar.duration,
      easing: Easing.linear,
      useNativeDriver: animatesNatively,
    });
    fill.start();
    return () => fill.stop();
  }, [bar]);

  return bar.progress;
}
