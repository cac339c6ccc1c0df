/*
 * Checks that the in-memory links answer the launch link, deliver to current subscribers only, and
 * can be made to fail.
 */
import { MemoryLinks } from './memory';

describe('memory links', () => {
  it('answers the launch link, delivers emitted links to subscribers until they unsubscribe', async () => {
    const links = new MemoryLinks('ridiro://openFromShareExtension');
    await expect(links.getInitialURL()).resolves.toBe('ridiro://openFromShareExtension');
    const seen: string[] = [];
    const stop = links.addListener((url) => seen.push(url));
    links.emit('ridiro://a');
    stop();
    // Sent after unsubscribing, so it must not show up in `seen`.
    links.emit('ridiro://b');
    expect(seen).toEqual(['ridiro://a']);
    expect(links.listenerCount).toBe(0);
  });

  it('fails on demand', async () => {
    const links = new MemoryLinks();
    // The planned failure is used up by one call; the next answers null, the default launch link.
    links.failures.failNext('getInitialURL');
    await expect(links.getInitialURL()).rejects.toThrow('getInitialURL failed');
    await expect(links.getInitialURL()).resolves.toBeNull();
  });
});
