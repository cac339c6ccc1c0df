import type { ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * A sheet's slide: its panel between the open place (0) and a closed place below, its layer's fade.
 * `Offset` is the moving value the platform's slide keeps the panel's offset in.
 */
export interface SheetSlideOf<Offset> {
  /** Slides the panel up and fades the layer in; `onEnd` runs when that ran to its end. */
  open(onEnd?: () => void): void;
  /** Slides the panel down to `to` and fades the layer out; `onEnd` runs when that ran to its end. */
  close(to: number, onEnd?: () => void): void;
  /** Stops the slide where it is. */
  stop(): void;
  /** Tells the slide that something else (a drag) moves the panel now. */
  unsettle(): void;
  panelStyle: StyleProp<ViewStyle>;
  layerStyle: StyleProp<ViewStyle>;
  /** The view that draws the moving styles. */
  MotionView: ComponentType<ViewProps>;
  /** The panel's offset from its open place, for gestures that move it. */
  offset: Offset;
}
