/*
 * Draws one card in the list of earlier bonus tests. BonusTestLastResults hands it values already
 * taken from the record, so it neither loads nor keeps anything. The hits and the day are shown to
 * every student, while the separator and the points sit together inside
 * RankingParticipantContainer, so a student outside the rankings sees neither.
 */
import type { BonusTestRewards } from '@/services/resources/bonusTests';
import { RankingParticipantContainer, Text, TranslatedText, View, WHITE } from '@/ui';

import { BonusTestRewardsProgressBar } from './BonusTestRewardsProgressBar';
import { dayOf } from './bonusRecords';

export type LastRewardResultProps = {
  /**
   * The course's rewards as loaded now, not those of the day of the test.
   */
  rewards?: BonusTestRewards;
  correctAnswers: number;
  points: number;
  /**
   * A missing date, or text that is no ISO date, leaves the day blank, as dayOf returns "".
   */
  completedAt?: string | null;
};

/** One earlier result: its right answers, its points, its day and its small bar. */
export function LastRewardResult({
  rewards,
  correctAnswers,
  points,
  completedAt,
}: LastRewardResultProps) {
  return (
    <View
      testID="bonus-last-result"
      borderRadius={8}
      backgroundColor="rgba(0, 0, 0, 0.15)"
      padding={14}
      marginBottom={10}
    >
      <View flexDirection="row" alignItems="center" marginBottom={10}>
        <View flex={1} flexDirection="row" alignItems="center" columnGap={6}>
          <TranslatedText
            translateKey="bonusTest.hits"
            values={{ hits: correctAnswers }}
            textTransform="uppercase"
            fontWeight="bold"
            color={WHITE}
          />
          <RankingParticipantContainer>
            <Text color={WHITE}>|</Text>
            <TranslatedText
              translateKey="bonusTest.points"
              values={{ points }}
              textTransform="uppercase"
              fontWeight="bold"
              color={WHITE}
            />
          </RankingParticipantContainer>
        </View>
        <Text testID="bonus-last-result-date" color={WHITE} fontSize={12}>
          {dayOf(completedAt)}
        </Text>
      </View>
      <BonusTestRewardsProgressBar
        testID="bonus-last-result-bar"
        correctAnswers={correctAnswers}
        rewards={rewards}
        showRewardsCheckpoints={false}
        parentDarkerBg
      />
    </View>
  );
}
