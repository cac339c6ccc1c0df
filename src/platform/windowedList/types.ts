import type { FlatListProps } from 'react-native';

/**
 * A vertical list of rows, drawn only around what is in view: the properties of a flat list that the
 * app's long lists use, and the height a row is taken to have before it is drawn. In the browser
 * `windowSize` counts up to three screens (the one in view and one on each side).
 */
export type WindowedListProps<T> = Pick<
  FlatListProps<T>,
  | 'testID'
  | 'style'
  | 'contentContainerStyle'
  | 'onLayout'
  | 'onScroll'
  | 'keyExtractor'
  | 'renderItem'
  | 'ListEmptyComponent'
  | 'initialNumToRender'
  | 'windowSize'
  | 'refreshControl'
> & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** The height a row is taken to have until it is drawn (the lowest a row can be). */
  estimatedItemHeight: number;
};
