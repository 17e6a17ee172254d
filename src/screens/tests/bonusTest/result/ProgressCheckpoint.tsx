import type { BonusTestReward } from '@/services/resources/bonusTests';
import { Text, View, WHITE } from '@/ui';

import { rewardMarkOf } from '../bonusProgress';

export type ProgressCheckpointProps = {
  /** Where the bar stands, in percent of its width. */
  progress: number;
  /** None for the start of the bar, and for a reward the rewards call did not bring. */
  reward?: BonusTestReward;
  /** Writes the right answers the reward needs under its dot. */
  showFullCheckpoints?: boolean;
  testID?: string;
};

export const CHECKPOINT_REACHED = '#0bb5a0';
export const CHECKPOINT_AHEAD = 'rgba(200, 200, 200, 0.85)';

const DOT = 14;
/** The height of the bar's row, on whose middle line the dots sit. */
export const CHECKPOINT_ROW = 18;

/** Where a reward's dot stands on the result's bar: by its label, or at the start without one. */
export const checkpointPlaceOf = (reward: BonusTestReward | undefined): number =>
  (reward && rewardMarkOf(reward)?.mark) || 0;

/** One dot on the bonus result's bar, filled once the bar has reached it. */
export function ProgressCheckpoint({
  progress,
  reward,
  showFullCheckpoints = false,
  testID,
}: ProgressCheckpointProps) {
  const place = checkpointPlaceOf(reward);
  const needed = typeof reward?.correctAnswers === 'number' ? reward.correctAnswers : 0;
  return (
    <View
      testID={testID}
      position="absolute"
      left={`${place}%`}
      top={(CHECKPOINT_ROW - DOT) / 2}
      width={40}
      marginLeft={-20}
      alignItems="center"
      pointerEvents="none"
    >
      <View
        testID={testID && `${testID}-dot`}
        width={DOT}
        height={DOT}
        borderRadius={DOT / 2}
        backgroundColor={progress >= place ? CHECKPOINT_REACHED : CHECKPOINT_AHEAD}
      />
      {showFullCheckpoints ? (
        <Text testID={testID && `${testID}-count`} fontSize={12} fontWeight="bold" color={WHITE}>
          {String(needed)}
        </Text>
      ) : null}
    </View>
  );
}
