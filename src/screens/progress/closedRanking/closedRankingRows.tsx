import { createContext, useContext, useEffect } from 'react';

import type { RankingEntry } from '@/services/resources/ranking';

export type ClosedRankingRows = { students: RankingEntry[]; studentId: string | null };

export const NO_ROWS: ClosedRankingRows = { students: [], studentId: null };

/**
 * The screen's scroll area draws the leaders' rows: a list inside a scroll view of the same
 * direction cannot virtualise. A list under this host hands its rows up instead of drawing them.
 */
export const ClosedRankingRowsHost = createContext<((rows: ClosedRankingRows) => void) | null>(
  null,
);

export function useClosedRankingRowsHost() {
  return useContext(ClosedRankingRowsHost);
}

/** Hands the rows to the host while shown, and takes them back when gone. */
export function useHostedRows(
  host: ((rows: ClosedRankingRows) => void) | null,
  rows: ClosedRankingRows,
): void {
  const { students, studentId } = rows;
  useEffect(() => {
    if (!host) return undefined;
    host({ students, studentId });
    return () => host(NO_ROWS);
  }, [host, students, studentId]);
}
