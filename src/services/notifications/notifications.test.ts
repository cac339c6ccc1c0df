/*
 * Runs the push, tracking and remote-configuration wrappers on an in-memory platform whose answers
 * each test sets beforehand. A new platform is installed before every test, but the
 * `RemoteConfigManager` instance lives in a static field and is carried along with its state.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { NotificationManager } from './NotificationManager';
import { RemoteConfigManager, REMOTE_CONFIG_FETCH_INTERVAL_MS } from './RemoteConfigManager';
import { requestTrackingTransparency } from './requestTrackingTransparency';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});

describe('NotificationManager', () => {
  // A provisional permission counts as allowed, just like a full one; a platform without push
  // reads as a refusal, not as an error.
  it.each([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
    ['unavailable', false],
  ] as const)('answers %s with %p', async (answer, allowed) => {
    platform.push.answer = answer;
    await expect(NotificationManager.init()).resolves.toBe(allowed);
    await expect(NotificationManager.hasPermission()).resolves.toBe(allowed);
  });

  it('reads the registration token', async () => {
    platform.push.token = 'fcm-token-1';
    await expect(NotificationManager.getFcmToken()).resolves.toBe('fcm-token-1');
  });
});

describe('requestTrackingTransparency', () => {
  it('gives the answer of the prompt, and nothing where there is no prompt', async () => {
    platform.tracking.answer = 'denied';
    await expect(requestTrackingTransparency()).resolves.toBe('denied');
    platform.tracking.answer = 'unavailable';
    await expect(requestTrackingTransparency()).resolves.toBeUndefined();
  });
});

describe('RemoteConfigManager', () => {
  // After a successful `initialize` the instance keeps its promise, so another test in this file
  // that calls it would fetch nothing on its own new platform.
  it('is one instance that sets six hours, empty defaults and fetches once', async () => {
    platform.remoteConfig.remote = { banner: 'hello', limit: 7, enabled: 'true' };
    const manager = RemoteConfigManager.getInstance();
    expect(RemoteConfigManager.getInstance()).toBe(manager);
    await manager.initialize();
    await manager.initialize();
    expect(platform.remoteConfig.fetches).toBe(1);
    expect(platform.remoteConfig.minimumFetchIntervalMs).toBe(REMOTE_CONFIG_FETCH_INTERVAL_MS);
    expect(manager.getValue('banner')).toBe('hello');
    expect(manager.getValue('limit', 'number')).toBe(7);
    // The stored text 'true' is read as a boolean here, and below the unknown type 'date' falls
    // through to the string reader, which turns the number 7 into '7'.
    expect(manager.getValue('enabled', 'boolean')).toBe(true);
    expect(manager.getValue('limit', 'date')).toBe('7');
  });
});
