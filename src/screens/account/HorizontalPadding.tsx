/*
 * Turns a named size into padding: the name picks a number from `sizes`, and `moderateScale`
 * scales it before it reaches the `View`.
 */
import type { ReactElement } from 'react';

import { moderateScale } from '@/ui/scaling';
import { sizes } from '@/ui/sizes';
import { View } from '@/ui/View';

export type HorizontalPaddingProps = {
  size: 'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';
  children: ReactElement;
};

/** Left and right inner spacing around one child. */
export function HorizontalPadding({ size, children }: HorizontalPaddingProps) {
  return <View paddingHorizontal={moderateScale(sizes[size])}>{children}</View>;
}
