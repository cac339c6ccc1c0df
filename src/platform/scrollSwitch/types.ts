/** What a list or scroll view handle offers for switching its scrolling without a new render. */
export interface ScrollSwitchTarget {
  /** Phones: the native view takes `scrollEnabled` directly. */
  setNativeProps?: (props: { scrollEnabled: boolean }) => void;
  /** Browser: the element that scrolls. */
  getScrollableNode?: () => unknown;
}
