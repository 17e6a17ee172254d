import { isPlace } from '@/i18n/formatOrdinal';
import { GREY_5, moderateScale, Spinner, TranslatedText, View } from '@/ui';

import { SimpleRankingItem } from './SimpleRankingItem';

export type SchoolRankingProps = { isLoading: boolean; position?: number | null };

const BLOCK_HEIGHT = 230;

/** The student's school place as a large badge, a spinner while it loads, or the no-ranking text. */
export function SchoolRanking({ isLoading, position }: SchoolRankingProps) {
  const content = isLoading ? (
    <Spinner size="lg" />
  ) : isPlace(position) ? (
    <SimpleRankingItem position={position} size="lg" />
  ) : (
    <TranslatedText translateKey="ranking.noData" color={GREY_5} fontSize={14} align="center" />
  );
  return (
    <View
      height={Math.max(BLOCK_HEIGHT, moderateScale(BLOCK_HEIGHT))}
      alignItems="center"
      justifyContent="center"
      testID="school-ranking"
    >
      {content}
    </View>
  );
}
