import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientFadeProps = {
  /** The colour at the top. */
  from: string;
  /** The colour from `solidFrom` (a share of the height, 0 to 1) down. */
  to: string;
  solidFrom?: number;
};

/** Fills its parent with a top-to-bottom gradient, drawn over what lies beneath. */
export function GradientFade({ from, to, solidFrom = 1 }: GradientFadeProps) {
  // Gradient ids are global in a web page: each fade needs its own.
  const id = `fade-${useId().replace(/:/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset={String(solidFrom)} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
