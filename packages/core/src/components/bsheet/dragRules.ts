// How the app-wide sheet answers a downward drag of its panel. Pure rules; the drag runs them on the
// UI thread, so each is a worklet (callable from scripts as well).

/** The panel takes the gesture once the finger has moved more than this far vertically. */
export const DRAG_CLAIM_DISTANCE = 5;
/** A release further down than this share of the panel's height closes the sheet. */
export const DRAG_CLOSE_SHARE = 0.15;

/** The offset the panel follows while dragged, or nothing when it stays where it is. */
export function dragOffset(dy: number, guarded: boolean): number | null {
  'worklet';
  if (guarded || dy <= 0) return null;
  return dy;
}

export type ReleaseAction = 'close' | 'stay' | 'reopen';

/** What a release does: close past 15 % of the height, stay put while guarded, else spring back. */
export function releaseAction(dy: number, panelHeight: number, guarded: boolean): ReleaseAction {
  'worklet';
  if (dy > panelHeight * DRAG_CLOSE_SHARE) return guarded ? 'stay' : 'close';
  return 'reopen';
}

/** 0 counts as not given and yields 0.5. */
export const layerAlpha = (overlayOpacity?: number): number => overlayOpacity || 0.5;
