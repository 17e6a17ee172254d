/*
 * Draws one button of the level bar, passing its label and active state on to the tab label. It
 * holds no state: the parent decides which level is active and reacts to the press.
 */
import type { CheckedKey } from '@/i18n/keys';
import { moderateScale, Touchable, useWhitelabelTheme, WHITE } from '@/ui';

import { ClosedRankingTabLabel } from './ClosedRankingTabLabel';

export type ClosedRankingLevelButtonProps<K extends string> = {
  /**
   * K is inferred from the label passed in, and the intersection makes that same label satisfy the
   * key check too.
   */
  label: K & CheckedKey<K>;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
};

/** One level: the chosen one on the build's light colour. */
export function ClosedRankingLevelButton<K extends string>(
  props: ClosedRankingLevelButtonProps<K>,
) {
  const { light } = useWhitelabelTheme();
  return (
    <Touchable
      onPress={props.onPress}
      flex={1}
      alignItems="center"
      paddingVertical={moderateScale(10)}
      backgroundColor={props.isActive ? light : WHITE}
      testID={props.testID}
    >
      <ClosedRankingTabLabel<K> label={props.label} isActive={props.isActive} />
    </Touchable>
  );
}
