import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface Insets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

const edge = (key: keyof Insets) => (): number => initialWindowMetrics?.insets[key] ?? 0;

/**
 * How far the status bar, a notch or the home indicator cover the window's edges, in layout units.
 * A plain value read at render time (0 on devices without such areas).
 */
export const safeAreaInsets: Insets = Object.defineProperties({} as Insets, {
  top: { get: edge('top'), enumerable: true },
  bottom: { get: edge('bottom'), enumerable: true },
  left: { get: edge('left'), enumerable: true },
  right: { get: edge('right'), enumerable: true },
});
