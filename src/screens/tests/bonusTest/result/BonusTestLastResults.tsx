import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import {
  getBonusTestHistory,
  type BonusTestRecord,
  type BonusTestRewards,
} from '@/services/resources/bonusTests';
import { PillButton, Separator, Spinner, TranslatedText, View, WHITE } from '@/ui';
import { useService } from '@/ui/bindings';

import { achievementOf, correctAnswersOf, earlierResultsOf } from './bonusRecords';
import { LastRewardResult } from './LastRewardResult';

export type BonusTestLastResultsProps = {
  rewards?: BonusTestRewards;
  /** The run the result is of, left out of the earlier ones. */
  current?: BonusTestRecord;
};

type Navigation = { popToTop: () => void };

/**
 * The student's two completed tests before the current run, newest first, and the way back to
 * the module list. The history is asked for once; a failed call shows that there are none.
 */
export function BonusTestLastResults({ rewards, current }: BonusTestLastResultsProps) {
  const navigation = useNavigation() as unknown as Navigation;
  const [history, setHistory] = useState<BonusTestRecord[]>([]);
  const [isFetching] = useService(getBonusTestHistory, {
    autoStart: true,
    params: undefined,
    onData: setHistory,
  });
  const earlier = earlierResultsOf(history, current);
  return (
    <View testID="bonus-last-results" paddingVertical={16}>
      <TranslatedText
        translateKey="bonusTest.result.lastResults"
        fontSize={18}
        fontWeight="bold"
        color={WHITE}
      />
      <Separator size="md" />
      {isFetching ? (
        <Spinner intent="light" />
      ) : (
        <>
          {earlier.map((record, index) => (
            <LastRewardResult
              key={record.id ?? index}
              rewards={rewards}
              correctAnswers={correctAnswersOf(record)}
              points={Number(achievementOf(record)?.points) || 0}
              completedAt={record.completedAt}
            />
          ))}
          {earlier.length === 0 ? (
            <TranslatedText translateKey="bonusTest.result.noLastResults" color={WHITE} />
          ) : null}
          <Separator size="lg" />
          <PillButton
            label="masteryTest.button.back"
            intent="light"
            size="lg"
            onPress={() => navigation.popToTop()}
          />
        </>
      )}
    </View>
  );
}
