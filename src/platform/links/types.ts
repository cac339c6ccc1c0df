/**
 * The platform's links of the app's own scheme (and its universal/app links): the one that launched
 * the app, and those that arrive while it runs.
 */
export interface Links {
  /** The link that launched the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Subscribes to links that arrive while the app runs; gives the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
}
