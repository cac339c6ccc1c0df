import { Dimensions, PixelRatio } from 'react-native';

/** The reference window width and the size of one unit at that width, in layout units. */
export const remConfig = Object.freeze({ screenWidth: 402, fontSize: 16 });

/** Rounds halves toward positive infinity (2.5 → 3, −2.5 → −2). */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/**
 * The size unit: `x` units as a whole number of layout units, scaled by the window's shorter side
 * against the reference width and toned down on tablets (shorter side of 600 or more). The value is
 * rounded to whole device pixels first and then to whole layout units. The window is read anew on
 * every call.
 */
export function rem(x = 1): number {
  const { width, height } = Dimensions.get('window');
  const shorter = width > height ? height : width;
  let scale = shorter / remConfig.screenWidth;
  if (shorter >= 600) scale *= 0.6;
  const value = x * remConfig.fontSize * scale;
  const ratio = PixelRatio.get() || 1;
  return roundHalfUp(roundHalfUp(value * ratio) / ratio);
}
