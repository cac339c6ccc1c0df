import type { TextStyle } from 'react-native';

/** Text styles a browser takes beside those the native style types name. */
interface BrowserTextStyle extends TextStyle {
  caretColor?: string;
}

const browserFieldStyle: BrowserTextStyle = {
  color: 'transparent',
  caretColor: '#000000',
  // A solid outline of no width: the browser draws its own focus ring at any width of its "auto" style.
  outlineStyle: 'solid',
  outlineWidth: 0,
};

/**
 * The typed field's own text is transparent: the text view under it shows (and is captured as) the
 * text. A browser takes the caret's colour from the text, so it is set apart, and the browser's
 * focus outline (a black frame inside the box) gives way to the box's own focus ring.
 */
export const transparentFieldStyle: TextStyle = browserFieldStyle;
