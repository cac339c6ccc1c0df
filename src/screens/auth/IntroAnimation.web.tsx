import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React from 'react';

import { authHomeAnimation } from '../../assets/animations';
import type { IntroAnimationProps } from './IntroAnimation';

// The browser player's engine is served by the app's own origin, never fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

/** The welcome intro in the browser: the same animation data, played once from its start. */
export function IntroAnimation({ width, height }: IntroAnimationProps) {
  return (
    <LottieView
      testID="auth-home-animation"
      source={authHomeAnimation as never}
      autoPlay
      loop={false}
      renderMode="SOFTWARE"
      style={{ width, height }}
      webStyle={{ width, height }}
    />
  );
}
