import type { ReactTestInstance } from 'react-test-renderer';

const isHostView = (node: ReactTestInstance): boolean => (node.type as unknown) === 'View';

/** The nearest host view that holds `element`. */
export function enclosingView(element: ReactTestInstance | null): ReactTestInstance | null {
  let node = element?.parent ?? null;
  while (node && !isHostView(node)) node = node.parent;
  return node;
}

/** The first host view inside `element` (depth first). */
export function firstInnerView(element: ReactTestInstance): ReactTestInstance | null {
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    if (isHostView(child)) return child;
    const inner = firstInnerView(child);
    if (inner) return inner;
  }
  return null;
}
