// Start-up against the service emulator: the middleware with the app's real services, the platform
// as in-memory doubles, the splash delay on fake timers.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act } from '@testing-library/react-native';

import { renderStack, stackNames } from '../../../test/renderScreen';
import { appStore, device, emulator, FAKE_TIMERS, platform, setUpScreenTest } from '../../../test/screenTest';
import { SEED_ACCOUNTS } from '../../../tools/service-emulator/seed';

jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

type Account = typeof import('../../services/account');
type Api = typeof import('../../services/api');

let account: Account;
let api: Api;
let NavigatorMiddleware: typeof import('./NavigatorMiddleware').NavigatorMiddleware;
let warnings: jest.SpyInstance;

setUpScreenTest({
  load: () => {
    account = require('../../services/account');
    api = require('../../services/api');
    NavigatorMiddleware = require('./NavigatorMiddleware').NavigatorMiddleware;
  },
  device: { uniqueId: 'device-abc' },
});

beforeEach(() => {
  api.client.setUser();
  appStore.store.dispatch(appStore.appActions.reset());
  appStore.setUserInfo({});
  appStore.setAuthInfo({});
  appStore.resetSignerInfo();
  for (const id of ['setDeviceId', 'setGuestId', 'setPushToken'] as const) account.AppManager[id](undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A passed-over step is named, and nothing else is printed with it.
  for (const [text, ...rest] of warnings.mock.calls) {
    expect(text).toMatch(/^Start-up step "[a-z ]+" failed; start-up goes on\.$/);
    expect(rest).toEqual([]);
  }
  warnings.mockRestore();
});

/** The main stack's first route with the screens it can reset to. */
function launch() {
  jest.useFakeTimers(FAKE_TIMERS);
  return renderStack({
    screens: { middleware: NavigatorMiddleware },
    standIns: ['authHomeScreen', 'tab:main', 'onboardingScreen'],
    initialRouteName: 'middleware',
    standInText: () => 'screen',
  });
}

/** Lets the launch's network calls and promises run (real I/O, fake timers). */
async function settle(until: () => boolean, rounds = 400): Promise<void> {
  for (let i = 0; i < rounds && !until(); i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(until()).toBe(true);
}

const app = () => appStore.store.getState().app;
const requests = (path: string) => emulator.control.requests({ path });

async function storeSignedInAda() {
  await account.login({ username: SEED_ACCOUNTS.plain.username, password: SEED_ACCOUNTS.plain.password });
  appStore.setUserInfo({ username: SEED_ACCOUNTS.plain.username, name: 'Stored name' });
  api.client.setUser();
  emulator.control.clearRequests();
}

describe('start-up', () => {
  it('on a first launch takes the device id, a guest id from the service, and shows the welcome screen; 500 ms later the rest', async () => {
    launch();
    await settle(() => stackNames()[0] === 'authHomeScreen');
    expect(stackNames()).toEqual(['authHomeScreen']);
    const [guestCall] = requests('/API/mobile/guest-id');
    expect(guestCall.query).toEqual({ deviceID: 'device-abc', skipGuestAvailabilityChecks: '1' });
    expect(app().deviceId).toBe('device-abc');
    expect(app().guestId).toEqual(expect.any(String));
    expect(account.AppManager.getGuestId()).toBe(app().guestId);
    expect(account.AppManager.getDeviceId()).toBe('device-abc');

    expect(platform.splash.hides).toEqual([]);
    act(() => jest.advanceTimersByTime(499));
    expect(platform.splash.hides).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle(() => platform.attribution.pushToken !== undefined);
    expect(platform.splash.hides).toEqual([{ fade: true }]);
    expect(platform.tracking.requests).toBe(1);
    expect(platform.push.requests).toBe(1);
    expect(app().pushToken).toBe('memory-push-token');
    expect(account.AppManager.getPushToken()).toBe('memory-push-token');
    // Nobody is signed in: no account sync.
    expect(requests('/API/user')).toEqual([]);
  });

  it('without a device id asks for no guest id and still shows the welcome screen', async () => {
    device.setUniqueId(undefined);
    launch();
    await settle(() => stackNames()[0] === 'authHomeScreen');
    expect(requests('/API/mobile/guest-id')).toEqual([]);
    expect(app().guestId).toBeUndefined();
  });

  it('after a failed guest-id call shows the welcome screen without a guest id', async () => {
    emulator.control.addFault({ path: '/API/mobile/guest-id', status: 500 });
    launch();
    await settle(() => stackNames()[0] === 'authHomeScreen');
    expect(app().guestId).toBeUndefined();
    expect(account.AppManager.getGuestId()).toBe('');
  });

  it('with stored ids and a stored session asks for neither id, opens the signed-in home and syncs the account', async () => {
    await storeSignedInAda();
    appStore.setDeviceId('device-stored');
    appStore.setGuestId('guest-stored');
    appStore.setPushToken('token-of-last-launch');
    launch();
    await settle(() => stackNames()[0] === 'onboardingScreen');
    expect(requests('/API/mobile/guest-id')).toEqual([]);
    expect(account.AppManager.getDeviceId()).toBe('device-stored');
    // The stored user went to the client: the sync is signed in.
    act(() => jest.advanceTimersByTime(500));
    await settle(() => appStore.store.getState().user.info.email === SEED_ACCOUNTS.plain.email);
    const [sync] = requests('/API/user');
    expect(sync.headers['x-message-id']).toBe('memory-push-token');
    expect(JSON.parse(sync.headers['x-client-info']).device_id).toBe('device-stored');
    expect(appStore.store.getState().user.info.name).toBe(SEED_ACCOUNTS.plain.name);
  });

  it.each(['requestPermission', 'getPermission', 'getToken'])(
    'still syncs the account when the push %s fails',
    async (operation) => {
      await storeSignedInAda();
      platform.push.failures.failNext(operation);
      launch();
      await settle(() => stackNames()[0] === 'onboardingScreen');
      act(() => jest.advanceTimersByTime(500));
      await settle(() => requests('/API/user').length === 1);
    },
  );

  it('still syncs the account when the tracking prompt fails', async () => {
    await storeSignedInAda();
    platform.tracking.failures.failNext('requestPermission');
    launch();
    await settle(() => stackNames()[0] === 'onboardingScreen');
    act(() => jest.advanceTimersByTime(500));
    await settle(() => requests('/API/user').length === 1);
  });

  it('signs a stored guest account out and goes back to the welcome screen', async () => {
    await account.login({ username: SEED_ACCOUNTS.guest.username, password: SEED_ACCOUNTS.guest.password });
    appStore.setUserInfo({ username: SEED_ACCOUNTS.guest.username });
    appStore.setDeviceId('device-stored');
    appStore.setGuestId('guest-stored');
    launch();
    await settle(() => stackNames()[0] === 'onboardingScreen');
    act(() => jest.advanceTimersByTime(500));
    await settle(() => stackNames()[0] === 'authHomeScreen');
    await settle(() => requests('/API/user/logout').length === 1);
    expect(appStore.store.getState().user.info).toEqual({});
  });

  it('signs out once when the stored session has ended on the service', async () => {
    await storeSignedInAda();
    appStore.setDeviceId('device-stored');
    appStore.setGuestId('guest-stored');
    emulator.control.state.sessions.clear();
    launch();
    await settle(() => stackNames()[0] === 'onboardingScreen');
    act(() => jest.advanceTimersByTime(500));
    await settle(() => stackNames()[0] === 'authHomeScreen');
    await settle(() => api.client.getUserAuth().apiKey === '');
    expect(requests('/API/user/logout')).toHaveLength(1);
    expect(appStore.store.getState().user.auth).toEqual({});
  });

  it('"sync:user" with updateInfo false fetches the account but leaves the stored record alone', async () => {
    const { Events, SYNC_USER_EVENT } = require('../../config') as typeof import('../../config');
    const { Listeners } = require('./Listeners') as typeof import('./Listeners');
    await storeSignedInAda();
    api.client.setUser({ info: appStore.store.getState().user.info, auth: appStore.store.getState().user.auth });
    Listeners.setup();
    Listeners.setup();
    Events.emit(SYNC_USER_EVENT, { updateInfo: false });
    await waitForRequests(() => requests('/API/user').length >= 1);
    expect(requests('/API/user')).toHaveLength(1);
    expect(appStore.store.getState().user.info).toEqual({
      username: SEED_ACCOUNTS.plain.username,
      name: 'Stored name',
    });
  });
});

async function waitForRequests(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Let a second, unwanted request arrive if the listener were registered twice.
  await new Promise((resolve) => setTimeout(resolve, 50));
}
