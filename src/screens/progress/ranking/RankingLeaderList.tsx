import type { RankingEntry } from '@/services/resources/ranking';
import { View } from '@/ui';

import { RankingLeaderListItem } from './RankingLeaderListItem';

export type RankingLeaderListProps = { leaders: RankingEntry[] };

/** The podium: the second, the first and the third side by side, standing on one line. */
export function RankingLeaderList({ leaders }: RankingLeaderListProps) {
  const [first, second, third] = leaders;
  return (
    <View
      flexDirection="row"
      alignItems="flex-end"
      justifyContent="space-evenly"
      minWidth="100%"
      testID="ranking-podium"
    >
      {[second, first, third].map((leader, index) =>
        leader ? <RankingLeaderListItem key={`${leader.id}-${index}`} leader={leader} /> : null,
      )}
    </View>
  );
}
