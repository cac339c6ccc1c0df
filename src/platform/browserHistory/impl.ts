import type { AppHistory, BrowserHistorySync } from './types';

/** Phones have no browser history: their system back reaches the app through the navigators. */
export function followBrowserHistory(_app: AppHistory): BrowserHistorySync {
  return { update: () => undefined, detach: () => undefined };
}
