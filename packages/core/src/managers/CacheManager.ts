import type { RequestHeaders } from './types';

/** A stored answer. */
export interface CachedAnswer {
  readonly data: unknown;
  readonly headers: RequestHeaders;
  readonly status: number;
}

export interface CacheEntry extends CachedAnswer {
  /** When the answer was stored, ms since the epoch. */
  readonly timestamp: number;
}

export interface CacheManagerOptions {
  /** Seconds an entry stays fresh; none, 0 or an unusable value means 30 s. */
  ttl?: number;
  /** The most entries kept; the oldest stored goes first. 100 when not given. */
  maxEntries?: number;
}

const DEFAULT_TTL_MS = 30_000;
const DEFAULT_MAX_ENTRIES = 100;

/** An in-memory store of answers by key, fresh for `ttl` ms and bounded in size. */
export class CacheManager {
  readonly ttl: number;
  readonly maxEntries: number;
  private readonly entries = new Map<string, CacheEntry>();

  constructor({ ttl, maxEntries }: CacheManagerOptions = {}) {
    this.ttl = typeof ttl === 'number' && Number.isFinite(ttl) && ttl > 0 ? ttl * 1000 : DEFAULT_TTL_MS;
    this.maxEntries =
      typeof maxEntries === 'number' && Number.isInteger(maxEntries) && maxEntries > 0
        ? maxEntries
        : DEFAULT_MAX_ENTRIES;
  }

  /** Saves the answer, stamped with its own `timestamp` when it has one, else with now. */
  async store(key: string, answer: CachedAnswer & { timestamp?: number }): Promise<CacheEntry> {
    const entry: CacheEntry = {
      ...answer,
      timestamp: typeof answer.timestamp === 'number' ? answer.timestamp : Date.now(),
    };
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return entry;
  }

  /** The answer when its entry is younger than `ttl` (an entry exactly `ttl` old is stale), else the fallback. */
  get<F = undefined>(key: string, fallback?: F): CachedAnswer | F | undefined {
    const entry = this.entries.get(key);
    if (!entry || typeof entry.timestamp !== 'number' || Date.now() - entry.timestamp >= this.ttl) return fallback;
    const { timestamp: _timestamp, ...answer } = entry;
    return answer;
  }

  /** Whether an entry exists, fresh or not. */
  has(key: string): boolean {
    return this.entries.has(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}
