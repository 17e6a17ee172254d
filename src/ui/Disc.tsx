import { View, type ViewProps } from './View';

export type DiscProps = Omit<ViewProps, 'width' | 'height' | 'borderRadius' | 'backgroundColor'> & {
  size: number;
  color: string;
};

/**
 * A round of one colour with its content in the middle: a badge, an icon's ground, a score.
 * Other view props place it.
 */
export function Disc({ size, color, children, ...placing }: DiscProps) {
  return (
    <View
      alignItems="center"
      justifyContent="center"
      {...placing}
      width={size}
      height={size}
      borderRadius={size / 2}
      backgroundColor={color}
    >
      {children}
    </View>
  );
}
