// The development handle on the store reaches the test harness only: a same-origin framed page (as
// the in-app web page's frame) finds neither the store nor a way to it on its parent.
import { setUpAppSession } from './harness';

describe('development handle in the browser', () => {
  const session = setUpAppSession();
  beforeAll(async () => {
    await session.open();
  });

  it('answers the harness with its secret', async () => {
    const hasStore = await session.page.evaluate(
      (token) => typeof window.__quorvelDev?.(token)?.store.getState === 'function',
      session.devToken,
    );
    expect(hasStore).toBe(true);
  });

  it('gives a same-origin framed page nothing on its parent', async () => {
    const seen = await session.page.evaluate(async () => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      frame.srcdoc = '<!doctype html><p>framed</p>';
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      document.body.appendChild(frame);
      await loaded;
      const framed = frame.contentWindow as Window & typeof globalThis;
      // What a script of the framed page can do: look at every property of its parent for a store,
      // call the reader without the secret, and hand in a handle of its own.
      const result = framed.eval(`(() => {
        const top = window.parent;
        const stores = Object.getOwnPropertyNames(top).filter((name) => {
          try {
            const value = top[name];
            const holdsStore = (candidate) => candidate !== null && typeof candidate === 'object' && typeof candidate.getState === 'function' && typeof candidate.dispatch === 'function';
            return value !== null && typeof value === 'object' && (holdsStore(value) || holdsStore(value.store));
          } catch (error) {
            return false;
          }
        });
        const guessed = typeof top.__quorvelDev === 'function' ? top.__quorvelDev('') ?? top.__quorvelDev(undefined) : undefined;
        const hookLeft = typeof top.__quorvelDevHook === 'function';
        return { stores, guessed: guessed === undefined ? 'none' : 'handle', hookLeft };
      })()`) as { stores: string[]; guessed: string; hookLeft: boolean };
      frame.remove();
      return result;
    });
    expect(seen).toEqual({ stores: [], guessed: 'none', hookLeft: false });
    const stillTheApps = await session.page.evaluate(
      (token) => typeof window.__quorvelDev?.(token)?.store.dispatch === 'function',
      session.devToken,
    );
    expect(stillTheApps).toBe(true);
  });
});
