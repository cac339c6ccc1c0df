/*
 * Reaches the native `UserDefaultsBridge` module, looking it up anew on each call. Reading and
 * removing keys need the module and reject without it, while the ready signal and the deep link
 * subscription do without.
 */
import { fieldOf } from '@quorvel/core';
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { NotLinkedError } from '../shared/errors';
import type { ExtensionBridge } from './types';

/** What the native module offers, as the app's iOS and Android projects implement it. */
interface UserDefaultsBridgeModule extends NativeModule {
  getItem(key: string, suite: string | null): Promise<string | null | undefined>;
  removeItem(key: string, suite: string | null): Promise<void>;
  notifyScriptReady?: () => void;
}

function nativeModule(): UserDefaultsBridgeModule | undefined {
  return (NativeModules as { UserDefaultsBridge?: UserDefaultsBridgeModule }).UserDefaultsBridge;
}

/**
 * Throws when the module is missing; inside the async methods that becomes a rejected promise.
 */
function linked(): UserDefaultsBridgeModule {
  const module = nativeModule();
  if (!module) throw new NotLinkedError('bridge', 'UserDefaultsBridge');
  return module;
}

export function createExtensionBridge(): ExtensionBridge {
  return {
    isLinked: () => nativeModule() !== undefined,
    async getItem(key, suite) {
      const value = await linked().getItem(key, suite ?? null);
      // Undefined or another type counts as unset, but an empty string is kept as a value.
      return typeof value === 'string' ? value : null;
    },
    async removeItem(key, suite) {
      await linked().removeItem(key, suite ?? null);
    },
    notifyScriptReady() {
      const module = nativeModule();
      // The module may be linked and still lack this optional method.
      if (!module || typeof module.notifyScriptReady !== 'function') return false;
      module.notifyScriptReady();
      return true;
    },
    onDeepLinkReceived(listener) {
      const module = nativeModule();
      // Callers get an unsubscribe that does nothing, so they need no platform check.
      if (Platform.OS !== 'ios' || !module) return () => undefined;
      const subscription = new NativeEventEmitter(module).addListener('DeepLinkReceived', (event: unknown) => {
        // The event is untyped, so only a non-empty string reaches the listener.
        const url = fieldOf(event, 'url');
        if (typeof url === 'string' && url) listener(url);
      });
      return () => subscription.remove();
    },
  };
}
