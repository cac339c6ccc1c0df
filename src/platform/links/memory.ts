import { FailurePlan } from '../shared/failures';
import type { Links } from './types';

/** Links in memory: a launch link a test sets, and links it delivers with `emit`. */
export class MemoryLinks implements Links {
  readonly failures = new FailurePlan();
  private readonly listeners = new Set<(url: string) => void>();

  constructor(public initialURL: string | null = null) {}

  async getInitialURL(): Promise<string | null> {
    this.failures.check('getInitialURL');
    return this.initialURL;
  }

  addListener(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a link as the platform would while the app runs. */
  emit(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
