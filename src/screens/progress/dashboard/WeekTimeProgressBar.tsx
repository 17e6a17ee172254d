import { AnimatedFill, moderateScale, useWhitelabelTheme, verticalScale, View } from '@/ui';

export type WeekTimeProgressBarProps = {
  /** The week's hours. */
  value?: number;
  /** The weekly goal in hours, which fills the track; more hours still draw it full. */
  total: number;
};

const HEIGHT = 20;

/** A grey track that the week's hours fill, in the edition's second colour, towards the goal. */
export function WeekTimeProgressBar({ value = 0, total }: WeekTimeProgressBarProps) {
  const { secondary } = useWhitelabelTheme();
  return (
    <View
      testID="week-time-track"
      marginTop={moderateScale(10)}
      height={verticalScale(HEIGHT)}
      borderRadius={10}
      backgroundColor="#8A9EA8"
      overflow="hidden"
    >
      <AnimatedFill
        testID="week-time-fill"
        value={value}
        max={total}
        color={secondary}
        height={verticalScale(HEIGHT)}
      />
    </View>
  );
}
