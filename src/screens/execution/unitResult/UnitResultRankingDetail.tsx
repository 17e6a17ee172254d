import { useState } from 'react';

import { now } from '@/platform/clock';
import { SchoolRankingContainer } from '@/screens/progress/ranking/SchoolRankingContainer';
import type { RankingLevel } from '@/services/resources/ranking';
import { moderateScale, View } from '@/ui';

import { UnitResultRankingLevelFilter } from './UnitResultRankingLevelFilter';
import { UnitResultRankingListContainer } from './UnitResultRankingListContainer';

/** The chosen level's ranking of this month: the school place, or the region's or country's top. */
export function UnitResultRankingDetail() {
  const [level, setLevel] = useState<RankingLevel>('regional');
  // This screen shows one month: the one in which it opened.
  const [month] = useState(now);
  return (
    <View>
      <UnitResultRankingLevelFilter level={level} onChange={setLevel} />
      <View marginTop={moderateScale(15)}>
        {level === 'school' ? (
          <SchoolRankingContainer month={month} />
        ) : (
          <UnitResultRankingListContainer level={level} />
        )}
      </View>
    </View>
  );
}
