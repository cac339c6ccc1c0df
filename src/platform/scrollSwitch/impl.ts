import type { ScrollSwitchTarget } from './types';

/**
 * Switches a scroll view's scrolling on or off straight on the native view, without a new render of
 * the list or its items. False when the handle cannot take it.
 */
export function setScrollSwitch(target: ScrollSwitchTarget | null | undefined, enabled: boolean): boolean {
  if (typeof target?.setNativeProps !== 'function') return false;
  target.setNativeProps({ scrollEnabled: enabled });
  return true;
}
