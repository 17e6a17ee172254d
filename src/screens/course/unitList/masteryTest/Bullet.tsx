import { moderateScale, View } from '@/ui';

export type BulletProps = { color: string; size?: number };

/** A round dot before a line of a list. */
export function Bullet({ color, size = 8 }: BulletProps) {
  const scaled = moderateScale(size);
  return (
    <View
      testID="bullet"
      width={scaled}
      height={scaled}
      borderRadius={scaled / 2}
      backgroundColor={color}
    />
  );
}
