import type { Cookies } from './types';

interface NativeNetworking {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/** Phones: React Native's networking module holds the cookie store that requests share. */
export function createCookies(): Cookies {
  return {
    clearSessionCookies: () =>
      new Promise<boolean>((resolve, reject) => {
        let networking: NativeNetworking | undefined;
        try {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's internal networking module has no typed public entry
          networking = (require('react-native/Libraries/Network/RCTNetworking') as { default?: NativeNetworking })
            .default;
        } catch {
          networking = undefined;
        }
        if (!networking?.clearCookies) {
          reject(new Error('cookies: the networking module is not linked'));
          return;
        }
        networking.clearCookies(() => resolve(true));
      }),
  };
}
