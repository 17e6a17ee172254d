import type { ReactNode } from 'react';
import { View as RNView, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export type ViewProps = ViewStyle & {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** A plain box whose props are its style. */
export function View({ children, onLayout, testID, ...style }: ViewProps) {
  return (
    <RNView style={style} onLayout={onLayout} testID={testID}>
      {children}
    </RNView>
  );
}
