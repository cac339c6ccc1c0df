import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useStore } from '../../../hooks';
import { fileSystem } from '../../../platform';
import { signatureFilePath } from '../../../services/signatures';
import { pathLength, rootPathData, strokeDelay, strokeDuration } from '../../../domain/signDocuments/inPerson';

/** The drawing box of the replay, in pixels and view-box units alike. */
export const REPLAY_BOX = Object.freeze({ width: 368, height: 160 });

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** Eased out: progress 1 − e(1 − t) of the cubic Bézier easing 0.42, 0, 1, 1. */
const EASE_OUT = Easing.out(Easing.bezier(0.42, 0, 1, 1));

export interface AnimatedStrokePathProps {
  /** The path data. */
  d: string;
  /** Milliseconds before the stroke starts drawing. */
  delay?: number;
}

/** One stroke that draws itself from its start to its end. */
export function AnimatedStrokePath({ d, delay = 0 }: AnimatedStrokePathProps) {
  const length = useMemo(() => pathLength(d), [d]);
  const [offset] = useState(() => new Animated.Value(length));
  useEffect(() => {
    offset.setValue(length);
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: strokeDuration(length),
      delay,
      easing: EASE_OUT,
      // The dash offset of an SVG path is not a property the native driver animates.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, length, delay]);
  return (
    <AnimatedPath
      testID="animated-stroke"
      d={d}
      stroke="#000000"
      strokeWidth={2}
      fill="none"
      strokeDasharray={[length, length]}
      strokeDashoffset={offset}
    />
  );
}

/** The signed-in user's saved drawn signature, replayed stroke after stroke. */
export function AnimatedSignature() {
  const signerInfo = useStore('user', 'signerInfo');
  const signatureId = signerInfo?.signatureId ?? '';
  const [strokes, setStrokes] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    const load = async () => {
      try {
        if (!signatureId) throw new Error('No signature is saved');
        const svg = await fileSystem.readFile(signatureFilePath(signatureId, 'svg'), 'utf8');
        const read = rootPathData(svg);
        if (current) setStrokes(read);
      } catch {
        // No drawing to replay (none saved, a typed one, or an unreadable file): the box stays as it is.
      } finally {
        if (current) setLoading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [signatureId]);

  if (loading) return <ActivityIndicator testID="animated-signature-loading" size="large" />;
  return (
    <View testID="animated-signature" style={styles.box}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${REPLAY_BOX.width} ${REPLAY_BOX.height}`}>
        {strokes.map((d, index) => (
          <AnimatedStrokePath key={`${index}:${d}`} d={d} delay={strokeDelay(index)} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: REPLAY_BOX.width, height: REPLAY_BOX.height },
});
