import { useMemo, useState, type ComponentType } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { animateAll } from './motion';
import type { SheetSlideOf } from './sheetSlideTypes';

// The browser has no UI thread: a sheet's slide and fade run on the page's script, on the kit's timed
// animations (the web build keeps the animation library out of its first bundle).

const MotionView = Animated.View as ComponentType<ViewProps>;

/** A sheet's slide, its offset a value of the kit's timed animations. */
export type SheetSlide = SheetSlideOf<Animated.Value>;

/** A slide that starts `startAt` below the open place (0: open, the layer shown). */
export function useSheetSlide(startAt: number): SheetSlide {
  const [values] = useState(() => ({
    offset: new Animated.Value(startAt),
    layer: new Animated.Value(startAt === 0 ? 1 : 0),
  }));
  return useMemo(() => {
    const { offset, layer } = values;
    const slide = (to: number, shown: number, onEnd?: () => void) =>
      animateAll(
        [
          [offset, to],
          [layer, shown],
        ],
        (finished) => {
          if (finished) onEnd?.();
        },
      );
    return {
      open: (onEnd?: () => void) => void slide(0, 1, onEnd),
      close: (to: number, onEnd?: () => void) => void slide(to, 0, onEnd),
      stop: () => {
        offset.stopAnimation();
        layer.stopAnimation();
      },
      // Timed animations take their time from wherever the panel is: nothing to note.
      unsettle: () => undefined,
      panelStyle: { transform: [{ translateY: offset }] },
      layerStyle: { opacity: layer },
      MotionView,
      offset,
    };
  }, [values]);
}
