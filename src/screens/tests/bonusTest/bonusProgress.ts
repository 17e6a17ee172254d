import type { BonusTestReward, BonusTestRewards } from '@/services/resources/bonusTests';

export type RewardLevel = 'bronze' | 'silver' | 'gold';

export const REWARD_LEVELS: readonly RewardLevel[] = ['bronze', 'silver', 'gold'];

/** Where each reward stands on the bar, in percent, and its badge's tint, by lower-case label. */
export const REWARD_MARKS: Readonly<Record<RewardLevel, { mark: number; tint: string }>> = {
  bronze: { mark: 60, tint: '#F1FFE8' },
  silver: { mark: 80, tint: '#DAFAFF' },
  gold: { mark: 100, tint: '#FFD3D2' },
};

export const rewardMarkOf = (reward: BonusTestReward | undefined) =>
  REWARD_MARKS[String(reward?.label ?? '').toLowerCase() as RewardLevel];

// One reward's share of the bar between the count below it and its own. A span the server sent
// empty or reversed would divide by zero: the share is then full once the count is reached.
function shareOf(correct: number, from: number, to: number, weight: number): number {
  if (to <= from) return correct >= to ? weight : 0;
  return (weight * (Math.min(correct, to) - from)) / (to - from);
}

/**
 * The position, in percent of the bar, of `correct` right answers: 60 at bronze, 80 at silver,
 * 100 at gold, and beyond gold on at the pace from silver to gold (12 right answers past a gold
 * of 10 and a silver of 8 give 120). Without all three counts it is 0.
 */
export function rewardProgressOf(rewards: BonusTestRewards | undefined, correct: number): number {
  const counts = REWARD_LEVELS.map((level) => rewards?.[level]?.correctAnswers);
  if (!counts.every((count): count is number => typeof count === 'number' && isFinite(count)))
    return 0;
  // A count below 0 asks for no right answer at all.
  const [b, s, g] = counts.map((count) => Math.max(count, 0)) as [number, number, number];
  let progress = shareOf(correct, 0, b, 60);
  if (correct > b) progress += shareOf(correct, b, s, 20);
  if (correct > s) progress += g > s ? (20 * (correct - s)) / (g - s) : 20;
  return Math.max(progress, 0);
}

/** The running test's bar: `rewardProgressOf` held within 0 to 100. */
export const bonusProgressOf = (rewards: BonusTestRewards | undefined, correct: number): number =>
  Math.min(rewardProgressOf(rewards, correct), 100);
