import type { StyleProp, TextStyle } from 'react-native';

export interface MiddleEllipsisTextProps {
  /** The whole text; a screen reader is told it whole. */
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
