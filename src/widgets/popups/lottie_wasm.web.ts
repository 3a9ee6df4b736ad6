import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web player would fetch its WebAssembly from a CDN; the build serves its own copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(wasm).uri);

/** Set once when this module loads, before the first player starts. */
export function useLocalLottieWasm(): void {}
