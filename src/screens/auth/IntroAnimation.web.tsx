import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { authHomeAnimation } from '../../assets/animations';
import type { IntroAnimationProps } from './IntroAnimation';

/** Where the app's own origin serves the browser player's engine. */
export const PLAYER_ENGINE_URL = '/dotlottie-player.wasm';

setWasmUrl(PLAYER_ENGINE_URL);

let engineServed: Promise<boolean> | undefined;

/**
 * Whether the origin serves the player's engine. The player would otherwise fetch it from a public
 * package host, which the app never does: without the engine the intro is left out.
 */
function playerEngineServed(): Promise<boolean> {
  engineServed ??= fetch(PLAYER_ENGINE_URL, { method: 'HEAD' }).then(
    (answer) => answer.ok && (answer.headers.get('content-type') ?? '').includes('wasm'),
    () => false,
  );
  return engineServed;
}

/** The welcome intro in the browser: the same animation data, played once from its start. */
export function IntroAnimation({ width, height }: IntroAnimationProps) {
  const [playable, setPlayable] = useState(false);
  useEffect(() => {
    let mounted = true;
    void playerEngineServed().then((served) => {
      if (mounted) setPlayable(served);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (!playable) return <View testID="auth-home-animation" style={{ width, height }} />;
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
