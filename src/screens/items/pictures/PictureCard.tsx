import type { ReactNode } from 'react';

import { moderateScale, View, WHITE } from '@/ui';

export type PictureCardProps = { children?: ReactNode; testID?: string };

/**
 * The white card of a step's own picture, as wide as the item area, its content centred. Its
 * padding is thin: the picture is drawn nearly as wide as the window, less 30 or 40.
 */
export function PictureCard({ children, testID }: PictureCardProps) {
  return (
    <View
      testID={testID}
      width="100%"
      alignItems="center"
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(5)}
    >
      {children}
    </View>
  );
}
