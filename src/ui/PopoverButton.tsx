import type { ReactNode } from 'react';
import { View as RNView, useWindowDimensions, type ViewStyle } from 'react-native';

import { WHITE } from './colors';
import { moderateScale } from './scaling';

export type PopoverButtonProps = {
  isOpen?: boolean;
  /** "top-left" lines the bubble's left edge up with the element; "top-right" its right edge. */
  position: 'top-left' | 'top-right';
  content: ReactNode;
  children: ReactNode;
};

const ABOVE_ROW_BOTTOM = 40;
const TAIL = 6;
const TAIL_INSET = 5;

/**
 * An element with a white bubble above it. Open, the bubble shows at full size in front of its
 * neighbours; closed, it is scaled to nothing behind them, with no animation between the two.
 */
export function PopoverButton({ isOpen = false, position, content, children }: PopoverButtonProps) {
  const { width } = useWindowDimensions();
  const side = position === 'top-left' ? 'left' : 'right';
  // The outer box has the bubble's largest width, so the bubble inside takes the width of its
  // content up to that, rather than the width of the small element it is anchored to.
  const anchor: ViewStyle = {
    position: 'absolute',
    bottom: moderateScale(ABOVE_ROW_BOTTOM),
    [side]: 0,
    width: width / 1.8,
    alignItems: side === 'left' ? 'flex-start' : 'flex-end',
    zIndex: isOpen ? 10 : -1,
    elevation: isOpen ? 10 : 0,
    transform: [{ scale: isOpen ? 1 : 0 }],
  };
  const tail: ViewStyle = {
    [side]: TAIL_INSET,
    width: 0,
    height: 0,
    borderLeftWidth: TAIL,
    borderRightWidth: TAIL,
    borderTopWidth: TAIL,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: WHITE,
  };
  return (
    <RNView style={{ zIndex: isOpen ? 10 : 0 }}>
      {children}
      <RNView
        style={anchor}
        pointerEvents={isOpen ? 'auto' : 'none'}
        aria-hidden={!isOpen}
        testID="popover"
      >
        <RNView
          style={{
            backgroundColor: WHITE,
            borderRadius: moderateScale(8),
            padding: moderateScale(8),
            maxWidth: width / 1.8,
            // Its edge shows over a white card too.
            elevation: 4,
            shadowColor: '#000',
            shadowOffset: { width: 0, height: 1 },
            shadowOpacity: 0.2,
            shadowRadius: 4,
          }}
        >
          {content}
        </RNView>
        <RNView style={tail} />
      </RNView>
    </RNView>
  );
}
