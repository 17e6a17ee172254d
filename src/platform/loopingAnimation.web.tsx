import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './loopingAnimation';

export type { LoopingAnimationProps } from './loopingAnimation';

// The player's renderer is WebAssembly. Left to itself it fetches it from a public CDN; the build
// carries the copy that came with the package, so the page runs its own code only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(PLAYER_WASM).uri);

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** Plays a vector animation over and over, from its mount. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <DotLottieReact data={data} autoplay loop style={FILL} />
    </View>
  );
}
