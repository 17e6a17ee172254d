/*
 * Lays out the card that holds the scores: a heading, the skill rows, and the final score centred
 * below. It takes no props, because both containers inside select the kept result on their own.
 * The skill rows arrive as a fragment, so they are direct children of the card and its rowGap
 * spaces them.
 */
import { GREY_5, moderateScale, TranslatedText, View, WHITE } from '@/ui';

import { CertificationTestAbilityScoreContainer } from './CertificationTestAbilityScoreContainer';
import { CertificationTestFinalScoreContainer } from './CertificationTestFinalScoreContainer';

/** The white card of the scores: one row per skill, then the final score. */
export function CertificationTestScoreCard() {
  // iOS draws the shadow from the shadow props, while Android needs elevation for it.
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(20)}
      rowGap={moderateScale(14)}
      shadowColor="#000"
      shadowOffset={{ width: 0, height: 2 }}
      shadowOpacity={0.15}
      shadowRadius={4}
      elevation={3}
      testID="certification-score-card"
    >
      <TranslatedText
        translateKey="certificationTest.result.scoreBySkill"
        fontSize={14}
        fontWeight="bold"
        color={GREY_5}
        textTransform="uppercase"
      />
      <CertificationTestAbilityScoreContainer />
      <View alignItems="center" paddingTop={moderateScale(6)}>
        <TranslatedText
          translateKey="certificationTest.result.finalScore"
          fontSize={16}
          color={GREY_5}
        />
        <CertificationTestFinalScoreContainer />
      </View>
    </View>
  );
}
