import { useEffect, useRef, useState } from 'react';

import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { monthBounds } from '@/services/resources/monthBounds';
import { getPositionsByPeriod, type RankingPositions } from '@/services/resources/positions';

import { SchoolRanking } from './SchoolRanking';

export type SchoolRankingContainerProps = { month: Date | string };

async function loadPositions(month: Date): Promise<RankingPositions> {
  const id = await getItem(KEY_VALUE.id);
  return getPositionsByPeriod({ id: id ?? '', ...monthBounds(month) });
}

/**
 * Loads the student's places of `month` and shows the school one. Calls are never cancelled:
 * each answer replaces the last one when it arrives, and a failed call keeps what was shown and
 * says nothing.
 */
export function SchoolRankingContainer({ month }: SchoolRankingContainerProps) {
  const [positions, setPositions] = useState<RankingPositions>({});
  // The first call counts from the first frame, so no frame shows the no-ranking text before it.
  const [running, setRunning] = useState(1);
  const isMounted = useRef(true);
  const isFirstCall = useRef(true);
  const monthKey = new Date(month).getTime();

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isFirstCall.current) setRunning((count) => count + 1);
    isFirstCall.current = false;
    loadPositions(new Date(monthKey))
      .then((answer) => {
        if (isMounted.current) setPositions(answer);
      })
      .catch(() => undefined)
      .finally(() => {
        if (isMounted.current) setRunning((count) => count - 1);
      });
  }, [monthKey]);

  return <SchoolRanking isLoading={running > 0} position={positions.school} />;
}
