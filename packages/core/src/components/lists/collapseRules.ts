// Heights of the collapsible section. Pure rules.

/** Space kept below the content when the section is open. */
export const OPEN_EXTRA = 8;

/** The height the section shows once measured: the content and its space when open, else 0. */
export const shownHeight = (contentHeight: number, open: boolean): number => (open ? contentHeight + OPEN_EXTRA : 0);

/** Where a toggle takes the section: the new open flag, its height and its chevron turn. */
export function toggleTarget(open: boolean, contentHeight: number): { open: boolean; height: number; turn: number } {
  const next = !open;
  return { open: next, height: shownHeight(contentHeight, next), turn: next ? 1 : 0 };
}
