/*
 * Shows the platform's activity indicator in black or white, and follows changes of the window's
 * width.
 */
import { ActivityIndicator, useWindowDimensions } from 'react-native';

export type SpinnerProps = {
  intent?: 'light' | 'dark';
  size?: 'sm' | 'md' | 'lg';
};

const WIDE_WINDOW = 800;

export function Spinner({ intent = 'dark', size = 'sm' }: SpinnerProps) {
  const { width } = useWindowDimensions();
  // sm is small at 799 and large at 800; md and lg are large at every width.
  const isSmall = width < WIDE_WINDOW && size === 'sm';
  return (
    <ActivityIndicator
      testID="spinner"
      color={intent === 'light' ? '#fff' : '#000'}
      size={isSmall ? 'small' : 'large'}
    />
  );
}
