/*
 * Draws one row: a coloured bar on the left, an icon and the title. `variant` picks both the bar's
 * colour and the icon, and goes into the test id with the function's id: `good` and `7` give
 * `performance-good-7`.
 */
import { moderateScale, Text, View } from '@/ui';

import { StarIcon, WarningIcon } from './drawings';

export type MasteryTestResultPerformanceItemProps = {
  functionOfLanguage: { id: string; title: string };
  variant: 'good' | 'bad';
};

/**
 * A new variant needs its colour here and its own branch below, where anything but `good` gets the
 * warning icon.
 */
const BORDER = { good: '#0FB1A2', bad: '#DE5A67' } as const;
const ICON = 32;

/** One function of language of the result, marked as gone well or to improve. */
export function MasteryTestResultPerformanceItem({
  functionOfLanguage,
  variant,
}: MasteryTestResultPerformanceItemProps) {
  const icon = moderateScale(ICON);
  return (
    <View
      testID={`performance-${variant}-${functionOfLanguage.id}`}
      flexDirection="row"
      alignItems="center"
      borderLeftWidth={moderateScale(3)}
      borderLeftColor={BORDER[variant]}
      paddingLeft={moderateScale(10)}
      paddingVertical={moderateScale(6)}
    >
      {variant === 'good' ? <StarIcon size={icon} /> : <WarningIcon size={icon} />}
      <View flex={1} marginLeft={moderateScale(10)}>
        <Text fontSize={15}>{functionOfLanguage.title}</Text>
      </View>
    </View>
  );
}
