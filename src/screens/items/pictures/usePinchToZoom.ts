/*
 * Turns gesture events into zoom changes by passing them to the pure rules and drawing the result
 * through animated values, so no gesture causes a render. Two records are kept: the shown values
 * and the committed zoom. Pinch events update both, a pan moves only the shown offset until it
 * ends, and springs commit their target first and then animate towards it.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { animatesNatively } from '@/platform/nativeAnimation';
import {
  GestureState,
  type HandlerStateChangeEvent,
  type PanGestureHandlerEventPayload,
  type PanGestureHandlerGestureEvent,
  type PinchGestureHandlerGestureEvent,
} from '@/ui/gestures/zoomGestures';

import {
  AT_REST,
  doubleTapped,
  panEnded,
  panned,
  pinched,
  pinchEnded,
  type Zoom,
} from './zoomRules';

type ShownZoom = { scale: Animated.Value; x: Animated.Value; y: Animated.Value };

// The shown zoom as animated values; the committed one (what the next gesture builds on) as a
// plain record, since gestures read it between drawings.
function useZoomValues() {
  // The initialiser runs once per mount, so the same animated values last through every render and
  // the callbacks depending on them stay stable.
  const [shown] = useState<ShownZoom>(() => ({
    scale: new Animated.Value(AT_REST.scale),
    x: new Animated.Value(AT_REST.x),
    y: new Animated.Value(AT_REST.y),
  }));
  const committedRef = useRef<Zoom>(AT_REST);
  const springTo = useCallback(
    (target: Zoom | null) => {
      // Null means the rule asks for no movement, as when a pinch ends above scale 1, so both
      // records stay as they are.
      if (!target) return;
      // Committed before the springs start, so a gesture made during the animation builds on the
      // target and not on a value halfway there.
      committedRef.current = target;
      const spring = (value: Animated.Value, toValue: number) =>
        Animated.spring(value, { toValue, useNativeDriver: animatesNatively });
      Animated.parallel([
        spring(shown.scale, target.scale),
        spring(shown.x, target.x),
        spring(shown.y, target.y),
      ]).start();
    },
    [shown],
  );
  return { shown, committedRef, springTo };
}

const hasEnded = ({ nativeEvent }: HandlerStateChangeEvent) =>
  nativeEvent.state === GestureState.END;

/**
 * The pinch, pan and double-tap handlers of a zoomable picture and the transform they drive.
 * Gesture events only move animated values: nothing of the store is read or written.
 */
export function usePinchToZoom() {
  const { shown, committedRef, springTo } = useZoomValues();
  // The translations come before the scale, so an offset moves the picture by that many points on
  // screen and is not multiplied by the zoom.
  const transform = [{ translateX: shown.x }, { translateY: shown.y }, { scale: shown.scale }];

  const onPinch = useCallback(
    ({ nativeEvent }: PinchGestureHandlerGestureEvent) => {
      // Each event steps on from the previous event's result, 1.2 to 1.22 for example, so the
      // commit cannot wait for the end of the pinch.
      committedRef.current = pinched(committedRef.current, nativeEvent.scale);
      shown.scale.setValue(committedRef.current.scale);
    },
    [committedRef, shown],
  );
  const onPinchState = useCallback(
    (event: HandlerStateChangeEvent) => {
      if (hasEnded(event)) springTo(pinchEnded(committedRef.current));
    },
    [committedRef, springTo],
  );
  const onPan = useCallback(
    ({ nativeEvent }: PanGestureHandlerGestureEvent) => {
      // Not committed here: translations count from the start of the pan, so committing 10 and
      // then adding 40 would give 50 instead of 40.
      const moved = panned(committedRef.current, nativeEvent);
      if (!moved) return;
      shown.x.setValue(moved.x);
      shown.y.setValue(moved.y);
    },
    [committedRef, shown],
  );
  const onPanState = useCallback(
    (event: HandlerStateChangeEvent<PanGestureHandlerEventPayload>) => {
      // Commits the final translation without drawing it, so the next pan starts from this offset.
      if (hasEnded(event)) committedRef.current = panEnded(committedRef.current, event.nativeEvent);
    },
    [committedRef],
  );
  const onDoubleTap = useCallback(
    (event: HandlerStateChangeEvent) => {
      if (hasEnded(event)) springTo(doubleTapped(committedRef.current));
    },
    [committedRef, springTo],
  );

  return { transform, onPinch, onPinchState, onPan, onPanState, onDoubleTap };
}
