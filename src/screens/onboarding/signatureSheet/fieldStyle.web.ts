import type { TextStyle } from 'react-native';

/** Text styles a browser takes beside those the native style types name. */
interface BrowserTextStyle extends TextStyle {
  caretColor?: string;
  /** The CSS shorthand: the native types know only drawn outline styles, not "none". */
  outline?: 'none';
}

const browserFieldStyle: BrowserTextStyle = { color: 'transparent', caretColor: '#000000', outline: 'none' };

/**
 * The typed field's own text is transparent: the text view under it shows (and is captured as) the
 * text. A browser takes the caret's colour from the text, so it is set apart, and the browser's
 * focus outline (a black frame inside the box) gives way to the box's own focus ring.
 */
export const transparentFieldStyle: TextStyle = browserFieldStyle;
