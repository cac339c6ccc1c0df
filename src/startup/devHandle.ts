import { isDevelopmentProfile } from '../config';
import type { AppStore } from '../store';

declare global {
  interface Window {
    /** Development profile only: the store, for browser tests that set up a state directly. */
    __quorvelDev?: { store: AppStore };
  }
}

/** Exposes the store to browser tests in the development profile; does nothing in production builds. */
export function exposeDevHandle(store: AppStore): void {
  if (!isDevelopmentProfile() || typeof window === 'undefined') return;
  window.__quorvelDev = { store };
}
