import type { TextStyle } from 'react-native';

/** The typed field's own text is transparent: the text view under it shows (and is captured as) the text. */
export const transparentFieldStyle: TextStyle = { color: 'transparent' };
