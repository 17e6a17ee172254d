import { createElement, useMemo } from 'react';
import { View } from 'react-native';

import { chunkOf, useChunk } from './chunk';
import type { LoopingAnimationProps } from './loopingAnimation';

export type { LoopingAnimationProps } from './loopingAnimation';

// Every vector animation of the web build is drawn by the one player of this chunk: a second
// chunk holding the player would move it into the first bundle, which both would then share.
export const lottiePlayer = chunkOf(() =>
  import('./lottieWebPlayer').then((module) => module.DotLottieReact),
);

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** Plays a vector animation over and over, from its mount; blank until the player has come. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const Player = useChunk(lottiePlayer);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {Player ? createElement(Player, { data, autoplay: true, loop: true, style: FILL }) : null}
    </View>
  );
}
