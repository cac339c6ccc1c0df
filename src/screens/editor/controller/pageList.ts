/** What the controller does with the page list: switch its scrolling and bring a page into view. */
export interface PageListHandle {
  setScrollEnabled(enabled: boolean): void;
  scrollToIndex(args: { index: number; animated?: boolean }): void;
}

/** A report of the page list's viewable items, as far as the controller reads it. */
export interface ViewableItemsReport {
  viewableItems: { index?: number | null }[];
}
