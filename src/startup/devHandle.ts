import { isDevelopmentProfile } from '../config';
import type { AppStore } from '../store';

/** What the browser tests get: the store, to set up a state directly, and navigation. */
export interface DevHandle {
  store: AppStore;
  navigate?: (name: string, params?: object) => void;
}

declare global {
  interface Window {
    /**
     * Put in place by the browser-test harness before the app starts (top frame only), and taken
     * away once the app has handed over its handle.
     */
    __quorvelDevHook?: (handle: DevHandle) => void;
    /** The harness's reader of the handle: answers it only for the harness's own secret. */
    __quorvelDev?: (token: string) => DevHandle | undefined;
  }
}

/**
 * Hands the store (and, when given, navigation) to the browser-test harness in the development profile: only to a hook the harness
 * put in place, only in the top frame, and only once. The store itself is never put on `window`, so a
 * framed page (the in-app web page runs same-origin scripts) cannot reach it through `parent`; the
 * harness keeps it behind a secret that only the tests know. Without the harness, and in production
 * builds, nothing is exposed.
 */
export function exposeDevHandle(store: AppStore, navigate?: (name: string, params?: object) => void): void {
  if (!isDevelopmentProfile() || typeof window === 'undefined' || window.top !== window) return;
  const hook = window.__quorvelDevHook;
  if (typeof hook !== 'function') return;
  delete window.__quorvelDevHook;
  hook({ store, navigate });
}
