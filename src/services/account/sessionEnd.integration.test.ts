// Sign-out where the platform keeps the session cookies out of the app's reach (a browser), against
// the local service emulator over real HTTP: the session must end at the service in the end.
/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';

import type { FaultSpec, RunningEmulator } from '../../../tools/service-emulator';
import { SEED_ACCOUNTS, SESSION_COOKIE } from '../../../tools/service-emulator/seed';
import { BrowserCookieJar, sendLikeABrowser } from '../../../test/browserCookies';
import { setUpEmulatorApp } from '../../../test/emulatorApp';
import { LATE_ANSWER_MS, SHORT_TIMEOUT_MS } from '../../../test/serviceFaults';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';

// Jest hoists this call above the imports, so the factory requires its helper itself; an imported
// name would not be ready when it runs.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

type Account = typeof import('./index');
type Store = typeof import('../../store');
type Api = typeof import('../api');
type Core = typeof import('@quorvel/core');

let emulator: RunningEmulator;
let account: Account;
let appStore: Store;
let api: Api;
let core: Core;

const { plain: ada } = SEED_ACCOUNTS;

// The app's modules are required here, once an emulator is handed over; static imports of them
// would load before it exists.
setUpEmulatorApp((started) => {
  emulator = started;
  core = require('@quorvel/core');
  account = require('./index');
  appStore = require('../../store');
  api = require('../api');
});

let jar: BrowserCookieJar;
let undoTransport: () => void;
let device: ReturnType<Core['createMemoryDeviceServices']>;
let platform: MemoryPlatform;
let timeoutBefore: number | undefined;

beforeEach(async () => {
  await emulator.control.reset();
  device = core.createMemoryDeviceServices();
  core.installDeviceServices(device);
  // sessionEnd.ts keeps its watcher in a module variable, and while one is set
  // watchPendingSessionEnd subscribes to nothing new. A watcher left from before would keep this
  // test's device from being heard.
  account.stopWatchingPendingSessionEnd();
  // The timed resends are tried in their own test; here only the network and the calls resend.
  account.setSessionEndResendWaits({ first: 600_000, longest: 600_000 });
  platform = installMemoryPlatform();
  // Cookies out of reach are what makes a failed sign-out leave a pending session end; the last
  // test turns this round to show the contrast.
  platform.cookies.reachable = false;
  jar = new BrowserCookieJar();
  undoTransport = sendLikeABrowser(api.client, jar);
  timeoutBefore = api.client.httpClient.defaults.timeout;
  api.client.httpClient.defaults.timeout = SHORT_TIMEOUT_MS;
  api.client.setUser();
  appStore.setUserInfo({});
  appStore.setAuthInfo({});
  appStore.setSessionEndPending(false);
  account.AppManager.setDeviceId('device-42');
});
afterEach(() => {
  // The watcher and its timer stop before the transport and device services are put back, so no
  // late resend goes out through the wrong ones.
  account.stopWatchingPendingSessionEnd();
  account.setSessionEndResendWaits();
  api.client.httpClient.defaults.timeout = timeoutBefore;
  undoTransport();
  core.restoreDeviceServices();
});

const pending = () => appStore.store.getState().app.sessionEndPending === true;
const logoutRequests = () => emulator.control.requests({ path: '/API/user/logout' });

/** What the service answers the browser's cookies now: 200 while the session lives, 401 once it ended. */
async function browserSessionStatus(): Promise<number> {
  const clientInfo = {
    device_id: 'd',
    brand: 'b',
    model: 'm',
    platform: 'Android',
    os_version: '1',
    app_version: '1',
    type: 'phone',
  };
  // Plain fetch with the jar's cookies goes round the app's client, so the answer shows the
  // browser's session even after the client has dropped its credentials.
  const answer = await fetch(`${emulator.url}/API/user`, {
    headers: { cookie: jar.header(), 'X-Client-Info': JSON.stringify(clientInfo) },
  });
  return answer.status;
}

async function signInAda() {
  await account.login({ username: ada.username, password: ada.password });
  appStore.setUserInfo({ username: ada.username });
  expect(jar.get(SESSION_COOKIE)).toBeTruthy();
}

/**
 * None of these is a 401 answer, so sessionIsGone is false for each and the session end stays
 * pending.
 */
const faults: Array<[string, FaultSpec]> = [
  ['a 500', { path: '/API/user/logout', status: 500 }],
  ['a garbled 200', { path: '/API/user/logout', malformed: true }],
  ['a dropped connection', { path: '/API/user/logout', drop: true }],
  ['an answer after the time-out', { path: '/API/user/logout', delayMs: LATE_ANSWER_MS }],
];

describe('a sign-out whose call fails where the session cookies stay with the platform', () => {
  it.each(faults)(
    'after %s: signed out at once, the end sent again when the network returns, until the service answers',
    async (_name, fault) => {
      await signInAda();
      // Without `times` the fault stays until it is removed, so it meets both the sign-out and the
      // first resend.
      const id = emulator.control.addFault(fault).id;
      await expect(account.logout(false).then(() => 'resolved')).rejects.not.toBe('resolved');
      // The app is signed out whatever the call's outcome.
      expect(appStore.store.getState().user.auth).toEqual({});
      // The resend below depends on this: resendPendingSessionEnd sends nothing while the client
      // holds an apiKey or a non-empty sessionInfo.
      expect(api.client.getUserAuth()).toEqual({ apiKey: '', sessionInfo: undefined });
      expect(pending()).toBe(true);

      // While the fault lasts, a resend leaves it pending.
      await expect(account.resendPendingSessionEnd()).resolves.toBe(false);
      expect(pending()).toBe(true);

      emulator.control.removeFault(id);
      // The network drops and returns: the session end goes out again, once.
      const before = logoutRequests().length;
      // The watcher resends when an online state follows one that was not online, so the drop
      // comes first.
      device.setOnline(false);
      device.setOnline(true);
      await waitFor(() => expect(pending()).toBe(false));
      // The 600-second waits keep the timer out of this count. After the late answer the service
      // may reply 401 to the resend, which clears the pending flag just as a 200 does.
      expect(logoutRequests()).toHaveLength(before + 1);
      expect(await browserSessionStatus()).toBe(401);
      // The service ended the session once: the late answer's work, or the resend (a garbled 200 did none).
      const reachedTheService = (request: { status?: number; fault?: string }) =>
        request.status === 200 && (request.fault === undefined || fault.delayMs !== undefined);
      expect(logoutRequests().filter(reachedTheService)).toHaveLength(1);
    },
  );

  it('is sent again while the app runs, with a growing wait, until the service answers; none goes out offline', async () => {
    // The waits run 100, 200, then 400 ms each, so the sign-out's own call and two resends make
    // three requests after a little over 300 ms.
    account.setSessionEndResendWaits({ first: 100, longest: 400 });
    await signInAda();
    const fault = emulator.control.addFault({ path: '/API/user/logout', status: 500 });
    await account.logout(false).catch(() => undefined);
    expect(pending()).toBe(true);
    // Tried again and again while the service fails, never faster than the first wait.
    await waitFor(() => expect(logoutRequests().length).toBeGreaterThanOrEqual(3), { timeout: 3000 });
    expect(await browserSessionStatus()).toBe(200);
    device.setOnline(false);
    // Longer than the longest wait of 400 ms, so a call already under way has time to finish
    // before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const offline = logoutRequests().length;
    // The timer goes on firing about twice in this time, but each round finds the device offline
    // and sends nothing.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(logoutRequests()).toHaveLength(offline);
    emulator.control.removeFault(fault.id);
    device.setOnline(true);
    await waitFor(() => expect(pending()).toBe(false), { timeout: 3000 });
    expect(await browserSessionStatus()).toBe(401);
    const ended = logoutRequests().length;
    // Two of the longest waits fit in here, so a timer still renewing itself after the flag was
    // cleared would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(logoutRequests()).toHaveLength(ended);
    expect(logoutRequests().filter((request) => request.status === 200)).toHaveLength(1);
  });

  it('is sent again at the next start of the app, and not at all while offline', async () => {
    await signInAda();
    emulator.control.addFault({ path: '/API/user/logout', status: 500, times: 1 });
    await account.logout(false).catch(() => undefined);
    expect(pending()).toBe(true);
    // Stopping the watcher stands for the app closing: otherwise the network's return below would
    // resend by itself and blur what the explicit call does.
    account.stopWatchingPendingSessionEnd();

    device.setOnline(false);
    const before = logoutRequests().length;
    await expect(account.resendPendingSessionEnd()).resolves.toBe(false);
    expect(logoutRequests()).toHaveLength(before);
    expect(device.alerts).toEqual([]);

    device.setOnline(true);
    await expect(account.resendPendingSessionEnd()).resolves.toBe(true);
    expect(pending()).toBe(false);
    expect(await browserSessionStatus()).toBe(401);
  });

  it('a sign-in first ends the earlier session, and is not sent while it cannot be ended', async () => {
    await signInAda();
    const oldSession = jar.get(SESSION_COOKIE);
    const id = emulator.control.addFault({ path: '/API/user/logout', status: 500 }).id;
    await account.logout(false).catch(() => undefined);

    // login tries the pending end first, meets the 500 and throws before its own request, so the
    // count below stays at the first sign-in's one.
    await expect(account.login({ username: ada.username, password: ada.password })).rejects.toBeInstanceOf(
      account.EarlierSessionOpenError,
    );
    expect(emulator.control.requests({ path: '/API/user/login' })).toHaveLength(1);

    emulator.control.removeFault(id);
    await account.login({ username: ada.username, password: ada.password });
    const logins = emulator.control.requests({ path: '/API/user/login' });
    expect(logins).toHaveLength(2);
    // The cookie header may be absent altogether, which is as good as one without the old session,
    // hence the empty fallback.
    expect(logins[1].headers.cookie ?? '').not.toContain(`${SESSION_COOKIE}=${oldSession}`);
    expect(pending()).toBe(false);
    expect(jar.get(SESSION_COOKIE)).not.toBe(oldSession);
  });

  it('leaves nothing pending when the service answers, and where the platform clears its cookies', async () => {
    await signInAda();
    await account.logout(false);
    expect(pending()).toBe(false);
    expect(await browserSessionStatus()).toBe(401);

    platform.cookies.reachable = true;
    await signInAda();
    emulator.control.addFault({ path: '/API/user/logout', status: 500, times: 1 });
    // The 500 leaves the session open at the service, but with the cookies cleared later requests
    // cannot carry it, so no resend is needed.
    await account.logout(false).catch(() => undefined);
    expect(platform.cookies.clears).toBe(1);
    expect(pending()).toBe(false);
  });
});
