import { rem } from '@quorvel/core';

/** Space above a header's content: the top inset when it is taller than 3 rem, else 1 rem. */
export function headerTopSpace(topInset: number): number {
  const minimum = rem(3);
  return topInset > minimum ? topInset : rem(1);
}

/** Space below a header's content. */
export const headerBottomSpace = (): number => rem(0.5);
