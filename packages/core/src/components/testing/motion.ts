import { StyleSheet } from 'react-native';

import { motionSettings } from '../internal/motion';

/**
 * Runs the kit's timed animations on the script side so that fake timers drive every frame (the
 * test renderer's native animation module ends animations at once).
 */
export function runAnimationsOnScriptSide(): void {
  beforeEach(() => {
    motionSettings.nativeDriver = false;
  });
}

/** The number an animated style value shows (host elements hold plain numbers). */
export function valueOf(animated: unknown): number {
  if (typeof animated === 'number') return animated;
  const value = animated as { __getValue?: () => number } | undefined;
  return typeof value?.__getValue === 'function' ? value.__getValue() : NaN;
}

type Transformed = { transform?: Array<Record<string, unknown>> } | undefined;

/**
 * The vertical translation of an element's style, as drawn: a UI-thread animated style (which the
 * animation library's test build keeps beside the style) over the element's own.
 */
export function translateYOf(element: { props: { style?: unknown; jestAnimatedStyle?: unknown } } | null): number {
  if (!element) return NaN;
  const animated = (element.props.jestAnimatedStyle as { value?: Transformed } | undefined)?.value;
  const style = StyleSheet.flatten(element.props.style as never) as Transformed;
  const transform = animated?.transform ?? style?.transform;
  const entry = transform?.find((step) => 'translateY' in step);
  return valueOf(entry?.translateY);
}
