import type { ReactNode } from 'react';

import {
  HorizontalSpacing,
  moderateScale,
  Spinner,
  Text,
  Touchable,
  TranslatedText,
  View,
} from '@/ui';

export type StatsShortcutProps = {
  /** The 40-unit round figure at the left: a ring or a tinted circle. */
  badge: ReactNode;
  labelKey: 'module.weekTime' | 'module.nationalRanking';
  value: string;
  color: string;
  onPress: () => void;
  testID?: string;
};

/** One figure of the stats bar's upper row, a shortcut to the screen that tells more of it. */
export function StatsShortcut({
  badge,
  labelKey,
  value,
  color,
  onPress,
  testID,
}: StatsShortcutProps) {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <HorizontalSpacing size="xs">
        {badge}
        <View>
          <TranslatedText translateKey={labelKey} fontSize={12} color={color} />
          <Text fontSize={14} fontWeight="bold" color={color}>
            {value}
          </Text>
        </View>
      </HorizontalSpacing>
    </Touchable>
  );
}

/** What a figure shows until its first answer, and for as long as none comes. */
export function StatsShortcutLoading() {
  return (
    <View
      minHeight={moderateScale(40)}
      justifyContent="center"
      paddingHorizontal={moderateScale(20)}
    >
      <Spinner />
    </View>
  );
}
