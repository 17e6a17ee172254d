import type { ReactNode } from 'react';
import { View as RNView, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { boxStyle } from './sheetStyles';

export type ViewProps = ViewStyle & {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** A plain box whose props are its style. */
export function View({ children, onLayout, testID, pointerEvents, ...style }: ViewProps) {
  // Given as a prop, since the web's views read it there and not from the style.
  return (
    <RNView
      style={boxStyle(style)}
      onLayout={onLayout}
      testID={testID}
      pointerEvents={pointerEvents}
    >
      {children}
    </RNView>
  );
}
