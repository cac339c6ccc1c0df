import { Text } from '@quorvel/core';
import React from 'react';

import type { MiddleEllipsisTextProps } from './types';

/** One line of text, shortened in its middle when too long: the phones' text views do it themselves. */
export function MiddleEllipsisText({ children, style, testID }: MiddleEllipsisTextProps) {
  return (
    <Text testID={testID} style={style} numberOfLines={1} ellipsizeMode="middle">
      {children}
    </Text>
  );
}
