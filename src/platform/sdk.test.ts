// The phones' SDK facades over mocked SDKs, and the doubles that web and tests use.
import { Linking } from 'react-native';

import { createAnalytics } from './analytics/impl';
import { createExtensionBridge } from './bridge/impl';
import { MemoryExtensionBridge } from './bridge/memory';
import { createPush } from './push/impl';
import { MemoryRemoteConfig } from './remoteConfig/memory';
import { NotLinkedError } from './shared/errors';
import { loadNative } from './shared/native';
import { createStoreRating } from './storeRating/impl';
import { storeReviewUrl } from './storeRating/storeUrls';
import { createTracking } from './tracking/impl';

// Jest hoists these mocks above the imports, so the facades get them whenever they load the
// library. The codes matter: `fromStatus` compares against this table. `clearAllMocks` between
// tests clears the recorded calls but keeps implementations, so `getMessaging` goes on returning
// its instance.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  getToken: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ name: 'analytics' })),
  logEvent: jest.fn(),
}));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
// The answer is fixed at 'denied', which is what the tracking test expects back.
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked modules, typed loosely for the test */
const messaging = require('@react-native-firebase/messaging') as Record<string, jest.Mock>;
const firebaseAnalytics = require('@react-native-firebase/analytics') as Record<string, jest.Mock>;
const storeReview = require('expo-store-review') as Record<string, jest.Mock>;
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => jest.clearAllMocks());

describe('loading native libraries', () => {
  // Two ways of failing are covered: a loader that throws and a loader that returns nothing.
  it('turns a library that fails to load into a clear "not linked" error', () => {
    expect(() =>
      loadNative('pdfRasteriser', () => {
        // The loader's own error must not reach the caller; it has to arrive as a
        // `NotLinkedError`.
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'PdfPageImage' could not be found");
      }),
    ).toThrow(NotLinkedError);
    // An undefined module counts as not linked although nothing was thrown, and the message starts
    // with the name passed in.
    expect(() => loadNative('x', () => undefined)).toThrow('x: the native module is not linked in this build');
  });

  // The native module does not exist under Jest, so the bridge runs unlinked here. Status calls
  // answer false, and only reading a value, which has no honest answer, rejects.
  it('the extension bridge reports the missing UserDefaultsBridge module without crashing', async () => {
    const bridge = createExtensionBridge();
    expect(bridge.isLinked()).toBe(false);
    expect(bridge.notifyScriptReady()).toBe(false);
    await expect(bridge.getItem('sharedFilePath', 'group.com.quorvel.sign')).rejects.toThrow(NotLinkedError);
    // A function comes back even when unlinked, so callers can unsubscribe without checking first.
    expect(bridge.onDeepLinkReceived(() => undefined)).toEqual(expect.any(Function));
  });
});

describe('push messaging', () => {
  // The numbers are the codes of the mocked `AuthorizationStatus`; -1 has no case of its own in
  // `fromStatus` and passes through its default branch.
  it.each([
    [1, 'granted'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'undetermined'],
  ])('maps the iOS authorization status %s to %s', async (status, expected) => {
    messaging.requestPermission.mockResolvedValue(status);
    await expect(createPush().requestPermission()).resolves.toBe(expected);
  });

  it('reads the token of the default messaging instance', async () => {
    messaging.getToken.mockResolvedValue('fcm-token');
    await expect(createPush().getToken()).resolves.toBe('fcm-token');
    // Shows that the instance from `getMessaging` is passed on as the first argument, as the
    // modular API requires.
    expect(messaging.getToken).toHaveBeenCalledWith({ name: 'messaging' });
  });
});

describe('analytics', () => {
  it('logs the event with its parameters', async () => {
    await createAnalytics().logEvent('inbox_search', { target: '' });
    // The empty `target` must arrive as it is, not be dropped as a missing value.
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith({ name: 'analytics' }, 'inbox_search', { target: '' });
  });
});

describe('store rating', () => {
  it('prefers the in-app dialog', async () => {
    storeReview.isAvailableAsync.mockResolvedValue(true);
    // Stubbed so that nothing is really opened, and so that the test can prove the store page was
    // left alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(
      createStoreRating().requestReview({ iosAppStoreId: '123', androidPackageName: 'com.a.b' }),
    ).resolves.toBe('in_app');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the store page when the in-app dialog fails', async () => {
    storeReview.isAvailableAsync.mockResolvedValue(true);
    // The dialog is reported as available and fails only when requested, so the fallback has to
    // cover the request as well as the availability check.
    storeReview.requestReview.mockRejectedValue(new Error('no dialog'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(
      createStoreRating().requestReview({ iosAppStoreId: '123', androidPackageName: 'com.a.b' }),
    ).resolves.toBe('store_page');
    // The iOS address is expected because the tests run with React Native's platform set to iOS;
    // the Android package name given alongside is ignored.
    expect(open).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id123?action=write-review');
  });

  // Each platform reads only its own identifier. The last two rows give null: iOS without an App
  // Store id, although a package name is present, and a package name whose space and `&` would
  // otherwise end up in the address.
  it.each([
    [
      'ios',
      { iosAppStoreId: '987', androidPackageName: '' },
      'itms-apps://itunes.apple.com/app/id987?action=write-review',
    ],
    [
      'android',
      { iosAppStoreId: '', androidPackageName: 'com.quorvel.sign' },
      'market://details?id=com.quorvel.sign&showAllReviews=true',
    ],
    ['ios', { iosAppStoreId: '', androidPackageName: 'com.a.b' }, null],
    ['android', { iosAppStoreId: '1', androidPackageName: 'bad id&x=1' }, null],
  ])('the %s store page of %j is %s', (os, options, expected) => {
    expect(storeReviewUrl(os, options)).toBe(expected);
  });
});

describe('tracking', () => {
  it('asks on iOS and answers the status', async () => {
    await expect(createTracking().requestPermission()).resolves.toBe('denied');
  });
});

describe('doubles', () => {
  it('remote config reads defaults until remote values are fetched and activated', async () => {
    // The remote values are given at construction but must not show before the fetch. `retries` is
    // text here and a number in the defaults, so both forms pass through `getNumber`.
    const config = new MemoryRemoteConfig({ banner: 'on', retries: '3' });
    await config.setDefaults({ banner: 'off', retries: 1 });
    expect([config.getString('banner'), config.getNumber('retries'), config.getBoolean('banner')]).toEqual([
      'off',
      1,
      false,
    ]);
    // True because the active values go from empty to the remote ones; the second fetch below
    // finds them equal and gives false.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect([config.getString('banner'), config.getNumber('retries'), config.getBoolean('banner')]).toEqual([
      'on',
      3,
      true,
    ]);
    expect(config.getString('absent')).toBe('');
    await expect(config.fetchAndActivate()).resolves.toBe(false);
  });

  it('the bridge double keeps keys per suite and delivers deep links', async () => {
    const bridge = new MemoryExtensionBridge();
    // Not awaited: the value must be readable straight after the call.
    bridge.setItem('sharedFilePath', '/group/SharedFiles/a.pdf', 'group.x');
    // Without a suite name the key is looked up elsewhere, so the value stored under 'group.x' is
    // not found.
    await expect(bridge.getItem('sharedFilePath')).resolves.toBeNull();
    await expect(bridge.getItem('sharedFilePath', 'group.x')).resolves.toBe('/group/SharedFiles/a.pdf');
    await bridge.removeItem('sharedFilePath', 'group.x');
    await expect(bridge.getItem('sharedFilePath', 'group.x')).resolves.toBeNull();
    const links: string[] = [];
    const stop = bridge.onDeepLinkReceived((url) => links.push(url));
    bridge.emitDeepLink('ridiro://openFromShareExtension');
    // After this call the second link must not arrive, so the list ends with one entry.
    stop();
    bridge.emitDeepLink('ridiro://ignored');
    expect(links).toEqual(['ridiro://openFromShareExtension']);
    // Passing false makes the double behave like a build without the native module.
    expect(new MemoryExtensionBridge(false).notifyScriptReady()).toBe(false);
  });
});
