import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The animation player's engine is served by the app itself, never fetched from a public address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const engine = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let done = false;

export function setUpAnimations(): void {
  if (done) return;
  done = true;
  try {
    setWasmUrl(Asset.fromModule(engine).uri);
  } catch (error) {
    console.log('Animation engine not set up', error);
  }
}
