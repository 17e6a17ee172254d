import { useState } from 'react';
import { Animated } from 'react-native';

import type { BonusTestRewards } from '@/services/resources/bonusTests';
import { View } from '@/ui';

import { REWARD_LEVELS, rewardProgressOf } from '../bonusProgress';
import { knobAt, useBarFill } from '../useBarFill';
import { CHECKPOINT_REACHED, CHECKPOINT_ROW, ProgressCheckpoint } from './ProgressCheckpoint';

export type BonusTestRewardsProgressBarProps = {
  correctAnswers?: number;
  rewards?: BonusTestRewards;
  /** The four dots with the right answers under them; else only the start and gold, bare. */
  showRewardsCheckpoints?: boolean;
  /** On a darker ground the knob is drawn darker too. */
  parentDarkerBg?: boolean;
  /** Of the bar; its fill, knob and dots add "-fill", "-knob" and "-start", "-bronze", ... */
  testID?: string;
};

const TRACK = 8;
const KNOB = 18;
// Each new position fills again from the start, after a pause.
const FILL_MOTION = { delay: 800, duration: 1000, fromStart: true } as const;
const TRACK_COLOR = 'rgba(255, 255, 255, 0.3)';
// The knob's colour at a brightness of 0.93.
export const DARKER_KNOB = '#0aa895';

const hasRewards = (rewards: BonusTestRewards | undefined) =>
  Boolean(rewards) && Object.keys(rewards as object).length > 0;

/** Where the fill stops: short of the end by 1, and never before the start. */
export const fillEndOf = (progress: number): number =>
  Math.min(Math.max(Math.min(progress, 100) - 1, 0), 99);

/**
 * The right answers on the way to bronze, silver and gold. Its position is kept until there are
 * rewards to place the answers against; each new position fills again from the start.
 */
export function BonusTestRewardsProgressBar({
  correctAnswers = 0,
  rewards,
  showRewardsCheckpoints = true,
  parentDarkerBg = false,
  testID = 'bonus-rewards-bar',
}: BonusTestRewardsProgressBarProps) {
  // Placed again on new rewards or a new count, as they come: the position is state, not a value
  // of each render, since without rewards it keeps the last one.
  const [placed, setPlaced] = useState({ rewards, correctAnswers, progress: 0, isFirst: true });
  if (placed.isFirst || placed.rewards !== rewards || placed.correctAnswers !== correctAnswers) {
    const isPlaceable = hasRewards(rewards) && typeof correctAnswers === 'number';
    setPlaced({
      rewards,
      correctAnswers,
      progress: isPlaceable ? rewardProgressOf(rewards, correctAnswers) : placed.progress,
      isFirst: false,
    });
  }
  const { progress } = placed;

  const width = useBarFill(fillEndOf(progress), FILL_MOTION);

  const checkpoints = showRewardsCheckpoints
    ? ([undefined, ...REWARD_LEVELS] as const)
    : ([undefined, 'gold'] as const);
  return (
    <View testID={testID} paddingHorizontal={20} paddingBottom={showRewardsCheckpoints ? 18 : 0}>
      <View height={CHECKPOINT_ROW} justifyContent="center">
        <View height={TRACK} borderRadius={TRACK / 2} backgroundColor={TRACK_COLOR} />
        <Animated.View
          testID={`${testID}-fill`}
          style={{
            position: 'absolute',
            left: 0,
            height: TRACK,
            borderRadius: TRACK / 2,
            backgroundColor: CHECKPOINT_REACHED,
            width,
          }}
        />
        {checkpoints.map((level) => (
          <ProgressCheckpoint
            key={level ?? 'start'}
            testID={`${testID}-${level ?? 'start'}`}
            progress={progress}
            reward={level ? rewards?.[level] : undefined}
            showFullCheckpoints={showRewardsCheckpoints}
          />
        ))}
        {correctAnswers !== 0 ? (
          <Animated.View
            testID={`${testID}-knob`}
            style={{
              ...knobAt(width, KNOB),
              borderWidth: 2,
              borderColor: '#fff',
              backgroundColor: parentDarkerBg ? DARKER_KNOB : CHECKPOINT_REACHED,
            }}
          />
        ) : null}
      </View>
    </View>
  );
}
