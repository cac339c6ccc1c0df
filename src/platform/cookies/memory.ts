import type { Cookies } from './types';

/**
 * Test double: counts clears and can be made to fail, or to stand for a browser, whose HttpOnly
 * cookies the app cannot remove (`reachable` false).
 */
export class MemoryCookies implements Cookies {
  clears = 0;
  failing = false;
  reachable = true;

  async clearSessionCookies(): Promise<boolean> {
    if (this.failing) throw new Error('cookies: clear failed');
    if (!this.reachable) return false;
    this.clears += 1;
    return true;
  }
}
