import type { ReactNode } from 'react';

import type { InstructionStep } from '@/store/itemInstructions';
import { View } from '@/ui';

export type ItemInstructionViewProps = {
  /** The instruction key of the wrapped control: the tour step that points at it. */
  type: InstructionStep;
  children: ReactNode;
};

/**
 * Wraps a control that an item's instruction tour points at by its key. It stays at rest and
 * lets every touch through to the control; the tour's bounce of the control whose step is
 * highlighted comes with the tour.
 */
export function ItemInstructionView({ type, children }: ItemInstructionViewProps) {
  return (
    <View testID={`instruction-${type}`} alignItems="center">
      {children}
    </View>
  );
}
