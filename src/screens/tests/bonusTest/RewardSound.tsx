import { ON_DEMAND_SOUNDS } from '@/assets/media';
import { useBuiltInSound } from '@/screens/execution/useBuiltInSound';

/** The reward's chime, once from its mount: a new play takes a new key. */
export function RewardSound() {
  useBuiltInSound(ON_DEMAND_SOUNDS.bonusTestExecutionReward);
  return null;
}
