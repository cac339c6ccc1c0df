/*
 * Redraws the radial gradient at each step of the entrance: a listener copies the animated value
 * into React state, and the render turns that number into the gradient's geometry.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, type Animated } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { gradientGeometry } from '../../../domain/signDocuments/signingResult';

export interface ResultBackgroundProps {
  /** The entrance progress (0 to 1) that moves and narrows the gradient. */
  progress: Animated.Value;
}

/** The screen's background: a white-centred radial gradient fading to green at the edges. */
export function ResultBackground({ progress }: ResultBackgroundProps) {
  // Starts at 0 because a listener hears later changes, not the value held when it is added.
  const [a, setA] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setA(value));
    // Without this, the listener would go on setting state after the background has unmounted.
    return () => progress.removeListener(id);
  }, [progress]);
  const geometry = gradientGeometry(a);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="result-background">
      <Defs>
        <RadialGradient id="resultGlow" gradientUnits="objectBoundingBox" {...geometry}>
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
          <Stop offset="1" stopColor="#94CD2A" stopOpacity={0.1} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#resultGlow)" />
    </Svg>
  );
}
