import type { ScrollSwitchTarget } from './types';

interface StyledElement {
  style: { overflowX: string; overflowY: string };
}

function isStyledElement(node: unknown): node is StyledElement {
  return typeof node === 'object' && node !== null && typeof (node as { style?: unknown }).style === 'object';
}

/**
 * Switches a scroll view's scrolling on or off straight on its scrolling element (hidden overflow
 * stops wheel, touch and keyboard scrolling; the position is kept), without a new render of the list
 * or its items. False when the handle has no such element.
 */
export function setScrollSwitch(target: ScrollSwitchTarget | null | undefined, enabled: boolean): boolean {
  const node = target?.getScrollableNode?.();
  if (!isStyledElement(node)) return false;
  // Empty values hand the overflow back to the view's own style.
  node.style.overflowX = enabled ? '' : 'hidden';
  node.style.overflowY = enabled ? '' : 'hidden';
  return true;
}
