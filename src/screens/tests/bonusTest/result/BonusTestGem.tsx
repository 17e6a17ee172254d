import { useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';

import rewardBg from '@/assets/bonus-test-result-reward-bg.png';
import { ON_DEMAND_SOUNDS } from '@/assets/media';
import { getBuildSettings } from '@/platform/buildSettings';
import { animatesNatively } from '@/platform/nativeAnimation';
import { useBuiltInSound } from '@/screens/execution/useBuiltInSound';
import { moderateScale, View, WHITE } from '@/ui';

export type BonusTestGemProps = {
  /** The reward's place, 1 for gold to 3 for bronze. */
  position?: number;
  icon?: string;
  /** Plays the fanfare and sets the gem moving: only when the test itself opened the result. */
  isCelebrating?: boolean;
};

/** The badge's colour by place: the light tints of gold, silver and bronze. */
export const GEM_BADGE_COLORS: Readonly<Record<number, string>> = {
  1: '#ffd3d2',
  2: '#dafaff',
  3: '#f1ffe8',
};

const TURN_MS = 30000;
const GROW_MS = 800;
const PULSE_STEP_MS = 350;
const PULSE_HIGH = 1.05;
const PULSE_LOW = 0.95;

function motionsOf(turn: Animated.Value, grow: Animated.Value, pulse: Animated.Value) {
  const timing = (value: Animated.Value, toValue: number, duration: number, linear = false) =>
    Animated.timing(value, {
      toValue,
      duration,
      easing: linear ? Easing.linear : undefined,
      useNativeDriver: animatesNatively,
    });
  return [
    Animated.loop(timing(turn, 1, TURN_MS, true)),
    timing(grow, 1, GROW_MS),
    Animated.loop(
      Animated.sequence([
        Animated.delay(PULSE_STEP_MS),
        timing(pulse, PULSE_LOW, PULSE_STEP_MS),
        timing(pulse, PULSE_HIGH, PULSE_STEP_MS),
      ]),
    ),
  ];
}

/**
 * The reward's gem: its picture in a round badge of its place's colour, over a glow. Celebrating,
 * the fanfare plays once, the glow turns, the badge grows in and the picture pulses, until the
 * result goes; otherwise everything stands still at full size.
 */
export function BonusTestGem({ position, icon, isCelebrating = false }: BonusTestGemProps) {
  useBuiltInSound(isCelebrating ? ON_DEMAND_SOUNDS.bonusTestResultReward : undefined);
  const [turn] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(isCelebrating ? 0 : 1));
  const [pulse] = useState(() => new Animated.Value(isCelebrating ? PULSE_HIGH : 1));
  useEffect(() => {
    if (!isCelebrating) return undefined;
    const motions = motionsOf(turn, grow, pulse);
    // A motion that cannot start leaves the gem as it stands.
    motions.forEach((motion) => {
      try {
        motion.start();
      } catch {
        /* the gem stays still */
      }
    });
    return () => motions.forEach((motion) => motion.stop());
  }, [isCelebrating, turn, grow, pulse]);

  const size = moderateScale(220);
  const badge = moderateScale(110);
  const picture = moderateScale(72);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID="bonus-gem"
      width={size}
      height={size}
      alignSelf="center"
      alignItems="center"
      justifyContent="center"
    >
      <Animated.Image
        testID="bonus-gem-glow"
        source={rewardBg}
        style={{ position: 'absolute', width: size, height: size, transform: [{ rotate }] }}
      />
      <Animated.View
        testID="bonus-gem-badge"
        style={{
          width: badge,
          height: badge,
          borderRadius: badge / 2,
          backgroundColor: GEM_BADGE_COLORS[position ?? 0] ?? WHITE,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ scale: grow }],
        }}
      >
        {icon ? (
          <Animated.View style={{ transform: [{ scale: pulse }] }}>
            <Image
              testID="bonus-gem-icon"
              source={{ uri: `${getBuildSettings().assetsUrl}/${icon}` }}
              style={{ width: picture, height: picture }}
              resizeMode="contain"
            />
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}
