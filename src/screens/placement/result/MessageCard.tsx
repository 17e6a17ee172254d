import type { ReactNode } from 'react';

import { moderateScale, View, WHITE } from '@/ui';

/** The white card of a short message and its one button, in place of the result. */
export function MessageCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(25)}
      alignItems="center"
      rowGap={moderateScale(18)}
      testID={testID}
    >
      {children}
    </View>
  );
}
