import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { OneShotAnimationProps } from './oneShotAnimation';

// The player's renderer is WebAssembly. Left to itself it fetches it from a public CDN; the build
// carries the copy that came with the package, so the page runs its own code only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(PLAYER_WASM).uri);

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

export type DotLottiePlayerProps = OneShotAnimationProps & {
  /** Plays over and over instead of once. */
  loop?: boolean;
  /** Runs while true, from its mount (the default); a pause holds the frame it reached. */
  isPlaying?: boolean;
  /** A stop goes back to the first frame instead of holding the one reached. */
  stopsAtStart?: boolean;
};

// The player may still be loading the animation when asked to play or pause: it does so once
// loaded.
function usePlaying(player: DotLottie | null, isPlaying: boolean, stopsAtStart: boolean) {
  useEffect(() => {
    if (!player) return undefined;
    const apply = () => {
      if (isPlaying) player.play();
      else if (stopsAtStart) player.stop();
      else player.pause();
    };
    if (player.isLoaded) apply();
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, isPlaying, stopsAtStart]);
}

/**
 * The browser's player of vector animations, which `oneShotAnimation.web.tsx` and
 * `loopingAnimation.web.tsx` load on demand. One module for both: a player in two chunks would be
 * moved into the first bundle, which both would then share.
 */
export default function DotLottiePlayer({
  source,
  style,
  onFinish,
  testID,
  loop = false,
  isPlaying = true,
  stopsAtStart = false,
}: DotLottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  usePlaying(player, isPlaying, stopsAtStart);
  useEffect(() => {
    if (!player || !onFinish) return undefined;
    const finish = () => onFinish();
    player.addEventListener('complete', finish);
    return () => player.removeEventListener('complete', finish);
  }, [player, onFinish]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <DotLottieReact
        data={data}
        autoplay={isPlaying}
        loop={loop}
        style={FILL}
        dotLottieRefCallback={setPlayer}
      />
    </View>
  );
}
