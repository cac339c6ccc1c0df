// The account service against the local service emulator, over real HTTP, through the app's one client.
// The app's modules load only once the emulator runs (the client takes its hosts when it loads).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoggedRequest, RunningEmulator } from '../../../tools/service-emulator';
import { SEED_ACCOUNTS, SESSION_COOKIE } from '../../../tools/service-emulator/seed';
import { spyConsole } from '../../../test/consoleSpy';
import { setUpEmulatorApp } from '../../../test/emulatorApp';
import { installMemoryPlatform } from '../../../test/platform';

// Jest hoists this call above the imports, so the factory fetches its helper with an inline
// `require`; an imported binding could not be used there yet.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

/**
 * `typeof import(...)` is erased when compiled, so these aliases give the late-loaded modules
 * their types without loading them. A plain value import would load the client before the
 * emulator's hosts are known.
 */
type Account = typeof import('./index');
type Store = typeof import('../../store');
type Api = typeof import('../api');
type Core = typeof import('@quorvel/core');
type AccountUseCases = typeof import('../../screens/bindings/account');

/**
 * Filled by the set-up callback below, so they hold nothing while the `describe` bodies are being
 * collected; read them inside hooks and tests.
 */
let emulator: RunningEmulator;
let account: Account;
let appStore: Store;
let api: Api;
let core: Core;
let useCases: AccountUseCases;

const { plain: ada, secondFactor: grace, guest } = SEED_ACCOUNTS;

// The requires stay inside this callback because it is handed the started emulator. Moving one to
// the top of the module would let the client take its hosts too early.
setUpEmulatorApp((started) => {
  emulator = started;
  core = require('@quorvel/core');
  account = require('./index');
  appStore = require('../../store');
  api = require('../api');
  useCases = require('../../screens/bindings/account');
});

let consoleSpy: ReturnType<typeof spyConsole>;
// Modules and emulator outlive a single test, so whatever a test may change is put back here: the
// request log, the client's credentials, the stored user and the start-up ids. The `only` helper
// depends on the log starting empty, and the header assertions expect exactly `device-42` and
// `guest-7`.
beforeEach(async () => {
  await emulator.control.reset();
  core.installDeviceServices(core.createMemoryDeviceServices());
  api.client.setUser();
  appStore.setUserInfo({});
  appStore.setAuthInfo({});
  appStore.setAuthMethod('');
  account.AppManager.setDeviceId('device-42');
  account.AppManager.setGuestId('guest-7');
  account.AppManager.setPushToken(undefined);
  consoleSpy = spyConsole();
});
afterEach(() => {
  // Nothing the account service does may print a password, code, key or session.
  const printed = consoleSpy.printed();
  // A test that never signs `ada` in may leave no key to look up; the NUL character then gives the
  // loop a string that ordinary output does not contain. The last entry finds a printed cookie
  // pair by its name, whatever its value.
  for (const secret of [ada.password, grace.password, emulator.control.apiKey(ada.username) ?? '\u0000', 'QVSESSID=']) {
    expect(printed).not.toContain(secret);
  }
  consoleSpy.restore();
  core.restoreDeviceServices();
});

/**
 * Reads the emulator's log in order of arrival. The path is compared whole, so `/API/user` does
 * not match `/API/user/login`, unless it ends in `*` as in the last test.
 */
const requests = (path: string, method?: string): LoggedRequest[] => emulator.control.requests({ path, method });
/**
 * Doubles as an assertion: it fails on zero requests as well as on a repeated one, so a test using
 * it also proves that the call was sent exactly once.
 */
const only = (path: string, method?: string): LoggedRequest => {
  const list = requests(path, method);
  expect(list).toHaveLength(1);
  return list[0];
};
/**
 * A function and not a constant, because the state has to be read again after each call; a slice
 * saved earlier would still show the values from before.
 */
const user = () => appStore.store.getState().user;

/**
 * `login` stores the credentials but not the account record, so the helper writes the user name
 * itself, as the screen would. It also leaves one `/API/user/login` request in the log.
 */
async function signInAda() {
  await account.login({ username: ada.username, password: ada.password });
  appStore.setUserInfo({ username: ada.username });
}

describe('login', () => {
  it('posts the fields, then access and appName, with the guest id, and stores the captured credentials', async () => {
    const answer = await account.login({ username: ada.username, password: ada.password });
    const request = only('/API/user/login', 'POST');
    expect(request.bodyKind).toBe('multipart');
    // Key order shows the merge: `login` spreads the caller's fields first and appends its own
    // two, so a caller's `access` or `appName` could not override them.
    expect(Object.keys(request.fields)).toEqual(['username', 'password', 'access', 'appName']);
    expect(request.fields).toMatchObject({
      username: ada.username,
      access: 'full',
      appName: core.deviceInfo.os === 'ios' ? 'iOS' : 'Android',
    });
    expect(request.headers['x-guest-id']).toBe('guest-7');
    expect(answer.content).toMatchObject({ username: ada.username });

    const stored = user().auth;
    expect(stored.apiKey).toBe(emulator.control.apiKey(ada.username));
    expect(stored.sessionInfo?.[SESSION_COOKIE]).toEqual(expect.any(String));
    // The captured credentials live in two places, the store and the client. `storeSignIn` runs as
    // the call's `onSuccess`, and both copies must agree once `login` has resolved.
    expect(stored).toEqual(api.client.getUserAuth());
    expect(user().authMethod).toBe('email');
    // The screen stores the account record itself.
    expect(user().info).toEqual({});
  });

  // The first answer is a success whose content names a `primaryMethod`, which is what
  // `asksForSecondFactor` looks for. Storing its credentials would make the app look signed in
  // before the code was checked, so just the method is kept.
  it('keeps a half sign-in that asks for a second factor out of the stored credentials, then stores the verified one', async () => {
    const first = await account.login({ username: grace.username, password: grace.password });
    expect(first.content).toMatchObject({ primaryMethod: 'email' });
    expect(user().auth).toEqual({});
    expect(user().authMethod).toBe('email');
    expect(user().info).toEqual({});

    // Read after the first sign-in, since the emulator hands out the code that this sign-in asked
    // for; it takes the place of the mailed one.
    const code = emulator.control.secondFactorCode(grace.username);
    const second = await account.login({
      username: grace.username,
      password: grace.password,
      tokenType: 'email',
      eaToken: code,
    });
    expect(second.content).toMatchObject({ username: grace.username });
    expect(user().auth.apiKey).toBe(emulator.control.apiKey(grace.username));
    // Index 1 is the repeated sign-in. Its `tokenType` and `eaToken` come from the caller's fields
    // and therefore sit before the appended `access` and `appName`.
    expect(Object.keys(requests('/API/user/login')[1].fields)).toEqual([
      'username',
      'password',
      'tokenType',
      'eaToken',
      'access',
      'appName',
    ]);
  });

  // Sign-in calls pass `authCheck: false`, which keeps their 401 away from the authentication
  // hook. Without that option a mistyped password would be treated like a session that has ended.
  it('fails on a wrong password with the 401 answer and does not sign out', async () => {
    await expect(account.login({ username: ada.username, password: 'wrong' })).rejects.toMatchObject({
      responseCode: 401,
    });
    expect(requests('/API/user/logout')).toHaveLength(0);
    expect(user().auth).toEqual({});
  });
});

describe('socialLogin', () => {
  it('posts to the provider path without the nested record, with the terms flag and no language', async () => {
    const credentials = { gtoken: 'emulator-google-id-token-ada', googleMail: ada.email, name: 'Ada Lovelace' };
    await account.socialLogin('google', { ...credentials, socialAuth: { provider: 'google', credentials } });
    const request = only('/API/user/login/google', 'POST');
    // `socialAuth` repeats the credentials as a nested record and is taken out by destructuring
    // before the body is built. The exact key list also shows that `language` is left out entirely
    // when not given, not sent empty.
    expect(Object.keys(request.fields)).toEqual([
      'gtoken',
      'googleMail',
      'name',
      'access',
      'appName',
      'enableSocialTerms',
    ]);
    // The body holds the boolean `true`; form fields travel as text, so the service receives the
    // string.
    expect(request.fields.enableSocialTerms).toBe('true');
    expect(request.headers['x-guest-id']).toBe('guest-7');
    expect(user().authMethod).toBe('google');
    expect(user().auth.apiKey).toBe(emulator.control.apiKey(ada.username));
  });

  // The outcome of the sign-in is ignored on purpose: the assertion reads the logged request,
  // which is there whether the service accepted or refused it.
  it('adds the language when given', async () => {
    await account
      .socialLogin('google', { gtoken: 'emulator-google-id-token-ada', googleMail: ada.email }, 'de')
      .catch(() => undefined);
    expect(only('/API/user/login/google').fields.language).toBe('de');
  });

  // The provider becomes part of the request path, so it is checked against the fixed list before
  // anything is sent. This value would otherwise point at another path; the unfiltered log must
  // stay empty.
  it('refuses a provider outside the four without a request', async () => {
    await expect(account.socialLogin('../user/logout', {})).rejects.toThrow('unsupported_provider');
    expect(emulator.control.requests()).toHaveLength(0);
  });
});

describe('me', () => {
  it('sends the push token and the client record and merges the account into the stored record', async () => {
    await signInAda();
    // `localNote` is a field the account record does not name: it is kept as it came.
    const stored = { name: 'Old name', localNote: 'kept' };
    appStore.updateUserInfo(stored);
    account.AppManager.setPushToken('push-1');
    await useCases.me({ syncUserInfo: true });
    const request = only('/API/user', 'GET');
    expect(request.headers['x-message-id']).toBe('push-1');
    // `toEqual` fixes the set of seven keys, so an added or missing one fails. The device id
    // traces back to the `beforeEach`; the device's own values are checked by type since they
    // depend on the installed device services.
    expect(JSON.parse(request.headers['x-client-info'])).toEqual({
      device_id: 'device-42',
      brand: expect.any(String),
      model: expect.any(String),
      platform: expect.stringMatching(/^(iOS|Android)$/),
      os_version: expect.any(String),
      app_version: expect.any(String),
      type: expect.any(String),
    });
    // Shows both halves of the merge: `Old name` gives way to the name from the service, while
    // `localNote`, which the answer does not carry, survives.
    expect(user().info).toMatchObject({ username: ada.username, name: ada.name, email: ada.email, localNote: 'kept' });
  });

  it('sends no "X-Message-Id" without a push token and leaves the record alone without syncUserInfo', async () => {
    await signInAda();
    await useCases.me();
    expect(only('/API/user').headers['x-message-id']).toBeUndefined();
    // `toEqual` is needed here: `toMatchObject` would also pass if the account's name and address
    // had been merged in.
    expect(user().info).toEqual({ username: ada.username });
  });

  it('signs a guest account out', async () => {
    await account.login({ username: guest.username, password: guest.password });
    appStore.setUserInfo({ username: guest.username });
    await useCases.me({ syncUserInfo: true });
    // Polling keeps the test independent of whether `me` waits for the sign-out it starts. The
    // request is logged before its answer is handled and the client is cleared after that, hence
    // two waits in this order.
    await waitFor(() => requests('/API/user/logout').length === 1);
    await waitFor(() => api.client.getUserAuth().apiKey === '');
    expect(user().info).toEqual({});
    expect(user().auth).toEqual({});
  });

  // Both faults apply once, so the account call and the sign-out it triggers each get a 401. If
  // the sign-out request also went through the hook, the log would show a second one. The caller
  // still sees the 401 of its own call.
  it('signs out once on a 401 and does not loop on the logout request', async () => {
    await signInAda();
    emulator.control.addFault({ path: '/API/user', status: 401, times: 1 });
    emulator.control.addFault({ path: '/API/user/logout', status: 401, times: 1 });
    await expect(useCases.me({ syncUserInfo: true })).rejects.toMatchObject({ responseCode: 401 });
    expect(requests('/API/user/logout')).toHaveLength(1);
    expect(user().info).toEqual({});
    // A cleared client reports an empty key and no session, whereas the store's cleared
    // credentials are an empty object; the two forms are not interchangeable in assertions.
    expect(api.client.getUserAuth()).toEqual({ apiKey: '', sessionInfo: undefined });
  });
});

describe('a session the service no longer knows', () => {
  // The notice is kept outside the store, so the file-wide reset does not touch it; without this a
  // notice left by one test would be found by the next.
  beforeEach(() => account.clearSessionEndedNotice());

  it('signs out once when several calls come back 401 together or one after another, and leaves the welcome notice', async () => {
    await signInAda();
    // The result counts the sessions ended; 1 proves that the sign-in had opened one. The app is
    // not told, so it goes on sending the old credentials.
    expect(emulator.control.endSessions(ada.username)).toBe(1);
    // The calls are started without awaiting, so all three go out with the same dead session and
    // their 401 answers can overlap.
    const calls = [
      useCases.me({ syncUserInfo: true }),
      api.client.usePrivateApi().get('mobile/sign/inbox', { queryParams: { offset: 0, limit: 8 } }),
      api.client.usePrivateApi().get('listings/sign', { queryParams: { offset: 0, limit: 8 } }),
    ];
    // `allSettled` waits for each of the three; `Promise.all` would reject at the first 401 and
    // leave the others running into the assertions.
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // A late answer to a call sent with the old session changes nothing more.
    await expect(api.client.usePrivateApi().get('user', { headers: account.meHeaders() })).rejects.toMatchObject({
      responseCode: 401,
    });
    await waitFor(() => api.client.getUserAuth().apiKey === '');
    expect(requests('/API/user/logout')).toHaveLength(1);
    expect(user().auth).toEqual({});
    expect(account.sessionEndedNotice()).toBe(account.SESSION_ENDED_MESSAGE);

    await signInAda();
    expect(account.sessionEndedNotice()).toBeNull();
  });

  // The outer `beforeEach` has already emptied the credentials, so this request carries none. The
  // hook acts on a 401 just while an account is signed in.
  it('a 401 while signed out (a call without credentials) neither signs out again nor leaves a notice', async () => {
    await expect(api.client.usePrivateApi().get('user', { headers: account.meHeaders() })).rejects.toMatchObject({
      responseCode: 401,
    });
    expect(requests('/API/user/logout')).toHaveLength(0);
    expect(account.sessionEndedNotice()).toBeNull();
  });

  // The notice belongs to `endUnknownSession`, the path of an unexpected 401. `false` skips the
  // navigation to the welcome screen.
  it('a sign-out of the user’s own leaves no notice', async () => {
    await signInAda();
    await account.logout(false);
    expect(account.sessionEndedNotice()).toBeNull();
  });
});

describe('logout', () => {
  it('tells the service with the device id, ends the session there, and clears the store and the client', async () => {
    await signInAda();
    // Taken before the sign-out, which empties the client; the cookies are needed afterwards to
    // try the old session again.
    const session = api.client.getUserAuth().sessionInfo ?? {};
    appStore.setSignForms([{ id: 'form-1' }] as never);
    await account.logout(false);
    expect(only('/API/user/logout', 'GET').headers['x-client-id']).toBe('device-42');
    expect(user()).toMatchObject({ info: {}, auth: {}, authMethod: '' });
    expect(appStore.store.getState().content.signForms).toEqual([]);
    expect(api.client.getUserAuth()).toEqual({ apiKey: '', sessionInfo: undefined });

    // Rebuilds the cookie header by hand and calls the emulator with plain `fetch`, past the
    // client. A 401 then shows that the service ended the session, not merely that the app forgot
    // it.
    const cookie = Object.entries(session)
      .map(([name, value]) => `${name}=${value}`)
      .join(';');
    const answer = await fetch(`${emulator.url}/API/user`, { headers: { cookie, 'X-Client-Info': '{}' } });
    expect(answer.status).toBe(401);
  });

  it("clears the platform's session cookies and the account's downloads, also when the request fails", async () => {
    const platform = installMemoryPlatform();
    await signInAda();
    const files = require('../files') as typeof import('../files');
    const downloaded = files.temporaryPath(`${files.DOWNLOADS_FOLDER}/abc/contract.pdf`);
    await platform.fileSystem.writeFile(downloaded, 'JVBERi0=', 'base64');
    const previewPage = files.documentPath(`${files.PREVIEW_ROOT}/abc/0.png`);
    await platform.fileSystem.writeFile(previewPage, 'iVBORw0=', 'base64');
    // With a failing request the clean-up has to come from the `finally` block of `logout`. The
    // rejection is swallowed so that the checks below run. As the cookies do get cleared, no
    // pending session end is recorded.
    emulator.control.addFault({ path: '/API/user/logout', status: 500, times: 1 });
    await account.logout(false).catch(() => undefined);
    expect(platform.cookies.clears).toBe(1);
    expect(await platform.fileSystem.exists(downloaded)).toBe(false);
    expect(await platform.fileSystem.exists(previewPage)).toBe(false);
  });

  it('leaves no file of the account behind (page images, thumbnails, scans, copies, caches) but keeps the saved signature and initials', async () => {
    const platform = installMemoryPlatform();
    await signInAda();
    const { settings } = require('../../config') as typeof import('../../config');
    const { appGroupIdOf } = require('../shareExtension') as typeof import('../shareExtension');
    const fs = platform.fileSystem;
    // Where the app group's folder lies inside the app's own documents (as on Android), a file still
    // being handed over by an extension is no account's and stays.
    const group = appGroupIdOf(settings.iosBundleId);
    // Places the app group's folder below the documents folder, the hard case: the removal must
    // walk through documents and still spare this subfolder.
    const container = `${fs.dirs.documents}/${group}`;
    fs.sharedContainers.set(group, container);
    const pendingShare = `${container}/SharedFiles/incoming.pdf`;
    const signatureFiles = [`${fs.dirs.documents}/signatures/s1.png`, `${fs.dirs.documents}/signatures/s1.svg`];
    // One sample for each place an account leaves files: documents, temporary and cache folders.
    // `signatures-old.png` shares its beginning with the kept `signatures` folder, so an exclusion
    // that compared bare text prefixes would wrongly keep it.
    const accountFiles = [
      `${fs.dirs.documents}/230000000001/0.png`,
      `${fs.dirs.documents}/230000000001/1.png`,
      `${fs.dirs.documents}/230000000001/thumbnail.png`,
      `${fs.dirs.documents}/signatures-old.png`,
      `${fs.dirs.documents}/scan-1.pdf`,
      `${fs.dirs.documents}/preview/abc/0.png`,
      `${fs.dirs.temporary}/shared/shared-1/contract.pdf`,
      `${fs.dirs.temporary}/downloads/abc/contract.pdf`,
      `${fs.dirs.cache}/pages/x.png`,
    ];
    for (const path of [...accountFiles, ...signatureFiles, pendingShare]) await fs.writeFile(path, 'AA==', 'base64');
    appStore.setSignerInfo({ signatureId: 's1', initialId: 'i1' });
    await account.logout(false);
    // Compares everything left on the file system, so both a leftover account file and a lost
    // signature fail the test. Sorting removes any dependence on listing order.
    expect([...fs.files()].sort()).toEqual([pendingShare, ...signatureFiles].sort());
    expect(user().signerInfo).toMatchObject({ signatureId: 's1', initialId: 'i1' });
  });

  // An unknown device id is sent as an empty header value and does not hold the request back;
  // skipping it would leave the session alive on the service.
  it('is sent also without a device id, and the client is cleared whatever the answer', async () => {
    await signInAda();
    account.AppManager.setDeviceId(undefined);
    await account.logout(false).catch(() => undefined);
    expect(only('/API/user/logout').headers['x-client-id']).toBe('');
    expect(api.client.getUserAuth()).toEqual({ apiKey: '', sessionInfo: undefined });
  });

  // `logout` rethrows the failure, but its `finally` block runs first, so by the time the caller
  // sees the 500 the client and the store are already empty.
  it('fails with the failure of the request after clearing the client', async () => {
    await signInAda();
    emulator.control.addFault({ path: '/API/user/logout', status: 500, times: 1 });
    await expect(account.logout(false)).rejects.toMatchObject({ responseCode: 500 });
    expect(api.client.getUserAuth().apiKey).toBe('');
    expect(user().auth).toEqual({});
  });

  it('joins a sign-out that is running instead of starting a second one', async () => {
    await signInAda();
    // The delay holds the first sign-out open while the other two are asked for. `running` is set
    // before the first call returns, so they receive that same promise; the third also goes to the
    // welcome screen.
    emulator.control.addFault({ path: '/API/user/logout', delayMs: 200, times: 1 });
    await Promise.all([account.logout(false), account.logout(false), account.logout(true)]);
    expect(requests('/API/user/logout')).toHaveLength(1);
  });

  it('signs out of Google after a Google sign-in', async () => {
    const platform = installMemoryPlatform();
    await account.socialLogin('google', { gtoken: 'emulator-google-id-token-ada', googleMail: ada.email, name: 'Ada' });
    await account.logout(false);
    // Waits for the later of the two provider calls, so the exact list below is compared once both
    // have happened. Access is revoked before signing out.
    await waitFor(() => platform.signIn.calls.includes('google.signOut'));
    expect(platform.signIn.calls).toEqual(['google.revokeAccess', 'google.signOut']);
  });
});

describe('other account calls', () => {
  it('changes the name', async () => {
    await signInAda();
    const answer = await account.updateUserName('Augusta Ada King');
    expect(only('/API/user/settings', 'POST').fields).toEqual({ name: 'Augusta Ada King' });
    expect(answer).toMatchObject({ responseCode: 200, content: { name: 'Augusta Ada King' } });
  });

  it('registers through the server action, URL-encoded, with return, ref_app and the action last', async () => {
    const fields = {
      name: 'Alan Turing',
      email: 'alan@example.com',
      password: 'Enigma-1939',
      policy: 'true',
      isAgreedTerms: '1',
    };
    const answer = (await account.register(fields)) as { user?: { username?: string } };
    const request = only('/server.php', 'POST');
    expect(request.bodyKind).toBe('urlencoded');
    // Three sources in order: the caller's fields, then `return` and `ref_app` from `register`,
    // then `action`, which the server client adds. The number 1 arrives as the text "1".
    expect(Object.keys(request.fields)).toEqual([...Object.keys(fields), 'return', 'ref_app', 'action']);
    expect(request.fields).toMatchObject({ return: '1', ref_app: 'Quorvel-Sign', action: 'registerNewUser' });
    expect(answer.user?.username).toEqual(expect.any(String));
  });

  // The address already belongs to a seeded account. Being refused is a normal answer with
  // `success` false, not a rejected call.
  it('checks an address for registration', async () => {
    const answer = (await account.checkEmailEligibleForRegister(ada.email)) as { success?: boolean };
    expect(only('/server.php').fields).toEqual({ email: ada.email, action: 'isEmailEligibleForRegister' });
    expect(answer.success).toBe(false);
  });

  // The emulator's log holds decoded queries, so the typed text must come back unchanged. Sent
  // raw, `ada&admin=1` would split into `resetData=ada` plus a field `admin=1`, and the "+" of the
  // first row would be read as a space.
  it.each([
    ['ada+work@example.com', 'ada%2Bwork%40example.com'],
    ['ada&admin=1', 'ada%26admin%3D1'],
  ])('asks for a password reset of %p with the value percent-encoded', async (typed, sent) => {
    await account.passwordReset(typed);
    const request = only('/passwordreset', 'GET');
    expect(request.query).toEqual({ resetData: typed });
    expect(Object.keys(request.query)).toEqual(['resetData']);
    expect(sent).toBe(encodeURIComponent(typed));
  });

  it('mails a password-change link', async () => {
    await signInAda();
    await account.userPasswordReset();
    expect(only('/API/user/password-change', 'POST').fields).toEqual({ action: 'send' });
  });

  it('deletes the account with the user name as one encoded path segment and the comment', async () => {
    await signInAda();
    const answer = await account.deleteUserAccount(ada.username, 'Moving on');
    const request = only(`/API/mobileUser/${ada.username}`, 'DELETE');
    expect(request.query).toEqual({ comment: 'Moving on' });
    expect(answer.responseCode).toBe(200);
  });

  // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D, while the dots stay. Sent raw, the
  // ".." would climb out of the path and `y=1` would become a query field.
  it('keeps a user name with "/" or "?" inside its one path segment', async () => {
    await signInAda();
    await account.deleteUserAccount('ada/../x?y=1', '').catch(() => undefined);
    // The wildcard finds the request without presuming its exact path, which is what the next line
    // checks.
    const [request] = requests('/API/mobileUser/*');
    expect(request.path).toBe('/API/mobileUser/ada%2F..%2Fx%3Fy%3D1');
    expect(request.query).toEqual({ comment: '' });
  });
});

/**
 * Checks before the first sleep, so a condition that already holds costs no time, then again about
 * every 10 ms. Past `timeoutMs` it throws, so a condition that never comes true fails with its own
 * message.
 */
async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
