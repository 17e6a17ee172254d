import { RankingRows } from '@/screens/progress/ranking/RankingRows';
import type { RankingEntry } from '@/services/resources/ranking';
import { GREY_5, moderateScale, Spinner, TranslatedText, View } from '@/ui';

export type RankingListProps = {
  isLoading: boolean;
  rankings: RankingEntry[];
  /** The signed-in student, whose own row is highlighted. */
  studentId?: string | null;
};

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
      <RankingRows rows={rankings} studentId={studentId} />
    </View>
  );
}
