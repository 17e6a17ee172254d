/*
 * Draws the icons of the mastery test result as vector shapes on round discs. Each icon hands its
 * shapes as children to one shared badge, which sets the disc, the size of the drawing and the 24
 * by 24 space in which the shapes' coordinates are written.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Disc } from '@/ui';

type BadgeProps = { size: number; color: string; testID: string; children: React.ReactNode };

/**
 * The drawing takes 60 percent of the disc, so that its corners fit when centred: on a disc of 50
 * it is 30 wide, and its half diagonal of about 21 is under the radius of 25.
 */
function RoundBadge({ size, color, testID, children }: BadgeProps) {
  return (
    <Disc size={size} color={color} testID={testID}>
      <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24">
        {children}
      </Svg>
    </Disc>
  );
}

/** A party popper with its confetti, white on a round badge. */
export function ConfettiIcon({ size, color }: { size: number; color: string }) {
  // The shapes are white whatever `color` is, so a light badge would hide them.
  return (
    <RoundBadge size={size} color={color} testID="confetti-icon">
      <Path d="M3 21 L8 8 L16 16 Z" fill="#fff" />
      <Circle cx={15} cy={5} r={1.5} fill="#fff" />
      <Circle cx={20} cy={10} r={1.5} fill="#fff" />
      <Rect x={10} y={2} width={2} height={4} rx={1} fill="#fff" transform="rotate(-20 11 4)" />
      <Rect x={18} y={15} width={4} height={2} rx={1} fill="#fff" transform="rotate(20 20 16)" />
      <Path d="M12 9 Q15 6 18 7" stroke="#fff" strokeWidth={1.5} fill="none" />
    </RoundBadge>
  );
}

/** A five-pointed star on a pale round. */
export function StarIcon({ size }: { size: number }) {
  // The last two hex digits of the disc's colour are its opacity: 1A is 26 of 255, about a tenth.
  return (
    <RoundBadge size={size} color="#0FB1A21A" testID="star-icon">
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.6 13.8 L17.9 20.4 L12 17.1 L6.1 20.4 L7.4 13.8 L2.5 9.3 L9.1 8.6 Z"
        fill="#0FB1A2"
      />
    </RoundBadge>
  );
}

/** A warning triangle on a pale round. */
export function WarningIcon({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the white bar and dot must follow the triangle.
  return (
    <RoundBadge size={size} color="#DE5A671A" testID="warning-icon">
      <Path d="M12 3 L22 20 L2 20 Z" fill="#DE5A67" />
      <Rect x={11} y={9} width={2} height={6} rx={1} fill="#fff" />
      <Circle cx={12} cy={17.5} r={1.2} fill="#fff" />
    </RoundBadge>
  );
}
