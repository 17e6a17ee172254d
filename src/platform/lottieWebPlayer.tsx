// The browser's vector animation player, with its WebAssembly renderer (about 500 KB of script):
// the web build loads this module as a chunk of its own, when an animation is first drawn.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// Left to itself the player fetches its renderer from a public CDN; the build carries the copy
// that came with the package, so the page runs its own code only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(PLAYER_WASM).uri);

export { DotLottieReact };
