/*
 * Checks the browser device services against replaced `localStorage` and `alert` globals: that the
 * id persists, that it is absent when storage throws, and which channel shows an alert. Tests set
 * the globals they need, and `afterEach` puts the earlier ones back and clears the registered
 * presenter, which is module state they would otherwise share.
 */
import { setSystemAlertPresenter } from './systemAlert';
import { createPlatformServices, WEB_DEVICE_ID_KEY } from './platformServices.web';

/** A small stand-in for the browser's local storage. */
function memoryStorage(fail = false) {
  const data = new Map<string, string>();
  return {
    getItem: (key: string) => {
      if (fail) throw new Error('storage blocked');
      return data.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (fail) throw new Error('storage blocked');
      data.set(key, value);
    },
    data,
  };
}

describe('browser device services', () => {
  // Descriptors, not values, are kept so that a global which did not exist before can be deleted
  // afterwards instead of staying behind as undefined.
  const realStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  const realAlert = Object.getOwnPropertyDescriptor(globalThis, 'alert');
  const setGlobal = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  afterEach(() => {
    for (const [name, descriptor] of [
      ['localStorage', realStorage],
      ['alert', realAlert],
    ] as const) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
    setSystemAlertPresenter();
  });

  it('keeps one random device id in storage across reloads', async () => {
    const storage = memoryStorage();
    setGlobal('localStorage', storage);
    const first = await createPlatformServices().readUniqueId();
    const again = await createPlatformServices().readUniqueId();
    // Fits both id forms: 36 characters with dashes from `randomUUID`, or 32 hex digits from 16
    // random bytes at two digits each.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(again).toBe(first);
    expect(storage.data.get(WEB_DEVICE_ID_KEY)).toBe(first);
  });

  it('answers no id when storage cannot be used', async () => {
    setGlobal('localStorage', memoryStorage(true));
    await expect(createPlatformServices().readUniqueId()).resolves.toBeUndefined();
  });

  it("shows alerts through the app's dialog, and through the browser's alert without one", () => {
    const browserAlert = jest.fn();
    setGlobal('alert', browserAlert);
    const services = createPlatformServices();
    services.showAlert('There is no internet connection!');
    expect(browserAlert).toHaveBeenCalledWith('There is no internet connection!');
    const presenter = jest.fn();
    setSystemAlertPresenter(presenter);
    services.showAlert('Title', 'Message');
    expect(presenter).toHaveBeenCalledWith('Title', 'Message');
    // The count stays at the one earlier call: the presenter is looked up at each alert, so
    // services created before the registration still use it.
    expect(browserAlert).toHaveBeenCalledTimes(1);
  });
});
