import { getRankingByPeriodAndLevel, type RankingEntry } from '@/services/resources/ranking';
import { useProfile } from '@/ui/bindings/useProfile';
import { Spinner, View, moderateScale } from '@/ui';

import { ClosedRankingList } from './ClosedRankingList';
import { FetchData } from './FetchData';

export type ClosedRankingListContainerProps = {
  level: 'regional' | 'national';
  from: Date;
  to: Date;
};

const LEADERS_SIZE = 11;
// One empty list for every failure, so the rows it hands up stay the same from render to render.
const NO_LEADERS: RankingEntry[] = [];

/**
 * The first eleven of the level over the closed range. The screen makes it anew for each level
 * and range; a failed call shows nothing, as a ranking without entries.
 */
export function ClosedRankingListContainer({ level, from, to }: ClosedRankingListContainerProps) {
  const [id] = useProfile();
  if (id === undefined) return null;
  return (
    <FetchData<RankingEntry[], Parameters<typeof getRankingByPeriodAndLevel>[0]>
      service={getRankingByPeriodAndLevel}
      params={{ id, size: LEADERS_SIZE, level, from, to }}
    >
      {({ data, isFetching }) =>
        isFetching ? (
          <View paddingVertical={moderateScale(20)} alignItems="center">
            <Spinner intent="light" />
          </View>
        ) : (
          <ClosedRankingList students={data ?? NO_LEADERS} studentId={id} />
        )
      }
    </FetchData>
  );
}
