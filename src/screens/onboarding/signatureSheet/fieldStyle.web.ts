import type { TextStyle } from 'react-native';

/**
 * The typed field's own text is transparent: the text view under it shows (and is captured as) the
 * text. A browser takes the caret's colour from the text, so it is set apart, and the browser's
 * focus outline (a black frame inside the box) gives way to the box's own focus ring.
 */
// "caretColor" and the outline value "none" are styles of the browser that the native style types do not name.
export const transparentFieldStyle = {
  color: 'transparent',
  caretColor: '#000000',
  outlineStyle: 'none',
} as unknown as TextStyle;
