import type { ReactNode } from 'react';

import { moderateScale, View, WHITE, type ViewProps } from '@/ui';

/** The white panel of the grades screen's header, cards and notice. */
export function GradesCard({ children, ...box }: ViewProps & { children: ReactNode }) {
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(5)}
      elevation={3}
      shadowColor="#000"
      shadowOffset={{ width: 0, height: 1 }}
      shadowOpacity={0.15}
      shadowRadius={3}
      {...box}
    >
      {children}
    </View>
  );
}

/** The thin line between the parts of a card. */
export function Divider({ vertical = false }: { vertical?: boolean }) {
  return vertical ? (
    <View width={1} alignSelf="stretch" backgroundColor="#e0e0e0" />
  ) : (
    <View height={1} alignSelf="stretch" backgroundColor="#e0e0e0" />
  );
}
