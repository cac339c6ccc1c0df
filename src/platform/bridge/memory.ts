import { FailurePlan } from '../shared/failures';
import type { ExtensionBridge } from './types';

/**
 * Shared settings in memory, as an extension would have left them. The web build uses it empty:
 * nothing shares files into a browser tab.
 */
export class MemoryExtensionBridge implements ExtensionBridge {
  readonly failures = new FailurePlan();
  readyCalls = 0;
  private readonly values = new Map<string, string>();
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly linked = true) {}

  isLinked(): boolean {
    return this.linked;
  }

  /** Sets a key as an extension would. */
  setItem(key: string, value: string, suite?: string): void {
    this.values.set(this.slot(key, suite), value);
  }

  async getItem(key: string, suite?: string): Promise<string | null> {
    this.failures.check('getItem', key, suite);
    if (!this.linked) throw new Error('bridge: the native module is not linked in this build');
    return this.values.get(this.slot(key, suite)) ?? null;
  }

  async removeItem(key: string, suite?: string): Promise<void> {
    this.failures.check('removeItem', key, suite);
    if (!this.linked) throw new Error('bridge: the native module is not linked in this build');
    this.values.delete(this.slot(key, suite));
  }

  notifyScriptReady(): boolean {
    if (!this.linked) return false;
    this.readyCalls += 1;
    return true;
  }

  onDeepLinkReceived(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Fires "DeepLinkReceived" as the native side would. */
  emitDeepLink(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  private slot(key: string, suite?: string): string {
    return `${suite ?? ''}\u0000${key}`;
  }
}
