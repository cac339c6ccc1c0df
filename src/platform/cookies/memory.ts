import type { Cookies } from './types';

/** Test double: counts clears and can be made to fail. */
export class MemoryCookies implements Cookies {
  clears = 0;
  failing = false;

  async clearSessionCookies(): Promise<void> {
    if (this.failing) throw new Error('cookies: clear failed');
    this.clears += 1;
  }
}
