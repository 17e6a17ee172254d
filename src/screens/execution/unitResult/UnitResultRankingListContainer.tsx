import { useEffect, useRef, useState } from 'react';

import { now } from '@/platform/clock';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { monthBounds } from '@/services/resources/monthBounds';
import {
  getRankingByPeriodAndLevel,
  type RankingEntry,
  type RankingLevel,
} from '@/services/resources/ranking';

import { RankingList } from './RankingList';

export type UnitResultRankingListContainerProps = { level: RankingLevel };

const TOP_LIST_SIZE = 8;

type TopList = { studentId: string | null; rankings: RankingEntry[] };

async function loadTopList(level: RankingLevel): Promise<TopList> {
  const studentId = await getItem(KEY_VALUE.id);
  const rankings = await getRankingByPeriodAndLevel({
    id: studentId ?? '',
    level,
    size: TOP_LIST_SIZE,
    ...monthBounds(now()),
  });
  return { studentId, rankings };
}

/**
 * Loads this month's top 8 of the level, again on every change of level. Only the latest call's
 * answer is shown: a slow answer for a level no longer chosen would show the wrong list. A failed
 * call keeps what was shown and says nothing.
 */
export function UnitResultRankingListContainer({ level }: UnitResultRankingListContainerProps) {
  const [topList, setTopList] = useState<TopList>({ studentId: null, rankings: [] });
  const [isLoading, setLoading] = useState(true);
  const [loadingLevel, setLoadingLevel] = useState(level);
  const latestCall = useRef(0);

  // A new level shows the spinner from its first frame, over the list of the level before.
  if (loadingLevel !== level) {
    setLoadingLevel(level);
    setLoading(true);
  }

  useEffect(() => {
    const call = latestCall.current + 1;
    latestCall.current = call;
    loadTopList(level)
      .then((answer) => {
        if (latestCall.current === call) setTopList(answer);
      })
      .catch(() => undefined)
      .finally(() => {
        if (latestCall.current === call) setLoading(false);
      });
  }, [level]);

  // Whatever arrives after the list has gone is dropped.
  useEffect(
    () => () => {
      latestCall.current = Number.NaN;
    },
    [],
  );

  return (
    <RankingList isLoading={isLoading} rankings={topList.rankings} studentId={topList.studentId} />
  );
}
