import type { RankingEntry } from '@/services/resources/ranking';
import { moderateScale, Spinner, TranslatedText, verticalScale, View, WHITE } from '@/ui';

import { RankingLeaderList } from './RankingLeaderList';
import { RankingRows } from './RankingRows';
import { MUTED_TEXT_COLOR } from './rankingTexts';

export type RankingListProps = {
  isLoading: boolean;
  rankings: RankingEntry[];
  /** The signed-in student, whose row (never a podium column) is highlighted. */
  studentId?: string | null;
};

const PODIUM_SPACE = 120;
// How far the podium stands above the card's top edge.
const PODIUM_RISE = 45;
// Fewer entries than this make no podium: every one is a row.
const PODIUM_FROM = 4;

/** The month's ranking of one level: a spinner, the no-ranking text, or the card. */
export function RankingList({ isLoading, rankings, studentId }: RankingListProps) {
  if (isLoading) {
    return (
      <View padding={moderateScale(20)} alignItems="center">
        <Spinner />
      </View>
    );
  }
  if (rankings.length === 0) {
    return (
      <View padding={moderateScale(20)}>
        <TranslatedText translateKey="ranking.noData" color={MUTED_TEXT_COLOR} align="center" />
      </View>
    );
  }
  const hasPodium = rankings.length >= PODIUM_FROM;
  const rise = moderateScale(PODIUM_RISE);
  const corner = moderateScale(10);
  return (
    <View marginTop={hasPodium ? rise : 0} testID="ranking-list">
      <View
        backgroundColor={WHITE}
        borderRadius={corner}
        shadowColor="#000"
        shadowOffset={{ width: 0, height: 2 }}
        shadowOpacity={0.12}
        shadowRadius={4}
        elevation={3}
      >
        {/* Clipped apart from the shadow, so that a highlighted first row keeps the corners. */}
        <View
          borderRadius={corner}
          overflow="hidden"
          paddingTop={hasPodium ? Math.max(verticalScale(PODIUM_SPACE), PODIUM_SPACE) : 0}
        >
          <RankingRows rows={hasPodium ? rankings.slice(3) : rankings} studentId={studentId} />
        </View>
      </View>
      {hasPodium ? (
        // Centred: three columns of their least width are a little wider than a phone's card,
        // and overflow it evenly on both sides.
        <View position="absolute" top={-rise} left={0} right={0} alignItems="center">
          <RankingLeaderList leaders={rankings.slice(0, 3)} />
        </View>
      ) : null}
    </View>
  );
}
