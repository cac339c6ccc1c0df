/** The app's side of the browser's history: how deep its stack is, and its own back. */
export interface AppHistory {
  /** How many screens lie below the shown one in the app's stack. */
  depth(): number;
  /** Goes back one screen as the app's own back control does (or does what the shown screen asks for it). */
  back(): void;
}

export interface BrowserHistorySync {
  /** Makes the browser's entries follow the app's stack; called after every change of it. */
  update(): void;
  /** Stops following the browser. */
  detach(): void;
}
