import LottieView from 'lottie-react-native';
import React from 'react';

import { authHomeAnimation } from '../../assets/animations';

export interface IntroAnimationProps {
  width: number;
  height: number;
}

/** The welcome intro, played once from its start when it mounts, in software rendering. */
export function IntroAnimation({ width, height }: IntroAnimationProps) {
  return (
    <LottieView
      testID="auth-home-animation"
      source={authHomeAnimation as never}
      autoPlay
      loop={false}
      renderMode="SOFTWARE"
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
