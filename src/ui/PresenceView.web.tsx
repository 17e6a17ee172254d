import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useChunk } from '@/platform/chunk';

import type { PresenceTransition, PresenceViewProps } from './animated/AnimatedPresenceView';
import { animatedKitChunk } from './animated/animatedKitChunk';
import type { Present } from './PresenceView';

export type { PresenceTransition, PresenceViewProps } from './animated/AnimatedPresenceView';
export type { Present } from './PresenceView';

// The library's own exits and their length. The library's exit copies the box, measures where it
// stood and moves the copy there, which makes the browser lay the page out in the middle of the
// commit that takes it away (the next step's, for the unit's praise); a box its owner keeps while
// it goes plays the same frames as a style animation instead, and needs no measure.
const LIBRARY_EXIT_MS = 300;
const EXITS = StyleSheet.create({
  zoom: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(0vh) scale(1)' },
        '100%': { transform: 'translateY(100vh) scale(0)' },
      },
    ],
  },
  slide: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(0%)' },
        '100%': { transform: 'translateY(-100vh)' },
      },
    ],
  },
  fade: {
    animationKeyframes: [
      {
        '0%': { opacity: 1, transform: 'translateY(0px)' },
        '100%': { opacity: 0, transform: 'translateY(-25px)' },
      },
    ],
  },
} as Record<PresenceTransition, ViewStyle>);

// Out of its holder's flow at the holder's foot and in its middle, where it stood in a holder
// anchored there, so a box coming in meanwhile takes the same place; it keeps its own width, and
// stays at its last frame until it is dropped.
const LEAVING: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  animationTimingFunction: 'linear',
  animationFillMode: 'forwards',
} as ViewStyle;

const exitMsOf = (durationMs: number | undefined) => durationMs ?? LIBRARY_EXIT_MS;

// The library plays no exit where the system asks for less motion; neither does this one.
const asksForLessMotion = () =>
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * Draws nothing until the animated chunk has come (it is fetched long before a unit runs), so
 * that what the box holds mounts once, with its animation, rather than again when it arrives.
 * A box given `leaving` enters by the library and goes by its own style animation.
 */
export function PresenceView({ leaving, ...props }: PresenceViewProps) {
  const Presence = useChunk(animatedKitChunk)?.AnimatedPresenceView;
  if (!Presence) return null;
  if (leaving === undefined) return createElement(Presence, props);
  const style = leaving
    ? [
        LEAVING,
        EXITS[props.transition],
        { animationDuration: `${exitMsOf(props.durationMs)}ms` } as ViewStyle,
      ]
    : undefined;
  return createElement(
    View,
    { pointerEvents: props.pointerEvents, style },
    createElement(Presence, { ...props, withoutExit: true }),
  );
}

/**
 * The value shown and, for the length of their exit, the ones it replaced, each to be drawn in a
 * `PresenceView` keyed by its value and given its `leaving`.
 */
export function usePresence<T extends string>(
  value: T | undefined,
  durationMs?: number,
): Present<T>[] {
  const [shown, setShown] = useState(value);
  const [leaving, setLeaving] = useState<readonly T[]>([]);
  if (shown !== value) {
    // Drawn again at once with the one replaced leaving (a value back while it left stays).
    setShown(value);
    setLeaving((list) => [
      ...list.filter((left) => left !== value && left !== shown),
      ...(shown === undefined || asksForLessMotion() ? [] : [shown]),
    ]);
  }
  const exitMs = exitMsOf(durationMs);
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = setTimeout(
      () => setLeaving((list) => list.filter((left) => !leaving.includes(left))),
      exitMs,
    );
    return () => clearTimeout(timer);
  }, [leaving, exitMs]);
  return [
    ...(value === undefined ? [] : [{ value, leaving: false }]),
    ...leaving.filter((left) => left !== value).map((left) => ({ value: left, leaving: true })),
  ];
}
