import type { ReactNode } from 'react';

import { moderateScale, View } from '@/ui';

export type ControlRowProps = {
  /** More than one control is allowed: they spread across the row, else the one is centred. */
  isSpread: boolean;
  testID?: string;
  children: ReactNode;
};

/** The row of a control bar's buttons, the unit's and the tests' alike. */
export function ControlRow({ isSpread, testID, children }: ControlRowProps) {
  return (
    <View
      testID={testID}
      flexDirection="row"
      alignItems="center"
      justifyContent={isSpread ? 'space-evenly' : 'center'}
      paddingTop={moderateScale(10)}
    >
      {children}
    </View>
  );
}
