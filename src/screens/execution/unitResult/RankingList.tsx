import { RankingListItem } from '@/screens/progress/ranking/RankingListItem';
import type { RankingEntry } from '@/services/resources/ranking';
import { GREY_5, moderateScale, Spinner, TranslatedText, View } from '@/ui';

export type RankingListProps = {
  isLoading: boolean;
  rankings: RankingEntry[];
  /** The signed-in student, whose own row is highlighted. */
  studentId?: string | null;
};

const nameOf = ({ nickname, name }: RankingEntry) =>
  typeof nickname === 'string' && nickname !== '' ? nickname : (name ?? '');

/** The month's top list: a spinner while it loads, its rows, or the no-ranking text. */
export function RankingList({ isLoading, rankings, studentId }: RankingListProps) {
  if (isLoading) {
    return (
      <View padding={moderateScale(20)} alignItems="center">
        <Spinner size="lg" />
      </View>
    );
  }
  if (rankings.length === 0) {
    return (
      <View padding={moderateScale(20)} alignItems="center">
        <TranslatedText translateKey="ranking.cardNoData" color={GREY_5} fontSize={14} />
      </View>
    );
  }
  return (
    <View testID="ranking-list">
      {rankings.map((entry, index) => (
        <RankingListItem
          key={`${entry.id}-${index}`}
          nickname={nameOf(entry)}
          profilePicture={entry.profilePicture}
          points={entry.points}
          position={entry.position}
          highlight={studentId != null && entry.id === studentId}
          isLast={index === rankings.length - 1}
        />
      ))}
    </View>
  );
}
