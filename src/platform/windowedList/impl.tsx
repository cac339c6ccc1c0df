// Phones: the platform's own flat list, which recycles its native views as the list scrolls.
import React from 'react';
import { FlatList } from 'react-native';

import type { WindowedListProps } from './types';

export function WindowedList<T>({ data, estimatedItemHeight: _estimate, ...props }: WindowedListProps<T>) {
  return <FlatList {...props} data={data} />;
}
