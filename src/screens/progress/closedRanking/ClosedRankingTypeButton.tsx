/*
 * Draws one pressable tab and leaves it to the caller to say which is active and what a press
 * does. Tabs share the free width of the bar equally, so the underline, a share of the tab,
 * shortens as more types appear.
 */
import type { CheckedKey } from '@/i18n/keys';
import { Touchable, useWhitelabelTheme, View } from '@/ui';

import { ClosedRankingTabLabel } from './ClosedRankingTabLabel';

export type ClosedRankingTypeButtonProps<K extends string> = {
  label: K & CheckedKey<K>;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * The line is positioned absolutely, so the label stays put when its tab becomes active.
 */
const UNDERLINE = 2;

/** One type tab; the chosen one is underlined by a quarter of its width at the bar's bottom. */
export function ClosedRankingTypeButton<K extends string>(props: ClosedRankingTypeButtonProps<K>) {
  const { primary } = useWhitelabelTheme();
  return (
    <Touchable
      onPress={props.onPress}
      flex={1}
      alignSelf="stretch"
      alignItems="center"
      justifyContent="center"
      testID={props.testID}
    >
      <ClosedRankingTabLabel<K> label={props.label} isActive={props.isActive} />
      {props.isActive ? (
        <View
          position="absolute"
          bottom={0}
          width="25%"
          height={UNDERLINE}
          backgroundColor={primary}
          testID="closed-ranking-underline"
        />
      ) : null}
    </Touchable>
  );
}
