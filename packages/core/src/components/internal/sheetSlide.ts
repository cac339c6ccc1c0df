import { useMemo, type ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SLIDE_MS } from './motion';
import type { SheetSlideOf } from './sheetSlideTypes';

// Phones: a sheet's panel slides and its layer fades on the UI thread, on shared values; only the
// end of a slide reaches the script side.

/** The timing of every slide and fade. */
export const SLIDE_TIMING = { duration: SLIDE_MS, easing: Easing.out(Easing.cubic) };

/** The animated view, typed as the plain view it draws (the styles it takes are made below). */
const MotionView = Animated.View as unknown as ComponentType<ViewProps>;

/** A sheet's slide, its offset a shared value that gestures move on the UI thread. */
export type SheetSlide = SheetSlideOf<SharedValue<number>>;

/** The slides of one sheet on its offset and layer values, starting `startAt` below the open place. */
function createSlideMoves(offset: SharedValue<number>, layer: SharedValue<number>, startAt: number) {
  // Where the panel rests after its last slide ran to its end (null while one runs, or while a drag
  // moves it), and the stand-in for a slide to that same place: the animation library ends such a
  // slide at once, a sheet's slide always takes its time.
  let resting: number | null = startAt;
  let still: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(still);
    still = undefined;
    cancelAnimation(offset);
    cancelAnimation(layer);
  };
  const slide = (to: number, shown: number, onEnd?: () => void) => {
    stop();
    if (resting === to) {
      still = setTimeout(() => onEnd?.(), SLIDE_MS);
      return;
    }
    resting = null;
    const ended = () => {
      resting = to;
      onEnd?.();
    };
    offset.set(
      withTiming(to, SLIDE_TIMING, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(ended);
      }),
    );
    layer.set(withTiming(shown, SLIDE_TIMING));
  };
  return {
    open: (onEnd?: () => void) => slide(0, 1, onEnd),
    close: (to: number, onEnd?: () => void) => slide(to, 0, onEnd),
    stop: () => {
      stop();
      resting = null;
    },
    unsettle: () => {
      resting = null;
    },
  };
}

/** A slide that starts `startAt` below the open place (0: open, the layer shown). */
export function useSheetSlide(startAt: number): SheetSlide {
  const offset = useSharedValue(startAt);
  const layer = useSharedValue(startAt === 0 ? 1 : 0);
  const moves = useMemo(
    () => createSlideMoves(offset, layer, startAt),
    // The starting place counts only for the first slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset, layer],
  );
  const panelStyle = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateY: offset.get() }] };
  }, [offset]);
  const layerStyle = useAnimatedStyle(() => {
    'worklet';
    return { opacity: layer.get() };
  }, [layer]);
  // Animated styles go to the animated view, which reads them on the UI thread.
  return useMemo(
    () => ({
      ...moves,
      // Animated styles draw as plain view styles on the animated view typed above.
      panelStyle: panelStyle as StyleProp<ViewStyle>,
      layerStyle: layerStyle as StyleProp<ViewStyle>,
      MotionView,
      offset,
    }),
    [moves, panelStyle, layerStyle, offset],
  );
}
