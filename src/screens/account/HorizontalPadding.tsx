import type { ReactElement } from 'react';

import { moderateScale, sizes, View } from '@/ui';

export type HorizontalPaddingProps = {
  size: 'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';
  children: ReactElement;
};

/** Left and right inner spacing around one child. */
export function HorizontalPadding({ size, children }: HorizontalPaddingProps) {
  return <View paddingHorizontal={moderateScale(sizes[size])}>{children}</View>;
}
