import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { authHomeAnimation } from '../../assets/animations';
import type { IntroAnimationProps } from './IntroAnimation';

/** Where the app's own origin serves the browser player's engine. */
export const PLAYER_ENGINE_URL = '/dotlottie-player.wasm';

type LottieViewType = (typeof import('lottie-react-native'))['default'];

let player: Promise<LottieViewType | null> | undefined;

/**
 * The browser player, loaded after the welcome screen has shown (it is large, and the screen does
 * not wait for it), once the origin is known to serve the player's engine. The player would
 * otherwise fetch the engine from a public package host, which the app never does: without the
 * engine the intro is left out (null).
 */
function loadPlayer(): Promise<LottieViewType | null> {
  player ??= fetch(PLAYER_ENGINE_URL, { method: 'HEAD' })
    .then((answer) => answer.ok && (answer.headers.get('content-type') ?? '').includes('wasm'))
    .then(async (served) => {
      if (!served) return null;
      const { introPlayer } = await import('./introPlayer.web');
      return introPlayer(PLAYER_ENGINE_URL);
    })
    .catch(() => null);
  return player;
}

/** The welcome intro in the browser: the same animation data, played once from its start. */
export function IntroAnimation({ width, height }: IntroAnimationProps) {
  const [Player, setPlayer] = useState<{ view: ComponentType<Record<string, unknown>> } | null>(null);
  useEffect(() => {
    let mounted = true;
    void loadPlayer().then((view) => {
      // The player's view is a component of the untyped web player module.
      if (mounted && view) setPlayer({ view: view as unknown as ComponentType<Record<string, unknown>> });
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (!Player) return <View testID="auth-home-animation" style={{ width, height }} />;
  return (
    <Player.view
      testID="auth-home-animation"
      source={authHomeAnimation}
      autoPlay
      loop={false}
      renderMode="SOFTWARE"
      style={{ width, height }}
      webStyle={{ width, height }}
    />
  );
}
