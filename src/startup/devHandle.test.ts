/*
 * Checks when the store is handed to a test harness: once, through a hook the harness leaves on
 * `window`, and only if the page is its own top frame. Each test installs its hook, or none,
 * before calling `exposeDevHandle`.
 */
import { store } from '../store';
import { exposeDevHandle, type DevHandle } from './devHandle';

// Jest hoists this call above the imports, so the mocked profile is in place when `devHandle`
// loads.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), isDevelopmentProfile: () => true }));

/** The test runs as the app's own top frame, or as a page framed by another. */
const runAsTop = (top: unknown) => Object.defineProperty(window, 'top', { value: top, configurable: true });

beforeEach(() => runAsTop(window));
afterEach(() => {
  delete window.__quorvelDevHook;
});

describe('exposeDevHandle', () => {
  it('hands the store to the harness hook once, takes the hook away and puts no store on window', () => {
    const received: DevHandle[] = [];
    window.__quorvelDevHook = (handle) => received.push(handle);
    exposeDevHandle(store);
    expect(received).toEqual([{ store }]);
    expect(window.__quorvelDevHook).toBeUndefined();
    // Searches by identity, so the store would be found under whatever property name it had been
    // given.
    const onWindow = Object.getOwnPropertyNames(window).filter(
      (name) => (window as unknown as Record<string, unknown>)[name] === store,
    );
    expect(onWindow).toEqual([]);
    // The hook is gone after the first call, so this one has nobody to hand the store to.
    exposeDevHandle(store);
    expect(received).toHaveLength(1);
  });

  it('hands nothing over when the app itself runs in a frame', () => {
    // An empty object is not `window`, which makes the page look framed.
    runAsTop({});
    const hook = jest.fn();
    window.__quorvelDevHook = hook;
    exposeDevHandle(store);
    expect(hook).not.toHaveBeenCalled();
  });

  it('exposes nothing without the harness', () => {
    exposeDevHandle(store);
    expect(window.__quorvelDev).toBeUndefined();
    expect(window.__quorvelDevHook).toBeUndefined();
  });
});
