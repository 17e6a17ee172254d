import { useEffect, useState } from 'react';
import { Animated, Image, Platform } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import type { BonusTestReward } from '@/services/resources/bonusTests';
import { GREY_4, useCourseTheme, View } from '@/ui';
import { courseColors } from '@/ui/themes/courseColors';

import { rewardMarkOf } from './bonusProgress';
import { RewardSound } from './RewardSound';

export type ProgressCheckpointProps = {
  /** Absent until the rewards arrive, or when they never do. */
  reward?: BonusTestReward;
  correctAnswers: number;
  /** The level the checkpoint stands for, when its reward is not there yet. */
  level: 'bronze' | 'silver' | 'gold';
};

const BADGE = 36;
const DOT = 12;
const PICTURE = 26;
const RESTING = 15;
// The dot's lift from the bottom of the bar's row, which centres it on the track.
const ON_TRACK = 2;
const LIFTED = 3;
const ROCK = [0, 0.3, -0.3, 0.3, -0.3, 0.3, -0.3, 0];
const useNativeDriver = Platform.OS !== 'web';

function rockOf(lift: Animated.Value, tilt: Animated.Value): Animated.CompositeAnimation {
  const to = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver });
  const pass = Animated.sequence([
    Animated.delay(100),
    to(lift, LIFTED, 100),
    ...ROCK.map((angle) => to(tilt, angle, 50)),
    to(lift, RESTING, 100),
  ]);
  return Animated.loop(pass, { iterations: 3, resetBeforeIteration: false });
}

/**
 * One reward's mark on the bonus test's bar: a dot, filled once the right answers reach the
 * reward, under its badge. The badge rocks and the chime plays when the count changes to
 * exactly the reward's, so a wrong answer after it, which leaves the count, plays nothing.
 */
export function ProgressCheckpoint({ reward, correctAnswers, level }: ProgressCheckpointProps) {
  const { theme } = useCourseTheme();
  const secondary = theme.secondary ?? courseColors.default.secondary;
  const { mark, tint } = rewardMarkOf(reward ?? { label: level });
  const needed = reward?.correctAnswers;
  const isReached = typeof needed === 'number' && correctAnswers >= needed;
  const [lift] = useState(() => new Animated.Value(RESTING));
  const [tilt] = useState(() => new Animated.Value(0));
  // Each change of the count to exactly the reward's is one play of the rock and the chime.
  const [seen, setSeen] = useState({ count: correctAnswers, plays: 0 });
  if (seen.count !== correctAnswers) {
    const isReward = typeof needed === 'number' && correctAnswers === needed;
    setSeen({ count: correctAnswers, plays: seen.plays + (isReward ? 1 : 0) });
  }
  const { plays } = seen;
  useEffect(() => {
    if (plays === 0) return undefined;
    const rock = rockOf(lift, tilt);
    rock.start();
    return () => rock.stop();
  }, [plays, lift, tilt]);

  const icon = typeof reward?.icon === 'string' ? reward.icon : undefined;
  const rotate = tilt.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });
  return (
    <View
      testID={`checkpoint-${level}`}
      position="absolute"
      left={`${mark + 1}%`}
      bottom={ON_TRACK}
      pointerEvents="none"
    >
      <Animated.View
        testID={`checkpoint-${level}-badge`}
        style={{
          width: BADGE,
          height: BADGE,
          borderRadius: BADGE / 2,
          marginLeft: -BADGE / 2,
          backgroundColor: tint,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ translateY: lift }, { rotate }],
        }}
      >
        {icon ? (
          <Image
            testID={`checkpoint-${level}-picture`}
            source={{ uri: `${getBuildSettings().assetsUrl}/${icon}` }}
            style={{ width: PICTURE, height: PICTURE }}
            resizeMode="contain"
          />
        ) : null}
      </Animated.View>
      <View
        testID={`checkpoint-${level}-dot`}
        width={DOT}
        height={DOT}
        borderRadius={DOT / 2}
        marginLeft={-DOT / 2}
        marginTop={RESTING + 2}
        backgroundColor={isReached ? secondary : GREY_4}
      />
      {plays > 0 ? <RewardSound key={plays} /> : null}
    </View>
  );
}
