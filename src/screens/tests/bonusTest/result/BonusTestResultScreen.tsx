import { useState } from 'react';
import { ScrollView } from 'react-native';

import {
  getBonusTestRewards,
  getCurrentBonusTest,
  isNoBonusTest,
  type BonusTestRecord,
  type BonusTestRewards,
  type CurrentBonusTest,
} from '@/services/resources/bonusTests';
import { GREY_5, PillButton, Spinner, TranslatedText, View, WHITE } from '@/ui';
import { useService } from '@/ui/bindings';

import { BonusTestCurrentResult } from './BonusTestCurrentResult';
import { BonusTestLastResults } from './BonusTestLastResults';

export type BonusTestResultScreenProps = {
  course: string;
  /** The test itself opened the result: a reward is celebrated. */
  fromTestExecution?: boolean;
};

const NONE: BonusTestRecord = {};
const FAILURE_CARD = {
  alignItems: 'center',
  padding: 24,
  rowGap: 20,
  borderRadius: 8,
  backgroundColor: WHITE,
  marginVertical: 24,
} as const;

const currentOf = (answer: CurrentBonusTest): BonusTestRecord =>
  isNoBonusTest(answer) || typeof answer !== 'object' || Array.isArray(answer)
    ? NONE
    : (answer as BonusTestRecord);

function LoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View testID="bonus-result-load-failed" {...FAILURE_CARD}>
      <TranslatedText translateKey="bonusTest.result.loadFailed" color={GREY_5} align="center" />
      <PillButton label="error.tryAgain" intent="secondary" onPress={onTryAgain} />
    </View>
  );
}

/**
 * The course's current bonus test as the server holds it, beside the rewards, then the earlier
 * results. Both are asked for together and shown once both have come. A current test that could
 * not be loaded is no verdict: the student reads that it failed and may ask again for both.
 */
export function BonusTestResultScreen({
  course,
  fromTestExecution = false,
}: BonusTestResultScreenProps) {
  const [params] = useState(() => ({ idCourse: course }));
  const [current, setCurrent] = useState<BonusTestRecord>(NONE);
  const [rewards, setRewards] = useState<BonusTestRewards>({});
  const [isCurrentFailed, setCurrentFailed] = useState(false);
  const [isLoadingCurrent, loadCurrent] = useService(getCurrentBonusTest, {
    autoStart: true,
    params,
    onData: (answer) => {
      setCurrentFailed(false);
      setCurrent(currentOf(answer));
    },
    onError: () => setCurrentFailed(true),
  });
  const [isLoadingRewards, loadRewards] = useService(getBonusTestRewards, {
    autoStart: true,
    params,
    onData: setRewards,
  });
  if (isLoadingCurrent || isLoadingRewards) {
    return (
      <View flex={1} alignItems="center" justifyContent="center" testID="bonus-result-loading">
        <Spinner intent="light" size="lg" />
      </View>
    );
  }
  const tryAgain = () => {
    void loadCurrent(params);
    void loadRewards(params);
  };
  return (
    <ScrollView testID="bonus-result" contentContainerStyle={{ padding: 20, flexGrow: 1 }}>
      {isCurrentFailed ? (
        <LoadFailed onTryAgain={tryAgain} />
      ) : (
        <BonusTestCurrentResult
          bonusTestResult={current}
          rewards={rewards}
          fromTestExecution={fromTestExecution}
        />
      )}
      <BonusTestLastResults rewards={rewards} current={isCurrentFailed ? undefined : current} />
    </ScrollView>
  );
}
