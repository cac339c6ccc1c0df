/*
 * Tests the answer cache on a clock fixed at 1,000,000 ms, so an entry's age is exactly what a
 * test sets. Entries go in through `store` and come out through `get`, which weighs their age, or
 * `has`, which does not.
 */
import { CacheManager } from './CacheManager';

const answer = (data: unknown) => ({ data, headers: { 'x-a': '1' }, status: 200 });

describe('CacheManager', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Seconds go in and milliseconds come out; 0, negative and NaN values fall back to 30 s.
  it.each([
    [undefined, 30_000],
    [0, 30_000],
    [5, 5_000],
    [-3, 30_000],
    [Number.NaN, 30_000],
  ])('ttl %p seconds keeps entries for %p ms', (ttl, ms) => {
    expect(new CacheManager({ ttl }).ttl).toBe(ms);
  });

  it('answers a fresh entry without its timestamp, and the fallback once it is exactly ttl old', async () => {
    const cache = new CacheManager({ ttl: 1 });
    const saved = await cache.store('k', answer('A'));
    expect(saved.timestamp).toBe(1_000_000);
    // Age 999 ms is below the ttl of 1000; one millisecond later the entry is stale but still
    // held.
    jest.setSystemTime(1_000_999);
    expect(cache.get('k')).toEqual(answer('A'));
    jest.setSystemTime(1_001_000);
    expect(cache.get('k', 'fallback')).toBe('fallback');
    expect(cache.has('k')).toBe(true);
  });

  it("keeps an answer's own timestamp", async () => {
    const cache = new CacheManager({ ttl: 10 });
    await cache.store('old', { ...answer('A'), timestamp: 1_000_000 - 10_000 });
    expect(cache.get('old')).toBeUndefined();
  });

  it('holds at most maxEntries, dropping the oldest stored', async () => {
    const cache = new CacheManager({ maxEntries: 2 });
    await cache.store('a', answer(1));
    await cache.store('b', answer(2));
    // Storing `a` again moves it behind `b`, so `b` is the oldest when `c` exceeds the limit of 2.
    await cache.store('a', answer(3));
    await cache.store('c', answer(4));
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
    expect(cache.size).toBe(2);
  });

  it('forgets everything on clear', async () => {
    const cache = new CacheManager();
    await cache.store('a', answer(1));
    cache.clear();
    expect(cache.has('a')).toBe(false);
  });
});
