import { isDevelopmentProfile } from '../config';
import type { AppStore } from '../store';

declare global {
  interface Window {
    /** Development profile only: the store and navigation, for browser tests that set up a state directly. */
    __quorvelDev?: { store: AppStore; navigate?: (name: string, params?: object) => void };
  }
}

/**
 * Exposes the store (and, when given, navigation) to browser tests in the development profile;
 * does nothing in production builds.
 */
export function exposeDevHandle(store: AppStore, navigate?: (name: string, params?: object) => void): void {
  if (!isDevelopmentProfile() || typeof window === 'undefined') return;
  window.__quorvelDev = { store, navigate };
}
