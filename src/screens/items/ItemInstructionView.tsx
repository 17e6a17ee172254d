import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { Animated } from 'react-native';
import { useSelector } from 'react-redux';

import {
  isInstructionEnableForStep,
  isInstructionHighlighted,
  type InstructionStep,
} from '@/store/itemInstructions';

import { useBounce } from './useBounce';

export type ItemInstructionViewProps = {
  /** The instruction key of the wrapped control: the tour step that points at it. */
  type: InstructionStep;
  children: ReactNode;
};

/**
 * Wraps a control that an item's introduction points at by its key. While the introduction's
 * step is this key and highlighted, the control bounces and takes no touch, so the student
 * hears what it does before using it; otherwise it rests and lets every touch through.
 */
export function ItemInstructionView({ type, children }: ItemInstructionViewProps) {
  const isStep = useSelector(useMemo(() => isInstructionEnableForStep(type), [type]));
  const isHighlighted = useSelector(isInstructionHighlighted);
  const isActive = isStep && isHighlighted;
  const lift = useBounce(isActive);
  // A share of the container's height, so a control rises alike in every row it sits in.
  const style = useMemo(
    () => ({
      alignItems: 'center' as const,
      position: 'relative' as const,
      bottom: lift.interpolate({ inputRange: [0, 1], outputRange: ['0%', '5%'] }),
    }),
    [lift],
  );
  // The same element while nothing of it changes: a new step reaches this view through the
  // store's context, and the control it wraps follows the store on its own.
  return useMemo(
    () => (
      <Animated.View
        testID={`instruction-${type}`}
        pointerEvents={isActive ? 'none' : 'auto'}
        style={style}
      >
        {children}
      </Animated.View>
    ),
    [type, isActive, style, children],
  );
}
