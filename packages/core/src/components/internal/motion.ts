import { Animated, Easing, Platform } from 'react-native';

/** The length of every overlay slide and fade. */
export const SLIDE_MS = 300;

/**
 * Where timed animations run. On phones the native driver runs them on the UI side, off the script
 * thread; the web has no native driver. Tests switch it off so that fake timers drive the frames.
 */
export const motionSettings = { nativeDriver: Platform.OS !== 'web' };

/** Whether an animation ran to its end (false when it was stopped or replaced). */
export type MotionEnd = (finished: boolean) => void;

/** A timed animation of `value` to `toValue` over `duration` ms, started at once. */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  onEnd?: MotionEnd,
  duration: number = SLIDE_MS,
  nativeDriver: boolean = motionSettings.nativeDriver,
): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: nativeDriver,
  });
  animation.start(({ finished }) => onEnd?.(finished));
  return animation;
}

/** Several timed animations in parallel; `onEnd` hears true only when all of them ran to their end. */
export function animateAll(
  targets: ReadonlyArray<readonly [Animated.Value, number]>,
  onEnd?: MotionEnd,
  duration: number = SLIDE_MS,
): Animated.CompositeAnimation {
  const animation = Animated.parallel(
    targets.map(([value, toValue]) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: motionSettings.nativeDriver,
      }),
    ),
  );
  animation.start(({ finished }) => onEnd?.(finished));
  return animation;
}
