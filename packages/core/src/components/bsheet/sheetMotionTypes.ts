import type { ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

export interface SheetMotionOptions {
  /** Whether the sheet is drawn open from the start (otherwise it waits below the window). */
  startsOpen: boolean;
  /** Whether a drag may move the panel (a guarded sheet stays put). */
  guarded: boolean;
  /** A drag was let go past the close share of the panel's height. */
  onDragClose: () => void;
}

/** How the app-wide sheet moves: its slides, its drag, and the styles and view that draw them. */
export interface SheetMotion {
  /** Slides the panel up and fades the layer in. */
  open(): void;
  /** Slides the panel down and fades the layer out; `onEnd` runs when that ran to its end. */
  close(onEnd: () => void): void;
  /** The panel's drag down. */
  gesture: PanGesture;
  layerStyle: StyleProp<ViewStyle>;
  panelStyle: StyleProp<ViewStyle>;
  /** Measures the panel, whose height sets how far a drag must go to close it. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** The view that draws the moving styles. */
  MotionView: ComponentType<ViewProps>;
}
