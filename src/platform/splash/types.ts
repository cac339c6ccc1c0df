export interface Splash {
  /** Whether this platform has a launch screen to hide. */
  readonly available: boolean;
  /** Keeps the launch screen up until `hide` (call at start-up). */
  preventAutoHide(): Promise<void>;
  /** Hides the launch screen, with a fade when asked, and resolves once it is hidden. */
  hide(options?: { fade?: boolean; durationMs?: number }): Promise<void>;
}
