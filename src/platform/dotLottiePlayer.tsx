import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useMemo } from 'react';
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
};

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
}: DotLottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <DotLottieReact
        data={data}
        autoplay
        loop={loop}
        style={FILL}
        dotLottieRefCallback={(player) => player?.addEventListener('complete', () => onFinish?.())}
      />
    </View>
  );
}
