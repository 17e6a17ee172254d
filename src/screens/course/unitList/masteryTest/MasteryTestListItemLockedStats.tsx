/*
 * Draws a locked test's progress as finished over total, such as 1/2, counted from the store's
 * units by the shared card rules.
 */
import { useMemo } from 'react';

import { Text } from '@/ui';
import { useEntityList } from '@/ui/bindings';

import { MASTERY_TEST_CARD_PARTS as PARTS } from './masteryTestCardColors';
import { getLockedStats, type LockedStats } from './masteryTestCardRules';

export type MasteryTestListItemLockedStatsProps = { module: string; group: string | number };

/** How far the phase is towards its test, counted on its units as the store holds them. */
export function MasteryTestListItemLockedStats({
  module,
  group,
}: MasteryTestListItemLockedStatsProps) {
  const units = useEntityList('unit');
  // Counting filters the whole unit list, of every module, so it is repeated only when the list,
  // the module or the group changes. The group is matched strictly: 1 and '1' differ.
  const stats = useMemo(() => getLockedStats(units, module, group), [units, module, group]);
  return <LockedStatsView {...stats} />;
}

function LockedStatsView({ finished, total }: LockedStats) {
  return (
    <Text
      testID="mastery-test-locked-stats"
      fontWeight="bold"
      fontSize={12}
      color={PARTS.lockedText}
    >
      {`${finished}/${total}`}
    </Text>
  );
}
