import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalSpacing } from './HorizontalSpacing';
import { ProgressBarFill } from './ProgressBarFill';
import { Text } from './Text';

export type ProgressBarProps = {
  /** Percentage; the label shows it rounded, the bar is full from 100 on. */
  value?: number;
  barColor?: string;
  progressColor?: string;
  /** The bar's box; callers give its width and height. */
  style?: StyleProp<ViewStyle>;
};

export function ProgressBar({
  value = 0,
  barColor = '#ffffff1A',
  progressColor = '#ffffff',
  style,
}: ProgressBarProps) {
  return (
    <HorizontalSpacing size="xxs">
      <Text fontWeight="bold" fontSize={11} color={progressColor}>
        {`${Math.round(value)}%`}
      </Text>
      <RNView style={[style, { overflow: 'hidden', backgroundColor: barColor }]}>
        <ProgressBarFill value={value} color={progressColor} />
      </RNView>
    </HorizontalSpacing>
  );
}
