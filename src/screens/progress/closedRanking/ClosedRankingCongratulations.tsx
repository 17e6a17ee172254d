/*
 * Draws the congratulation line of the closed ranking as a row of picture, text and picture. Both
 * pictures come from the same asset, and the second is flipped by a negative horizontal scale.
 */
import { Image } from 'react-native';

import { PICTURES } from '@/assets/media';
import { moderateScale, TranslatedText, View, WHITE } from '@/ui';

/** "CONGRATULATIONS!" between two laurels, the right one the left one mirrored. */
export function ClosedRankingCongratulations() {
  // Shared by both laurels, so they stay the same size.
  const laurel = { width: moderateScale(47), height: moderateScale(42) };
  return (
    <View
      flexDirection="row"
      alignItems="baseline"
      justifyContent="center"
      testID="closed-ranking-congratulations"
    >
      <Image source={PICTURES.closedRankingCongratulationsBg} style={laurel} />
      <TranslatedText
        translateKey="closedRanking.congratulations"
        textTransform="uppercase"
        fontSize={36}
        fontWeight="bold"
        color={WHITE}
      />
      <Image
        source={PICTURES.closedRankingCongratulationsBg}
        style={[laurel, { transform: [{ scaleX: -1 }] }]}
      />
    </View>
  );
}
