import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  FadeInUp,
  FadeOutUp,
  SlideInUp,
  SlideOutUp,
  ZoomInUp,
  ZoomOutDown,
} from 'react-native-reanimated';

export type PresenceTransition = 'slide' | 'zoom' | 'fade';

export type PresenceViewProps = {
  /**
   * How the box comes and goes: "slide" comes down from above the screen and goes back up, "zoom"
   * grows in from above and shrinks away downwards, "fade" fades in moving down a little from
   * above and fades out moving up.
   */
  transition: PresenceTransition;
  /** The length of each way; the library's own when not given. */
  durationMs?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "box-none" lets touches through the box to what lies under it, but not through its content. */
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  /**
   * Given, the owner keeps the box in its tree while it goes (`usePresence`) and says so here;
   * not given, the box goes when it is taken away. On a phone both go by the library's exit.
   */
  leaving?: boolean;
};

/** The web build's box that its owner takes away itself (PresenceView.web.tsx) enters only. */
export type AnimatedPresenceViewProps = PresenceViewProps & { withoutExit?: boolean };

const TRANSITIONS = {
  slide: { entering: SlideInUp, exiting: SlideOutUp },
  zoom: { entering: ZoomInUp, exiting: ZoomOutDown },
  // The library names its fades by where they start: FadeInUp starts above its place.
  fade: { entering: FadeInUp, exiting: FadeOutUp },
} as const;

/**
 * A box that animates in when it is added to the tree and out when it is taken away; the library
 * keeps a taken box on screen until it has gone.
 */
export function AnimatedPresenceView({
  transition,
  durationMs,
  children,
  style,
  pointerEvents,
  testID,
  withoutExit = false,
}: AnimatedPresenceViewProps) {
  const { entering, exiting } = TRANSITIONS[transition];
  return (
    <Animated.View
      entering={durationMs === undefined ? entering : entering.duration(durationMs)}
      exiting={
        withoutExit ? undefined : durationMs === undefined ? exiting : exiting.duration(durationMs)
      }
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
