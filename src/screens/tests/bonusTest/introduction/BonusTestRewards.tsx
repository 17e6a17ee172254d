/*
 * Fetches the course's rewards on mount and shows a spinner until the call ends, then the cards
 * and the start button. The answer reaches local state through onData, and the button only opens
 * the confirmation sheet, which does the navigating itself.
 */
import { useState } from 'react';

import {
  getBonusTestRewards,
  type BonusTestRewards as Rewards,
} from '@/services/resources/bonusTests';
import { Separator, Spinner, View } from '@/ui';
import { useService } from '@/ui/bindings';

import { REWARD_LEVELS } from '../bonusProgress';
import { BonusTestRewardsItem } from './BonusTestRewardsItem';
import { BonusTestStartConfirmationModal } from './BonusTestStartConfirmationModal';
import { BigButton, Gift, Heading } from './introductionParts';

export type BonusTestRewardsProps = { course: string };

/**
 * The open bonus test: the welcome, a card for each reward the course's answer holds, and the
 * start. A failed rewards call leaves the cards out, never the way into the test.
 */
export function BonusTestRewards({ course }: BonusTestRewardsProps) {
  const [rewards, setRewards] = useState<Rewards>();
  // Held in state so that the object keeps its identity across renders. It is built from the first
  // course only; another course needs a new mount.
  const [params] = useState(() => ({ idCourse: course }));
  const [isFetching] = useService(getBonusTestRewards, {
    autoStart: true,
    params,
    onData: setRewards,
  });
  const [isModalOpen, setModalOpen] = useState(false);
  // This early return has to stay below every hook, or the hook order would change between loading
  // and loaded.
  if (isFetching) {
    return (
      <View
        flex={1}
        alignItems="center"
        justifyContent="center"
        testID="bonus-test-rewards-loading"
      >
        <Spinner intent="light" size="lg" />
      </View>
    );
  }
  return (
    <View testID="bonus-test-rewards">
      <Gift />
      <Separator size="md" />
      <Heading
        title="bonusTest.introduction.welcome"
        description="bonusTest.introduction.description"
      />
      <Separator size="lg" />
      {REWARD_LEVELS.map((level) => {
        const reward = rewards?.[level];
        // A level missing from the answer, or one that is not an object, is skipped, and the
        // others keep the order of REWARD_LEVELS.
        return reward && typeof reward === 'object' ? (
          <BonusTestRewardsItem key={level} reward={reward} />
        ) : null;
      })}
      <Separator size="md" />
      <BigButton
        testID="bonus-test-start"
        translateKey="bonusTest.start"
        intent="success"
        onPress={() => setModalOpen(true)}
      />
      <BonusTestStartConfirmationModal isOpen={isModalOpen} onClose={() => setModalOpen(false)} />
    </View>
  );
}
