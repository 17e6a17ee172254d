import type { RankingEntry } from '@/services/resources/ranking';

import { RankingListItem } from './RankingListItem';
import { nameOf } from './rankingTexts';

export type RankingRowsProps = {
  rows: RankingEntry[];
  /** The signed-in student, whose own row is highlighted. */
  studentId?: string | null;
};

/** Ranking entries as rows, in the server's order; the last one rounds the card's bottom. */
export function RankingRows({ rows, studentId }: RankingRowsProps) {
  return rows.map((entry, index) => (
    <RankingListItem
      key={`${entry.id}-${index}`}
      nickname={nameOf(entry)}
      profilePicture={entry.profilePicture}
      points={entry.points}
      position={entry.position}
      highlight={studentId != null && entry.id === studentId}
      isLast={index === rows.length - 1}
    />
  ));
}
